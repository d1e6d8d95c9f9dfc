export { GoogleRecaptcha, type GoogleRecaptchaProps } from './GoogleRecaptcha';
export { buildRecaptchaPage, TRIGGER_SCRIPT } from './page';
export { handleRecaptchaMessage, readRecaptchaMessage, type RecaptchaMessage } from './messages';
