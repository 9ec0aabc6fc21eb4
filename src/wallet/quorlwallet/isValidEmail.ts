const EMAIL = /^[A-Za-z0-9_.-]+@[A-Za-z0-9_.-]+\.[A-Za-z]{2,4}$/;

/** The e-mail test of the partner lookup and the partner withdrawal form; the text is taken as it stands, untrimmed. */
export function isValidEmail(text: string): boolean {
  return EMAIL.test(text);
}
