/*
 * Fetches a picture challenge and posts the answer to it, both through the gate's queue.
 */
import type { Params } from '../BaseRestGateImpl';
import { BaseRestClient } from './BaseRestClient';

export interface CaptchaChallenge {
  /** Nine picture URIs in grid order. */
  data: string[];
  /** The prompt by locale code. */
  text: Record<string, string>;
  code: string;
}

export interface CaptchaAnswer {
  code: string;
  values: number[];
}

export abstract class BaseCaptchaRestClientImpl extends BaseRestClient {
  get(params?: Params): Promise<CaptchaChallenge> {
    // `_call` checks no schema, so the challenge's shape is asserted by the type only.
    return this._call('GET', 'api/get', params);
  }

  validate(params: CaptchaAnswer): Promise<unknown> {
    // The spread yields a plain record, since an interface without an index signature is not
    // assignable to `Params`.
    return this._call('POST', 'api/validate', { ...params });
  }
}
