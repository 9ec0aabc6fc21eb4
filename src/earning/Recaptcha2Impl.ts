import { CommonError } from '../base/errors';
import type { CaptchaAnswer, CaptchaChallenge } from '../api';

export type { CaptchaAnswer, CaptchaChallenge };

/** What the image captcha service reads of the root. */
export interface Recaptcha2Root {
  readonly captchaRestClient: {
    get(): Promise<CaptchaChallenge>;
    validate(answer: CaptchaAnswer): Promise<unknown>;
  };
}

/** The captcha service answered with something that is not a challenge the card can draw. */
export class InvalidCaptchaChallengeError extends CommonError {
  constructor(readonly reason?: string) {
    super(`The captcha challenge is malformed${reason ? `: ${reason}` : ''}`);
    this.name = 'InvalidCaptchaChallengeError';
  }
}

export const CHALLENGE_PICTURES = 9;

const isRecord = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null && !Array.isArray(value);

/** The challenge as the card needs it, or the reason it cannot be drawn. */
export function checkChallenge(answer: unknown): CaptchaChallenge {
  if (!isRecord(answer)) throw new InvalidCaptchaChallengeError('not a record');
  const { data, text, code } = answer;
  if (!Array.isArray(data) || data.length !== CHALLENGE_PICTURES || !data.every((uri) => typeof uri === 'string' && uri !== '')) {
    throw new InvalidCaptchaChallengeError(`no list of ${CHALLENGE_PICTURES} pictures`);
  }
  if (typeof code !== 'string' || code === '') throw new InvalidCaptchaChallengeError('no code');
  // The prompt may be missing in a language; anything that is not a text is left out.
  const prompts: Record<string, string> = {};
  if (isRecord(text)) for (const [locale, prompt] of Object.entries(text)) if (typeof prompt === 'string') prompts[locale] = prompt;
  return { data: [...data] as string[], text: prompts, code };
}

/** The own image captcha's two requests to the captcha service. */
export class Recaptcha2Impl {
  constructor(private readonly root: Recaptcha2Root) {}

  /** A new challenge: nine pictures, the prompt by locale and the code to answer with. */
  async get(): Promise<CaptchaChallenge> {
    return checkChallenge(await this.root.captchaRestClient.get());
  }

  /** Resolves when the service accepts the answer; rejects with its REST error otherwise. */
  async validate(answer: CaptchaAnswer): Promise<void> {
    await this.root.captchaRestClient.validate(answer);
  }
}
