import type { MessageId } from '../../../i18n';
/** At least 8 characters, ASCII letters and digits only, with at least one of each. No upper bound. */
export function isStrongPassword(password: string): boolean {
  return /^[A-Za-z0-9]{8,}$/.test(password) && /[A-Za-z]/.test(password) && /[0-9]/.test(password);
}

export interface PasswordForm {
  oldPassword: string;
  newPassword: string;
  newPasswordConfirm: string;
}

/** The form check: the message id that stops the form from being sent, or null when it may go. */
export function checkPasswordForm(form: PasswordForm): MessageId | null {
  if (!form.oldPassword || !form.newPassword || !form.newPasswordConfirm)
    return 'accountSecurity/error/noEmpty';
  if (form.newPassword !== form.newPasswordConfirm) return 'accountSecurity/error/newPasswordsMismatch';
  if (!isStrongPassword(form.newPassword)) return 'accountSecurity/error/passwordPatternWrong';
  return null;
}
