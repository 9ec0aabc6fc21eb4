import { observer } from 'mobx-react-lite';
import { useRoot } from '../../../framework/rootContext';
import type { CaptchaStateImpl } from '../../CaptchaStateImpl';
import { googleCaptchaToken, imageCaptchaToken } from '../../captchaTokens';
import { Captcha2 } from '../captcha2';
import { GoogleRecaptcha } from '../googleRecaptcha';

/** What the captcha overlay reads of the root. */
export interface CaptchaBalancerRoot {
  readonly captchaState: Pick<CaptchaStateImpl, 'visibility' | 'setToken' | 'dismiss'>;
}

/** The one captcha overlay of the app: the kind the server asked for, mounted anew at each showing. */
export const CaptchaBalancer = observer(function CaptchaBalancer() {
  const { captchaState } = useRoot<CaptchaBalancerRoot>();
  const { isVisible, type } = captchaState.visibility;
  if (!isVisible) return null;
  if (type === 'kiv') {
    return (
      <Captcha2
        key="kiv"
        onVerify={(code, values) => captchaState.setToken(imageCaptchaToken(code, values))}
        onDismiss={captchaState.dismiss}
      />
    );
  }
  return <GoogleRecaptcha key="ggl" onVerify={(token) => captchaState.setToken(googleCaptchaToken(token))} onDismiss={captchaState.dismiss} />;
});
