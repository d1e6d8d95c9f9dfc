/*
 * Tests the password rule and the form check with tables of inputs and results; both are pure
 * functions, so nothing is set up.
 */
import { checkPasswordForm, isStrongPassword } from './passwordRule';

// 'abcdef1' fails with seven characters where 'abcdefg1' passes with eight. 'abcdéfg1' has eight
// as well, so only its accented letter makes it fail.
describe('password rule', () => {
  test.each([
    ['abcdefg1', true],
    ['1abcdefgHIJKLMNOPQRSTUVWXYZ0123456789', true],
    ['abcdefgh', false],
    ['12345678', false],
    ['abcdef1', false],
    ['abcdefg1!', false],
    ['abcdéfg1', false],
    ['abcd efg1', false],
    ['', false],
  ])('%j -> %s', (password, ok) => {
    expect(isStrongPassword(password)).toBe(ok);
  });
});

// The rows also pin the order of the checks: a strong password with no repeat gives noEmpty,
// although the two differ as well.
describe('password form check', () => {
  test.each([
    [{ oldPassword: '', newPassword: '', newPasswordConfirm: '' }, 'accountSecurity/error/noEmpty'],
    [{ oldPassword: 'x', newPassword: 'abcdefg1', newPasswordConfirm: '' }, 'accountSecurity/error/noEmpty'],
    [
      { oldPassword: 'x', newPassword: 'Abcdefg1', newPasswordConfirm: 'abcdefg1' },
      'accountSecurity/error/newPasswordsMismatch',
    ],
    [
      { oldPassword: 'x', newPassword: 'abcdefgh', newPasswordConfirm: 'abcdefgh' },
      'accountSecurity/error/passwordPatternWrong',
    ],
    // The current password is never held to the rule.
    [{ oldPassword: '!', newPassword: 'abcdefg1', newPasswordConfirm: 'abcdefg1' }, null],
  ])('%j -> %s', (form, message) => {
    expect(checkPasswordForm(form)).toBe(message);
  });
});
