import { observer } from 'mobx-react-lite';
import { PinScreen, type PinScreenProps } from '../../../ui/pin';
import { KivWhiteLogoSvg } from '../pictures';

const Logo = () => <KivWhiteLogoSvg width={100} height={100} />;

/** The pad with the app's logo: the one every PIN route shows. */
export const MyPinScreen = observer(function MyPinScreen(props: Omit<PinScreenProps, 'Logo'>) {
  return <PinScreen {...props} Logo={Logo} />;
});
