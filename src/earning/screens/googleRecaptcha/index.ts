export { GoogleRecaptcha, recaptchaWidget, type GoogleRecaptchaProps, type GoogleRecaptchaRoot } from './GoogleRecaptcha';
