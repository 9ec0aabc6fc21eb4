import type { CaptchaAnswer, CaptchaChallenge } from '../api';

export type { CaptchaAnswer, CaptchaChallenge };

/** What the image captcha service reads of the root. */
export interface Recaptcha2Root {
  readonly captchaRestClient: {
    get(): Promise<CaptchaChallenge>;
    validate(answer: CaptchaAnswer): Promise<unknown>;
  };
}

/** The own image captcha's two requests to the captcha service. */
export class Recaptcha2Impl {
  constructor(private readonly root: Recaptcha2Root) {}

  /** A new challenge: nine pictures, the prompt by locale and the code to answer with. */
  get(): Promise<CaptchaChallenge> {
    return this.root.captchaRestClient.get();
  }

  /** Resolves when the service accepts the answer; rejects with its REST error otherwise. */
  async validate(answer: CaptchaAnswer): Promise<void> {
    await this.root.captchaRestClient.validate(answer);
  }
}
