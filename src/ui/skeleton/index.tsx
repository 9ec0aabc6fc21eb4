import { StyleSheet, type ViewProps } from 'react-native';
import Reanimated, { FadeOut } from 'react-native-reanimated';
import { observer } from 'mobx-react-lite';
import { useTheme } from '../theme';
import { LoopView, type LoopSpec } from '../kit/loop';
import { LinearGradient } from '../gradient/LinearGradient';

export const GLARE_SWEEP_MS = 1500;

/** The glare sweeps from one width left of the box to one width right, and back. */
const GLARE: LoopSpec = { from: { translateX: -1 }, to: { translateX: 1 }, duration: GLARE_SWEEP_MS, easing: 'linear', alternate: true };

/** A placeholder box with a glare sweeping across it; fades out when removed. */
export const Skeleton = observer(function Skeleton({ style, ...rest }: ViewProps) {
  const theme = useTheme();
  const dark = theme.name === 'dark';

  return (
    <Reanimated.View
      exiting={FadeOut}
      style={[styles.box, { backgroundColor: dark ? theme.colors.background[2] : theme.colors.background[0] }, style]}
      {...rest}
    >
      <LoopView loop={GLARE} style={[StyleSheet.absoluteFill, { opacity: dark ? 0.15 : 1 }]}>
        <LinearGradient
          colors={['rgba(255,255,255,0)', '#ffffff', 'rgba(255,255,255,0)']}
          start={{ x: 1, y: 0.5 }}
          end={{ x: 0, y: 0.5 }}
          style={StyleSheet.absoluteFill}
        />
      </LoopView>
    </Reanimated.View>
  );
});

const styles = StyleSheet.create({ box: { overflow: 'hidden', borderRadius: 8, height: 15 } });
