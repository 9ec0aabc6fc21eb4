import { StyleSheet, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { useRoot } from '../../../framework/rootContext';
import { RecaptchaWidgetView, type RecaptchaWidget } from '../../../platform/recaptcha';
import { settings } from '../../../settings';
import { CaptchaOverlay } from '../captcha/CaptchaOverlay';

/** What the reCAPTCHA reads of the root. */
export interface GoogleRecaptchaRoot {
  readonly configuration: { readonly values: { readonly recaptchaSiteKey: string; readonly recaptchaBaseUrl: string } };
  readonly translation: { readonly locale: string };
}

export interface GoogleRecaptchaProps {
  onVerify(token: string): void;
  onDismiss(): void;
}

/** The widget of this build: Google's, or the stand-in of development builds. */
export const recaptchaWidget = (): RecaptchaWidget =>
  (settings.recaptchaWidget === 'stand-in' ? settings.standIns?.recaptchaWidget : undefined) ?? RecaptchaWidgetView;

/** Google reCAPTCHA over the captcha layer; a failing widget counts as closed, so the guard never waits for ever. */
export const GoogleRecaptcha = observer(function GoogleRecaptcha({ onVerify, onDismiss }: GoogleRecaptchaProps) {
  const { configuration, translation } = useRoot<GoogleRecaptchaRoot>();
  const Widget = recaptchaWidget();
  const { recaptchaSiteKey, recaptchaBaseUrl } = configuration.values;
  return (
    <CaptchaOverlay label="reCAPTCHA" onClose={onDismiss}>
      <View style={styles.card} testID="google-recaptcha" >
        <Widget
          siteKey={recaptchaSiteKey}
          baseUrl={recaptchaBaseUrl}
          scriptUrl={settings.recaptchaScriptUrl}
          language={translation.locale}
          onVerify={onVerify}
          onFail={onDismiss}
        />
      </View>
    </CaptchaOverlay>
  );
});

const styles = StyleSheet.create({
  card: { alignItems: 'center', justifyContent: 'center' },
});
