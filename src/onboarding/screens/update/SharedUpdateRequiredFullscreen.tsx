/*
 * Renders the full-screen layer for a required update, which fades and rises into place when it
 * mounts. The layer fills its parent absolutely and is marked modal for accessibility, and its one
 * control calls onButtonPress. The style sheet and the white icon are exported because the
 * optional-update sheet uses them as well.
 */
import { useEffect, useRef } from 'react';
import { Animated, StyleSheet, Text, View, useWindowDimensions, type ImageSourcePropType } from 'react-native';
import { observer } from 'mobx-react-lite';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useStrings } from '../../../base/translation';
import { Button } from '../../../ui/button';
import { USE_NATIVE_DRIVER } from '../../../ui/kit/nativeDriver';
import { createStyleSheet, useStyles } from '../../../ui/theme';
import { UploadIcon } from '../icons';
import { UpdateLogo } from './UpdateLogo';

export interface SharedUpdateRequiredFullscreenProps {
  onButtonPress(): void;
  logo: ImageSourcePropType | undefined;
  appName: string;
  version: string;
}

const ENTER_MS = 300;

/**
 * Used by SharedUpdateAvailableModal too, which takes name and version from here.
 */
export const sheet = createStyleSheet(({ colors, utils }) => ({
  screen: { backgroundColor: colors.background[1] },
  title: { ...utils.fontByWeight('700'), fontSize: 24, lineHeight: 30, color: colors.typography[0], textAlign: 'center' },
  name: { ...utils.fontByWeight('600'), fontSize: 17, lineHeight: 22, color: colors.accent },
  version: { ...utils.fontByWeight('400'), fontSize: 17, lineHeight: 22, color: colors.typography[1] },
  description: { ...utils.fontByWeight('400'), fontSize: 16, lineHeight: 22, color: colors.typography[0], textAlign: 'center' },
  buttonIcon: { color: colors.background[0] },
}));

/**
 * Falls back to white when it is rendered without a color; a color that is passed in wins.
 */
export const WhiteUpload = ({ color }: { color?: string }) => <UploadIcon width={20} height={20} color={color ?? '#FFFFFF'} />;

/** Covers the app with no way out but the update. */
export const SharedUpdateRequiredFullscreen = observer(function SharedUpdateRequiredFullscreen({
  onButtonPress,
  logo,
  appName,
  version,
}: SharedUpdateRequiredFullscreenProps) {
  const strings = useStrings();
  const { styles } = useStyles(sheet);
  // Follows window changes such as rotation. The logo takes half the width but at most 200: 390
  // gives 195, while 500 would give 250 and is capped.
  const { width } = useWindowDimensions();
  // The ref keeps one animated value across renders; a new one each time would put the screen back
  // to transparent.
  const enter = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    // Only opacity and transform depend on this value, and both can run on the native driver.
    // Animating a layout property such as height with it would not work there.
    const run = Animated.timing(enter, { toValue: 1, duration: ENTER_MS, useNativeDriver: USE_NATIVE_DRIVER });
    run.start();
    // Ends a run that is still going when the screen unmounts.
    return () => run.stop();
  }, [enter]);
  // Moves up 24 points while fading in: at 0.5 the screen is half opaque and 12 points below its
  // final place.
  const translateY = enter.interpolate({ inputRange: [0, 1], outputRange: [24, 0] });
  return (
    <Animated.View
      testID="update-required"
      accessibilityViewIsModal
      style={[StyleSheet.absoluteFill, styles.screen, { opacity: enter, transform: [{ translateY }] }]}
    >
      <SafeAreaView style={layout.safe}>
        <View style={layout.content}>
          <Text accessibilityRole="header" style={styles.title}>
            {strings['updateRequiredScreen.title']}
          </Text>
          <UpdateLogo logo={logo} size={Math.min(width / 2, 200)} radius={35} />
          <View style={layout.row}>
            <Text style={styles.name}>{appName}</Text>
            <Text style={styles.version}>v{version}</Text>
          </View>
          <Text style={styles.description}>{strings['updateRequiredScreen.description']}</Text>
          <Button testID="update-required-button" title={strings['updateRequiredScreen.button']} Icon={WhiteUpload} onPress={onButtonPress} style={layout.button} />
        </View>
      </SafeAreaView>
    </Animated.View>
  );
});

/**
 * Items in content are centred and shrink to their own width, so the button needs alignSelf to
 * span the row.
 */
const layout = StyleSheet.create({
  safe: { flex: 1, justifyContent: 'center', paddingHorizontal: 16 },
  content: { alignItems: 'center', rowGap: 24 },
  row: { flexDirection: 'row', columnGap: 8, alignItems: 'baseline' },
  button: { alignSelf: 'stretch' },
});
