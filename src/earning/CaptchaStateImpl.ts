import { action, makeObservable, observable } from 'mobx';

export interface CaptchaTokenState {
  readonly token?: string;
}

export interface CaptchaVisibility {
  readonly isVisible: boolean;
  /** The captcha kind the server named; present only while shown. */
  readonly type?: string;
}

/** The app-wide captcha overlay's state: shown or not, of which kind, and the last token. */
export class CaptchaStateImpl {
  private _state: CaptchaTokenState = {};
  private _visibility: CaptchaVisibility = { isVisible: false };

  constructor() {
    makeObservable<CaptchaStateImpl, '_state' | '_visibility'>(this, {
      _state: observable.ref,
      _visibility: observable.ref,
      show: action,
      setToken: action,
      dismiss: action,
    });
  }

  get state(): CaptchaTokenState {
    return this._state;
  }

  get visibility(): CaptchaVisibility {
    return this._visibility;
  }

  show = (type?: string): void => {
    this._visibility = type === undefined ? { isVisible: true } : { isVisible: true, type };
  };

  setToken = (token: string): void => {
    this._visibility = { isVisible: false };
    this._state = { token };
  };

  dismiss = (): void => {
    this._visibility = { isVisible: false };
    this._state = {};
  };
}
