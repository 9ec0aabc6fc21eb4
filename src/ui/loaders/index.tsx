/*
 * Draws what the app shows while data loads or when a list has no rows. The turning ring is the
 * shared piece: the full screen loader and the `loading` status both place it, and it takes its
 * movement from `useLoop`, so it rests while a layer covers it. Texts come from the translation
 * hooks. Styles that need theme colours are made by `sheet`, the fixed ones stand in `styles`.
 */
import {
  ActivityIndicator as PlatformActivityIndicator,
  Animated,
  StyleSheet,
  Text,
  View,
  type ActivityIndicatorProps,
  type ViewProps,
} from 'react-native';
import Svg, { Circle, Defs, LinearGradient as SvgGradient, Stop } from 'react-native-svg';
import { observer } from 'mobx-react-lite';
import { useOptionalStrings, useStrings } from '../../base/translation';
import { createStyleSheet, useStyles, useTheme } from '../theme';
import { linear, useLoop } from '../kit/animation';
import { LogoMark } from '../logo';
import { CoffeePicture } from '../pictures';
import { Gutter, Space } from '../layout/LayoutKit';

/** One turn of the loader ring. */
export const LOADER_TURN_MS = 700;

/**
 * The circle's length is 2 * pi * 52, about 326.7, and one dash plus its gap is 240 + 87 = 327. So
 * a single arc shows, about 73% of the circle; a change of the radius needs new dash numbers.
 */
function LoaderRing() {
  return (
    <Svg width={120} height={120} viewBox="0 0 120 120">
      <Defs>
        <SvgGradient id="tarvo-loader-ring" x1="0" y1="0" x2="1" y2="1">
          <Stop offset="0" stopColor="#F7A86F" />
          <Stop offset="1" stopColor="#F07264" stopOpacity={0} />
        </SvgGradient>
      </Defs>
      <Circle cx={60} cy={60} r={52} stroke="url(#tarvo-loader-ring)" strokeWidth={6} strokeLinecap="round" fill="none" strokeDasharray="240 87" />
    </Svg>
  );
}

/** The logo mark with a ring turning around it, once per 700 ms without a pause. */
export const TarvoLoader = observer(function TarvoLoader() {
  const strings = useStrings();
  const { colors } = useTheme();
  // Linear from 0 to 1, then back to 0 at once. As 0 and 360 degrees look the same and the speed
  // is even, the seam between turns does not show; after 350 ms the ring stands at 180 degrees.
  const turn = useLoop((value) => linear(value, 1, LOADER_TURN_MS));
  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
  // Just the ring's wrapper turns; the mark stays still below it. The wrapper fills the 120 by 120
  // box, the size of the drawing, so the ring turns about its own centre. The tests find the ring
  // as the second child, so the order matters to them too.
  return (
    <View style={styles.loader} testID="tarvo-loader" accessibilityRole="progressbar" accessibilityLabel={strings['loaderScreen.label']}>
      <LogoMark color={colors.background[0]} />
      <Animated.View style={[StyleSheet.absoluteFill, { transform: [{ rotate }] }]}>
        <LoaderRing />
      </Animated.View>
    </View>
  );
});

/**
 * A function of the theme, because the colours and font helpers come from it.
 */
const sheet = createStyleSheet(({ colors, utils }) => ({
  screen: { flex: 1, backgroundColor: colors.background[1], alignItems: 'center', justifyContent: 'center' },
  loadingTitle: { ...utils.fontByWeight('400'), fontSize: 17, lineHeight: 24, letterSpacing: -0.17, marginTop: 16, color: colors.typography[0] },
  statusText: {
    ...utils.fontByWeight('400'),
    fontSize: 17,
    lineHeight: 22,
    letterSpacing: -0.17,
    color: colors.typography[1],
    textAlign: 'center',
  },
}));

/** Full screen loader while a screen's data loads. */
export const SharedLoadingScreen = observer(function SharedLoadingScreen() {
  const strings = useStrings();
  const { styles: themed } = useStyles(sheet);
  return (
    <View style={themed.screen} testID="loading-screen">
      <TarvoLoader />
      <Text style={themed.loadingTitle}>{strings['loadingScreen.title']}</Text>
    </View>
  );
});

export type ContentStatusKind = 'loading' | 'no-transactions' | 'no-data';

export interface ContentStatusProps extends ViewProps {
  /**
   * Open to any string: a status without a picture or text of its own, or none at all, leaves the
   * view empty.
   */
  status?: ContentStatusKind | string;
}

/** What a list shows instead of its rows. */
export const ContentStatus = observer(function ContentStatus({ status, style, ...rest }: ContentStatusProps) {
  const strings = useStrings();
  const { styles: themed } = useStyles(sheet);
  // Stays undefined for `loading` and for unknown values, so the loader and the text cannot both
  // be drawn.
  const text =
    status === 'no-transactions'
      ? strings['common.status.earnToMakeYourFirstTransaction']
      : status === 'no-data'
        ? strings['common.status.noData']
        : undefined;
  return (
    <View style={[styles.centred, style]} {...rest}>
      {status === 'loading' && <TarvoLoader />}
      {text !== undefined && (
        <Space gutter={Gutter.Middle} align={undefined} style={styles.inset}>
          <View style={styles.centred}>
            <CoffeePicture />
          </View>
          <Text style={themed.statusText}>{text}</Text>
        </Space>
      )}
    </View>
  );
});

/** The platform's small spinner in the accent colour, named for screen readers (a progress bar needs a name); given props win. */
export const ActivityIndicator = observer(function ActivityIndicator(props: ActivityIndicatorProps) {
  // `loaders.test.tsx` also renders this spinner without the root helper, so its label has to come
  // from the optional form of the hook.
  const strings = useOptionalStrings();
  const { colors } = useTheme();
  // Spread last, a given prop replaces the default whole, even when passed as undefined; a given
  // `style` is not merged with the one here.
  return <PlatformActivityIndicator style={styles.opaque} color={colors.accent} accessibilityLabel={strings['loaderScreen.label']} {...props} />;
});

const styles = StyleSheet.create({
  loader: { width: 120, height: 120 },
  centred: { alignItems: 'center', justifyContent: 'center' },
  inset: { marginHorizontal: 16 },
  opaque: { opacity: 1 },
});
