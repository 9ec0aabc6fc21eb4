/** The shortest message the support desk takes, in UTF-16 code units. */
export const MIN_MESSAGE_LENGTH = 15;

const EMAIL = /^[A-Za-z0-9_.-]+@[A-Za-z0-9_.-]+\.[A-Za-z]{2,4}$/;

/** Latin letters, digits, "_", "-" or "." around one "@", ending in a dot and 2 to 4 letters. */
export function isValidEmail(text: string): boolean {
  return EMAIL.test(text);
}

export interface FeedbackValues {
  email: string;
  message: string;
}

export interface FeedbackErrors {
  email?: 'required' | 'invalid';
  message?: 'required' | 'tooShort';
}

export function validateFeedback({ email, message }: FeedbackValues): FeedbackErrors {
  const errors: FeedbackErrors = {};
  if (email === '') errors.email = 'required';
  else if (!isValidEmail(email)) errors.email = 'invalid';
  if (message === '') errors.message = 'required';
  else if (message.length < MIN_MESSAGE_LENGTH) errors.message = 'tooShort';
  return errors;
}

export const isValid = (errors: FeedbackErrors): boolean => errors.email === undefined && errors.message === undefined;
