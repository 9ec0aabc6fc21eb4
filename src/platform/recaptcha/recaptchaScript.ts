/* Google's widget script, loaded into the page by the browser build. */
export interface Grecaptcha {
  render(container: HTMLElement, parameters: Record<string, unknown>): number;
  reset(widgetId?: number): void;
}

declare global {
  interface Window {
    grecaptcha?: Grecaptcha;
    [callback: `onRecaptchaLoad${string}`]: (() => void) | undefined;
  }
}

let loading: Promise<Grecaptcha> | undefined;

/** Loads Google's script once per page; a failed load is tried again at the next showing. */
export function loadRecaptchaScript(scriptUrl: string, language: string, doc: Document = document, win: Window = window): Promise<Grecaptcha> {
  if (win.grecaptcha && typeof win.grecaptcha.render === 'function') return Promise.resolve(win.grecaptcha);
  loading ??= new Promise<Grecaptcha>((resolve, reject) => {
    const callback = 'onRecaptchaLoadTarvo' as const;
    win[callback] = () => (win.grecaptcha ? resolve(win.grecaptcha) : reject(new Error('reCAPTCHA did not load')));
    const script = doc.createElement('script');
    script.src = `${scriptUrl}?onload=${callback}&render=explicit&hl=${encodeURIComponent(language)}`;
    script.async = true;
    script.onerror = () => reject(new Error('reCAPTCHA did not load'));
    doc.head.appendChild(script);
  }).catch((error: unknown) => {
    loading = undefined;
    throw error;
  });
  return loading;
}
