import { useMemo, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { Path, Rect } from 'react-native-svg';
import { qrModules, qrPath } from './qrModules';

export interface QrCodeProps {
  value: string;
  /** Side of the frame in points. */
  size: number;
  color: string;
  backgroundColor: string;
  /** Drawn centred over a free square of `logoModules` modules. */
  logo?: ReactNode;
  logoModules?: number;
  testID?: string;
}

/** A text as a QR code with rounded modules, at error correction level M. */
export function QrCode({ value, size, color, backgroundColor, logo, logoModules = 6, testID }: QrCodeProps) {
  const modules = useMemo(() => qrModules(value, logo ? logoModules : 0), [value, logo, logoModules]);
  const path = useMemo(() => qrPath(modules), [modules]);
  return (
    <View style={{ width: size, height: size }} testID={testID}>
      <Svg width={size} height={size} viewBox={`0 0 ${modules.size} ${modules.size}`}>
        <Rect x={0} y={0} width={modules.size} height={modules.size} fill={backgroundColor} />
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
