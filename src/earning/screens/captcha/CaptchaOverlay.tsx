import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useStrings } from '../../../base/translation';
import { useTheme } from '../../../ui/theme';
import { CrossIcon } from '../../../ui/icons/navigation';

export interface CaptchaOverlayProps {
  /** The dialog's name for screen readers. */
  label: string;
  onClose(): void;
  children: ReactNode;
}

const CLOSE_HIT_SLOP = { top: 10, bottom: 10, left: 10, right: 10 };

/** The layer a captcha is drawn on: it takes every touch, and its close button dismisses the captcha. */
export const CaptchaOverlay = observer(function CaptchaOverlay({ label, onClose, children }: CaptchaOverlayProps) {
  const strings = useStrings();
  const { colors } = useTheme();
  const insets = useSafeAreaInsets();
  return (
    <View style={styles.layer} testID="captcha-overlay" role="dialog" aria-modal aria-label={label} accessibilityViewIsModal>
      <Pressable
        testID="captcha-close"
        accessibilityRole="button"
        accessibilityLabel={strings['recaptcha.close']}
        hitSlop={CLOSE_HIT_SLOP}
        onPress={onClose}
        style={[styles.close, { top: insets.top + 12 }]}
      >
        <CrossIcon color={colors.accent} width={18} height={18} />
      </Pressable>
      {children}
    </View>
  );
});

const styles = StyleSheet.create({
  layer: {
    ...StyleSheet.absoluteFillObject,
    // Above the screens, below the flash messages that the captcha raises.
    zIndex: 1,
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  close: { position: 'absolute', right: 16, width: 32, height: 32, alignItems: 'center', justifyContent: 'center', zIndex: 1 },
});
