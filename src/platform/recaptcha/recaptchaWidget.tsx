import { useRef } from 'react';
import { StyleSheet } from 'react-native';
import { WebView, type WebViewMessageEvent } from 'react-native-webview';
import { recaptchaPage, type RecaptchaWidgetProps } from './RecaptchaWidget';

/** Phones: the widget in a web view of a page that declares the service's origin to Google. */
export function RecaptchaWidgetView({ siteKey, baseUrl, scriptUrl, language, onVerify, onFail }: RecaptchaWidgetProps) {
  const ended = useRef(false);
  // Each showing ends with one answer at most, whatever the page sends after it.
  const end = (answer: () => void) => {
    if (ended.current) return;
    ended.current = true;
    answer();
  };
  const onMessage = ({ nativeEvent }: WebViewMessageEvent) => {
    let message: { type?: unknown; token?: unknown };
    try {
      message = JSON.parse(nativeEvent.data) as typeof message;
    } catch {
      return;
    }
    if (message.type === 'verify' && typeof message.token === 'string' && message.token !== '') end(() => onVerify(message.token as string));
    else if (message.type === 'error') end(onFail);
  };
  return (
    <WebView
      testID="recaptcha-web-view"
      style={styles.view}
      originWhitelist={['*']}
      source={{ html: recaptchaPage({ siteKey, scriptUrl, language }), baseUrl }}
      javaScriptEnabled
      onMessage={onMessage}
      onError={() => end(onFail)}
    />
  );
}

const styles = StyleSheet.create({
  view: { width: 320, height: 500, backgroundColor: 'transparent' },
});
