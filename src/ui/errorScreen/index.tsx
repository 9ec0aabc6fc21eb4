/*
 * Draws the full-screen page for a failure, choosing its texts by the error and its buttons by the
 * handlers it is given. The error is used twice: its type and code pick the ban or the general
 * wording, and its text form fills the copyable details when these are asked for. The page does
 * not act by itself; pressing a button only calls the caller's handler.
 */
import { useMemo } from 'react';
import { ScrollView, StyleSheet, Text, type StyleProp, type ViewStyle } from 'react-native';
import { observer } from 'mobx-react-lite';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useStrings } from '../../base/translation';
import { SharedRestError } from '../../base/errors';
import { StaticErrorHelper } from '../../base/log';
import { createStyleSheet, useStyles } from '../theme';
import { Button, ButtonVariant } from '../button';
import { AlignItems, Cell, Direction, Grid, Gutter, JustifyContent, Space } from '../layout/LayoutKit';
import { ReadonlyCopyableInput } from '../copyable';
import { GearsPicture } from '../pictures';

/** The server's codes for a banned account. */
const BAN_CODES = new Set([1008, 1014]);

/**
 * A handler doubles as the switch for its button: leave it out and the button is not drawn, so a
 * page without handlers has none.
 */
export interface SharedErrorScreenProps {
  onSendFeedbackPress?: () => void;
  onReturnPress?: () => void;
  onRefreshPress?: () => void;
  /**
   * Applied after the built-in `flexGrow`, so it can override it.
   */
  contentContainerStyle?: StyleProp<ViewStyle>;
  error?: unknown;
  withDetails?: boolean;
}

const sheet = createStyleSheet(({ colors, utils }) => ({
  safe: { flex: 1, backgroundColor: colors.background[0], padding: 16 },
  title: {
    ...utils.fontByWeight('600'),
    color: colors.typography[0],
    fontSize: 20,
    lineHeight: 24,
    letterSpacing: -0.2,
    textAlign: 'center',
  },
  description: {
    ...utils.fontByWeight('400'),
    color: colors.typography[0],
    fontSize: 17,
    lineHeight: 22,
    letterSpacing: -0.17,
    textAlign: 'center',
  },
}));

/** The full-screen error page: gears, texts, optional details and up to three buttons. */
export const SharedErrorScreen = observer(function SharedErrorScreen({
  onSendFeedbackPress,
  onReturnPress,
  onRefreshPress,
  contentContainerStyle,
  error,
  withDetails,
}: SharedErrorScreenProps) {
  const strings = useStrings();
  const { styles } = useStyles(sheet);
  const texts = useMemo(() => {
    // Both tests must hold. A plain object with `errorCode` 1008 is no `SharedRestError` and gets
    // the general texts, and so does a real one with code 1001. `banned` travels with the texts
    // because the ban description is drawn in the larger title style.
    if (error instanceof SharedRestError && BAN_CODES.has(error.errorCode)) {
      return { title: strings['errorScreen.ban.title'], description: strings['errorScreen.ban.description'], banned: true };
    }
    return { title: strings['errorScreen.title'], description: strings['errorScreen.description'], banned: false };
  }, [error, strings]);
  // `undefined` means that no details were asked for, and the field below is left out on that
  // value alone. With `withDetails` set, even a missing error is put through `stringify`.
  const details = useMemo(() => (withDetails ? StaticErrorHelper.stringify(error) : undefined), [error, withDetails]);

  // The content grows to at least the height of the scroll view and scrolls once it is taller.
  // Within it the picture and texts take two shares of the height and the buttons one, held to the
  // bottom edge.
  return (
    <ScrollView contentContainerStyle={[layout.grow, contentContainerStyle]} testID="error-screen">
      <SafeAreaView style={styles.safe}>
        <Grid direction={Direction.Column} style={layout.grow}>
          <Cell flex={2} align={AlignItems.Center}>
            <Space gutter={Gutter.Large} justify={JustifyContent.Center} style={layout.fill}>
              <GearsPicture width="100%" />
              <Space gutter={Gutter.Middle}>
                <Text style={styles.title}>{texts.title}</Text>
                <Text style={texts.banned ? styles.title : styles.description}>{texts.description}</Text>
              </Space>
              {details !== undefined && <ReadonlyCopyableInput body={details} />}
            </Space>
          </Cell>
          <Cell flex={1} justify={JustifyContent.End}>
            <Space gutter={Gutter.Middle}>
              {onSendFeedbackPress && (
                <Button testID="error-feedback" variant={ButtonVariant.Ghost} title={strings['errorScreen.feedbackButton']} onPress={onSendFeedbackPress} />
              )}
              {onReturnPress && (
                <Button testID="error-return" title={strings['errorScreen.returnButton']} onPress={onReturnPress} />
              )}
              {onRefreshPress && (
                <Button testID="error-refresh" title={strings['errorScreen.refreshButton']} onPress={onRefreshPress} />
              )}
            </Space>
          </Cell>
        </Grid>
      </SafeAreaView>
    </ScrollView>
  );
});

/**
 * `fill` stretches the upper block across its cell, and `maxWidth` keeps long details from pushing
 * it wider than the screen.
 */
const layout = StyleSheet.create({
  grow: { flexGrow: 1 },
  fill: { alignSelf: 'stretch', flex: 1, maxWidth: '100%', alignItems: 'center' },
});
