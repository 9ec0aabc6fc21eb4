/*
 * Lays out the welcome screen: wordmark and logo in the upper half, the call to action and a
 * privacy text with links in the lower. It keeps no state and hands presses to its two callbacks,
 * the link one with the URL that was pressed.
 */
import { ScrollView, StyleSheet, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useStrings } from '../../../base/translation';
import { LinkedText } from '../../../ui/markdown/links';
import { Font, createStyleSheet, useStyles } from '../../../ui/theme';
import { AppLogo, Wordmark } from '../pictures';
import { WavedButton } from './WavedButton';

export interface WelcomeScreenProps {
  onEarnKivPress(): void;
  onLinkPress(url: string): void;
}

/**
 * flexGrow lets short content fill the whole viewport, so the halves can spread out, while taller
 * content can still scroll.
 */
const sheet = createStyleSheet(({ colors, utils }) => ({
  screen: { flexGrow: 1, backgroundColor: colors.background[0] },
  paragraph: {
    ...utils.fontByWeight('400', Font.Inter),
    fontSize: 12,
    lineHeight: 16,
    color: colors.typography[1],
    textAlign: 'center',
    marginTop: 0,
  },
  link: { color: colors.accent, textDecorationLine: 'none' },
  wordmark: { color: colors.typography[0] },
}));

export const WelcomeScreen = observer(function WelcomeScreen({ onEarnKivPress, onLinkPress }: WelcomeScreenProps) {
  const strings = useStrings();
  // Wordmark takes its colour as a prop, not a style, so the value is read out of the themed
  // wordmark entry.
  const { styles } = useStyles(sheet);
  return (
    <ScrollView testID="screen-WelcomeContainer" bounces={false} overScrollMode="never" contentContainerStyle={styles.screen}>
      <SafeAreaView style={layout.safe}>
        <View style={layout.upper}>
          <Wordmark color={styles.wordmark.color as string} />
          <AppLogo />
        </View>
        <View style={layout.lower}>
          <WavedButton testID="welcome-earn" title={strings['welcomeScreen.earnKiv']} onPress={onEarnKivPress} />
          <LinkedText text={strings['welcomeScreen.privacy']} styles={{ paragraph: styles.paragraph, link: styles.link }} onLinkPress={onLinkPress} />
        </View>
      </SafeAreaView>
    </ScrollView>
  );
});

/**
 * Upper and lower both have flex 1 and share the height equally; flex-end keeps the button and
 * privacy text at the bottom.
 */
const layout = StyleSheet.create({
  safe: { flex: 1, paddingHorizontal: 16, paddingBottom: 16 },
  upper: { flex: 1, alignItems: 'center', justifyContent: 'space-around', paddingVertical: 16 },
  lower: { flex: 1, justifyContent: 'flex-end', rowGap: 32 },
});
