import { observer } from 'mobx-react-lite';
import { useRoot } from '../../../framework/rootContext';
import { useStrings } from '../../../base/translation';
import { OverlayBoundary } from '../../../ui/errorBoundary/OverlayBoundary';
import { useShowErrorMessage } from '../../../ui/flash';
import type { CaptchaStateImpl } from '../../CaptchaStateImpl';
import { googleCaptchaToken, imageCaptchaToken } from '../../captchaTokens';
import { Captcha2 } from '../captcha2';
import { GoogleRecaptcha } from '../googleRecaptcha';

/** What the captcha overlay reads of the root. */
export interface CaptchaBalancerRoot {
  readonly captchaState: Pick<CaptchaStateImpl, 'visibility' | 'setToken' | 'dismiss'>;
}

/**
 * The one captcha overlay of the app: the kind the server asked for, mounted anew at each
 * showing. A captcha that fails to draw is closed with a message, so the waiting guard ends.
 */
export const CaptchaBalancer = observer(function CaptchaBalancer() {
  const { captchaState } = useRoot<CaptchaBalancerRoot>();
  const strings = useStrings();
  const showError = useShowErrorMessage();
  const visibility = captchaState.visibility;
  if (!visibility.isVisible) return null;
  const onError = () => {
    captchaState.dismiss();
    showError(strings['recaptcha.getError']);
  };
  return (
    <OverlayBoundary onError={onError}>
      {visibility.type === 'kiv' ? (
        <Captcha2
          key="kiv"
          onVerify={(code, values) => captchaState.setToken(imageCaptchaToken(code, values))}
          onDismiss={captchaState.dismiss}
        />
      ) : (
        <GoogleRecaptcha key="ggl" onVerify={(token) => captchaState.setToken(googleCaptchaToken(token))} onDismiss={captchaState.dismiss} />
      )}
    </OverlayBoundary>
  );
});
