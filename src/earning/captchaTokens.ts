/** The token of a passed Google reCAPTCHA: the widget's response, untouched. */
export const googleCaptchaToken = (response: string): string => `ggl:${response}`;

/** The nine answer values as the service reads them: "[1,0,...]", no spaces. */
export const answerText = (values: readonly number[]): string => `[${values.join(',')}]`;

function utf8Base64(text: string): string {
  let binary = '';
  for (const byte of new TextEncoder().encode(text)) binary += String.fromCharCode(byte);
  return btoa(binary);
}

/** The token of a passed image captcha: its challenge code and the Base64 of the answer. */
export const imageCaptchaToken = (code: string, values: readonly number[]): string =>
  `kiv:${code}:${utf8Base64(answerText(values))}`;
