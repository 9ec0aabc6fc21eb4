/*
 * Fills the shared Banner with the staking texts, a picture and a button that carries the partner
 * logo. It keeps no state: the button press goes to onPress and link presses to onLinkPress.
 */
import { observer } from 'mobx-react-lite';
import { useStrings } from '../../../base/translation/hooks';
import { Button, ButtonVariant } from '../../../ui/button';
import { Banner } from '../Banner';
import { QuorlWalletLogo, QuorlWalletPicture } from '../icons';

/**
 * Button takes its Icon as a component and not as an element, so the logo's size is fixed in this
 * wrapper.
 */
const PartnerIcon = () => <QuorlWalletLogo width={21} height={20} />;

export interface StakingBannerProps {
  onPress(): void;
  /**
   * When left out, a link press does nothing.
   */
  onLinkPress?(href: string): void;
}

/** The promo card above the staking form. */
export const StakingBanner = observer(function StakingBanner({ onPress, onLinkPress = () => undefined }: StakingBannerProps) {
  const strings = useStrings();
  return (
    <Banner
      title={strings['banner.staking.title']}
      description={strings['banner.staking.description']}
      onLinkPress={onLinkPress}
      button={<Button testID="staking-banner-button" variant={ButtonVariant.Whitey} title={strings['banner.staking.button']} Icon={PartnerIcon} onPress={onPress} />}
      right={<QuorlWalletPicture />}
    />
  );
});
