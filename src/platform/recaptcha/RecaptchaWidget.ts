import type { ComponentType } from 'react';

/** Google reCAPTCHA (v2, checkbox) as one component; it is mounted fresh for every showing. */
export interface RecaptchaWidgetProps {
  siteKey: string;
  /** The origin the widget's page declares to Google; the browser build is on its own origin. */
  baseUrl: string;
  /** Google's widget script. */
  scriptUrl: string;
  /** The language of the challenge, e.g. "de". */
  language: string;
  /** The user passed: the response token exactly as the widget gives it. */
  onVerify(token: string): void;
  /** The widget cannot go on (its script or the network failed). */
  onFail(): void;
}

export type RecaptchaWidget = ComponentType<RecaptchaWidgetProps>;

/** The page the widget runs in, for a web view; values are written as JSON so none can end the script. */
export function recaptchaPage({ siteKey, scriptUrl, language }: Pick<RecaptchaWidgetProps, 'siteKey' | 'scriptUrl' | 'language'>): string {
  const json = (value: unknown) => JSON.stringify(value).replace(/</g, '\\u003c');
  const src = `${scriptUrl}?onload=onRecaptchaLoad&render=explicit&hl=${encodeURIComponent(language)}`;
  return `<!doctype html>
<html><head><meta name="viewport" content="width=device-width, initial-scale=1">
<style>html,body{margin:0;height:100%;background:transparent}body{display:flex;align-items:center;justify-content:center}</style>
<script>
function post(message) { window.ReactNativeWebView.postMessage(JSON.stringify(message)); }
function onRecaptchaLoad() {
  grecaptcha.render('captcha', {
    sitekey: ${json(siteKey)},
    callback: function (token) { post({ type: 'verify', token: token }); },
    'error-callback': function () { post({ type: 'error' }); }
  });
}
</script>
<script src=${json(src)} async defer onerror="post({ type: 'error' })"></script>
</head><body><div id="captcha"></div></body></html>`;
}
