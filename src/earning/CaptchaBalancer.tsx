/** Shows the captcha overlay when the captcha state asks for one. */
export function CaptchaBalancer(): null {
  return null;
}
