/*
 * Supplies the Apple and Google buttons, and a sheet that shows the buttons it is given under a
 * title. The sheet takes no part in signing in: its caller builds the buttons with their handlers
 * and passes them as a node. The exported styles let that caller space its buttons from the same
 * values.
 */
import { forwardRef, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useStrings } from '../../../base/translation';
import { Button, ButtonVariant, type ButtonProps } from '../../../ui/button';
import { AutoHeightModal, TitleText, type AutoHeightModalProps, type ModalizeHandle } from '../../../ui/modal';
import { useTheme } from '../../../ui/theme';
import { AppleMark, GoogleMark } from '../icons';

const GoogleIcon = () => <GoogleMark width={24} height={24} />;

/**
 * A full component because the mark takes its colour from the theme, which needs a hook; the
 * Google mark is given no colour.
 */
function AppleIcon() {
  const { colors } = useTheme();
  return <AppleMark width={24} height={24} color={colors.typography[0]} />;
}

/** Provider names are not translated. */
export function AppleButton(props: ButtonProps) {
  return <Button testID="sign-in-apple" variant={ButtonVariant.Ghost} title="Apple" Icon={AppleIcon} {...props} />;
}

/**
 * The props are spread last, so a caller's test id, title or variant replaces the default here.
 * onPress arrives the same way.
 */
export function GoogleButton(props: ButtonProps) {
  return <Button testID="sign-in-google" variant={ButtonVariant.Ghost} title="Google" Icon={GoogleIcon} {...props} />;
}

/**
 * children is left out because the sheet builds its own content from buttons. The other modal
 * props pass through untouched, and onModalClosed must be given.
 */
export interface SharedSocialSignInModalProps extends Omit<AutoHeightModalProps, 'children'> {
  onModalClosed(): void;
  buttons: ReactNode;
}

export const SharedSocialSignInModal = observer(
  forwardRef<ModalizeHandle, SharedSocialSignInModalProps>(function SharedSocialSignInModal({ buttons, ...rest }, ref) {
    const strings = useStrings();
    const insets = useSafeAreaInsets();
    return (
      <AutoHeightModal ref={ref} {...rest}>
        <View testID="screen-SocialSignInContainer" style={[styles.body, { paddingBottom: insets.bottom + 16 }]}>
          <TitleText accessibilityRole="header" style={styles.semibold}>
            {strings['socialAuthModal.title']}
          </TitleText>
          {buttons}
        </View>
      </AutoHeightModal>
    );
  }),
);

export const styles = StyleSheet.create({
  body: { paddingHorizontal: 16, rowGap: 32 },
  semibold: { fontWeight: '600' },
  buttons: { rowGap: 16 },
});
