import { useMemo, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { Path, Rect } from 'react-native-svg';
import { qrModules, qrPath } from './qrModules';

/** Dark modules on light, whatever the theme: many scanners read no other way round. */
export const QR_DARK = '#000000';
export const QR_LIGHT = '#FFFFFF';
/** The light margin, in modules, that readers need around the symbol. */
export const QR_QUIET_ZONE = 4;

export interface QrCodeProps {
  value: string;
  /** Side of the frame in points, quiet zone included. */
  size: number;
  color?: string;
  backgroundColor?: string;
  /** Drawn centred over a free square of `logoModules` modules. */
  logo?: ReactNode;
  logoModules?: number;
  testID?: string;
}

/** A text as a QR code with rounded modules, at error correction level M, inside its quiet zone. */
export function QrCode({ value, size, color = QR_DARK, backgroundColor = QR_LIGHT, logo, logoModules = 6, testID }: QrCodeProps) {
  const modules = useMemo(() => qrModules(value, logo ? logoModules : 0), [value, logo, logoModules]);
  const path = useMemo(() => qrPath(modules), [modules]);
  const side = modules.size + 2 * QR_QUIET_ZONE;
  return (
    <View style={{ width: size, height: size }} testID={testID}>
      <Svg width={size} height={size} viewBox={`${-QR_QUIET_ZONE} ${-QR_QUIET_ZONE} ${side} ${side}`}>
        <Rect x={-QR_QUIET_ZONE} y={-QR_QUIET_ZONE} width={side} height={side} fill={backgroundColor} />
        <Path d={path} fill={color} />
      </Svg>
      {logo && (
        <View style={styles.logo} pointerEvents="none">
          {logo}
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  logo: { ...StyleSheet.absoluteFillObject, alignItems: 'center', justifyContent: 'center' },
});
