export * from './RecaptchaWidget';
// The bundler picks the web view (phones) or the script (browser) by file suffix.
export { RecaptchaWidgetView } from './recaptchaWidget';
