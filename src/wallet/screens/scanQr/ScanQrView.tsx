/*
 * Draws the scanner screen in one of three states, and the torch switch for the header. Without a
 * granted permission it shows a warning with a button, during the transition a bare black view,
 * and otherwise the camera with the frame and close button above it. It holds no state:
 * permission, transition and torch come in through props, and presses and codes go out through
 * callbacks. The getters are called during an observer's render, so a MobX observable read inside
 * them redraws the screen.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useStrings } from '../../../base/translation';
import { Button, ButtonVariant } from '../../../ui/button';
import { useTheme } from '../../../ui/theme';
import type { CameraPermission, QrCameraViewProps } from '../../../platform/camera';
import { TorchOffIcon, TorchOnIcon } from './TorchIcons';

export interface ScanQrScreenProps {
  /**
   * Undefined means no answer is known yet, which the screen treats like a refusal that cannot be
   * asked again.
   */
  getCameraPermissions(): CameraPermission | undefined;
  isTorchEnable: boolean;
  getIsTransitioning(): boolean;
  onBarcodeScanned(text: string): void;
  onRequestPermissionPress(): void;
  onCloseScannerPress(): void;
  Camera: React.ComponentType<QrCameraViewProps>;
}

export const SharedScanQrScreen = observer(function SharedScanQrScreen(props: ScanQrScreenProps) {
  const strings = useStrings();
  const insets = useSafeAreaInsets();
  const permission = props.getCameraPermissions();
  // The permission comes before the transition, so the warning shows even while the screen is
  // still opening.
  if (!permission?.granted) {
    return (
      <View testID="scan-qr-warning" style={[styles.screen, styles.centred]}>
        <Text style={styles.warning}>{strings['scanQrScreen.warningTitle']}</Text>
        <Button
          testID="scan-qr-permission"
          title={permission?.canAskAgain ? strings['scanQrScreen.grantAccessButton'] : strings['scanQrScreen.openSettingsButton']}
          onPress={props.onRequestPermissionPress}
        />
      </View>
    );
  }
  // The camera stays unmounted while the transition runs; this view keeps the same background, so
  // only the content appears later.
  if (props.getIsTransitioning()) return <View testID="scan-qr-screen" style={styles.screen} />;
  const { Camera } = props;
  // Later children lie on top: the frame covers the camera but lets touches through, and the close
  // button comes last. Its bottom padding is the inset plus 16, so an inset of 34 gives 50.
  return (
    <View testID="scan-qr-screen" style={styles.screen}>
      <Camera style={StyleSheet.absoluteFill} torch={props.isTorchEnable} onCodeScanned={props.onBarcodeScanned} />
      <View style={[StyleSheet.absoluteFill, styles.centred]} pointerEvents="none">
        <View testID="scan-qr-frame" style={styles.frame} />
      </View>
      <View style={[styles.bottom, { paddingBottom: insets.bottom + 16 }]}>
        <Button testID="scan-qr-close" variant={ButtonVariant.Ghost} title={strings['scanQrScreen.closeScanner']} onPress={props.onCloseScannerPress} />
      </View>
    </View>
  );
});

export interface TorchButtonProps {
  isTorchEnable: boolean;
  onPress(): void;
}

/** The header's torch switch. */
export function TorchButton({ isTorchEnable, onPress }: TorchButtonProps) {
  const strings = useStrings();
  const { colors } = useTheme();
  const Icon = isTorchEnable ? TorchOnIcon : TorchOffIcon;
  return (
    <Pressable
      testID="scan-qr-torch"
      accessibilityRole="switch"
      accessibilityLabel={strings['accessibility.torch']}
      accessibilityState={{ checked: isTorchEnable }}
      aria-checked={isTorchEnable}
      hitSlop={8}
      onPress={onPress}
    >
      <Icon color={colors.accent} />
    </Pressable>
  );
}

/**
 * The white warning and frame rely on the black screen behind them, so these colours are fixed and
 * do not follow the theme.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#000000' },
  centred: { alignItems: 'center', justifyContent: 'center' },
  warning: { color: '#FFFFFF', fontSize: 17, lineHeight: 24, textAlign: 'center', marginHorizontal: 32, marginBottom: 24 },
  frame: { width: 170, height: 170, borderWidth: 2, borderColor: '#FFFFFF', borderRadius: 12 },
  bottom: { position: 'absolute', left: 16, right: 16, bottom: 0 },
});
