import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import type { RecaptchaWidgetProps } from './RecaptchaWidget';

interface Grecaptcha {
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

/** The browser build: Google's widget drawn into this view; the page's own origin is what Google sees. */
export function RecaptchaWidgetView({ siteKey, scriptUrl, language, onVerify, onFail }: RecaptchaWidgetProps) {
  const host = useRef<View>(null);
  const answers = useRef({ onVerify, onFail });
  answers.current = { onVerify, onFail };

  useEffect(() => {
    let ended = false;
    let widget: { api: Grecaptcha; id: number } | undefined;
    const end = (answer: () => void) => {
      if (ended) return;
      ended = true;
      answer();
    };
    loadRecaptchaScript(scriptUrl, language).then(
      (api) => {
        const node = host.current as unknown as HTMLElement | null;
        if (ended || !node) return;
        const id = api.render(node, {
          sitekey: siteKey,
          callback: (token: string) => end(() => answers.current.onVerify(token)),
          'error-callback': () => end(() => answers.current.onFail()),
        });
        widget = { api, id };
      },
      () => end(() => answers.current.onFail()),
    );
    return () => {
      ended = true;
      // Takes Google's challenge window away with the widget.
      if (widget) widget.api.reset(widget.id);
    };
  }, [siteKey, scriptUrl, language]);

  return <View ref={host} testID="recaptcha-widget" style={styles.host} />;
}

const styles = StyleSheet.create({
  host: { minWidth: 304, minHeight: 78 },
});
