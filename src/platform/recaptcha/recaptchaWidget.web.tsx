/*
 * Draws the reCAPTCHA widget into a host view once the shared script has loaded, and reports one
 * token or one failure per run of the effect. A change of site key, script URL or language ends
 * the current run and starts another.
 */
import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import type { RecaptchaWidgetProps } from './RecaptchaWidget';
import { loadRecaptchaScript, type Grecaptcha } from './recaptchaScript';


/** The browser build: Google's widget drawn into this view; the page's own origin is what Google sees. */
export function RecaptchaWidgetView({ siteKey, scriptUrl, language, onVerify, onFail }: RecaptchaWidgetProps) {
  const host = useRef<View>(null);
  const answers = useRef({ onVerify, onFail });
  // Refreshed on every render, so the effect can leave the callbacks out of its dependencies: new
  // function identities do not redraw the widget, yet the latest ones are called.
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
        // The script may arrive after the cleanup has run; nothing is drawn then.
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
      // Set before the reset, so a late token, error or failed load is no longer reported.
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
