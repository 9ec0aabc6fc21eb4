/** What Apple's web sign-in script offers once loaded (`window.AppleID.auth`). */
export interface AppleIdAuthConfig {
  clientId: string;
  scope: string;
  redirectURI: string;
  state: string;
  nonce: string;
  usePopup: boolean;
}

export interface AppleSignInResponse {
  authorization: { id_token: string; code?: string; state?: string };
  user?: { email?: string; name?: { firstName?: string; lastName?: string } };
}

export interface AppleIdAuth {
  init(config: AppleIdAuthConfig): void;
  signIn(): Promise<AppleSignInResponse>;
}

/** Puts a script into the page; injectable so tests and other hosts can stand in. */
export interface ScriptLoader {
  hasScript(src: string): boolean;
  /** `onError`: the script could not be fetched; it is taken out of the page again. */
  addScript(src: string, onLoad: () => void, onError?: () => void): void;
  /** Apple's sign-in API, once the script has defined it. */
  appleIdAuth(): AppleIdAuth | undefined;
}

export const documentScriptLoader: ScriptLoader = {
  hasScript: (src) => Array.from(document.getElementsByTagName('script')).some((s) => s.getAttribute('src') === src),
  addScript: (src, onLoad, onError) => {
    const script = document.createElement('script');
    script.src = src;
    script.async = true;
    script.addEventListener('load', onLoad);
    script.addEventListener('error', () => {
      script.remove();
      onError?.();
    });
    document.body.appendChild(script);
  },
  appleIdAuth: () => (globalThis as { AppleID?: { auth?: AppleIdAuth } }).AppleID?.auth,
};

/**
 * Stand-in page for tests: `addScript` records the script; `load()` runs its load handler,
 * `fail()` its error handler (and takes it out of the page); with `autoLoad` each script loads at once.
 */
export class MemoryScriptLoader implements ScriptLoader {
  readonly scripts: string[] = [];
  /** Every script ever added, in order. */
  readonly added: string[] = [];
  autoLoad = false;
  private handlers: { src: string; onLoad: () => void; onError?: () => void }[] = [];
  auth: AppleIdAuth | undefined;

  hasScript(src: string): boolean {
    return this.scripts.includes(src);
  }
  addScript(src: string, onLoad: () => void, onError?: () => void): void {
    this.scripts.push(src);
    this.added.push(src);
    if (this.autoLoad) onLoad();
    else this.handlers.push({ src, onLoad, onError });
  }
  load(): void {
    for (const handler of this.handlers.splice(0)) handler.onLoad();
  }
  fail(): void {
    for (const handler of this.handlers.splice(0)) {
      this.scripts.splice(this.scripts.indexOf(handler.src), 1);
      handler.onError?.();
    }
  }
  appleIdAuth(): AppleIdAuth | undefined {
    return this.auth;
  }
}

/** Apple's API as tests script it: `answer` resolves or rejects each sign-in. */
export class FakeAppleIdAuth implements AppleIdAuth {
  config: AppleIdAuthConfig | undefined;
  inits = 0;
  answer: (config: AppleIdAuthConfig) => Promise<AppleSignInResponse> = (config) =>
    Promise.resolve({ authorization: { id_token: 'apple-test-token', state: config.state } });

  init(config: AppleIdAuthConfig): void {
    this.config = config;
    this.inits++;
  }
  signIn(): Promise<AppleSignInResponse> {
    if (!this.config) return Promise.reject(new Error('AppleID.auth is not initialised'));
    return this.answer(this.config);
  }
}
