/*
 * Draws a full-size layer with the app's logo, name and an update button while the update service
 * reports a required update, and nothing otherwise. The service from the root supplies everything
 * specific to the app, and strings and theme supply the rest. The component keeps no state of its
 * own: as an observer it follows the service's response, so the layer comes and goes with it.
 */
import { Image, StyleSheet, Text, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { useRoot } from '../../framework/rootContext';
import { UpdateKind, type AppUpdateService } from '../../base/update';
import { useStrings } from '../../base/translation';
import { useTheme } from '../../ui/theme';
import { Button } from '../../ui/button';

/** Covers the whole app while the store has a required update, with the button that starts it. */
/** What the update-required screen reads of the root. */
export interface UpdateRequiredRoot {
  readonly appUpdate: AppUpdateService;
}

export const SharedUpdateRequiredContainer = observer(function SharedUpdateRequiredContainer() {
  const { appUpdate } = useRoot<UpdateRequiredRoot>();
  const strings = useStrings();
  const { colors } = useTheme();
  const response = appUpdate.response;
  // Must stay below the hooks, which have to run in the same order at each render. Only an
  // explicit true blocks the app; an available update without the flag does not.
  if (response?.kind !== UpdateKind.Available || response.required !== true) return null;
  // Not each service has this method, so it is read as optional, and without it a press does
  // nothing. Taken off its object like this it loses its this, which is why the button uses call
  // with appUpdate.
  const startUpdate = (appUpdate as { startUpdate?: () => Promise<void> }).startUpdate;
  return (
    <View testID="update-required" style={[StyleSheet.absoluteFill, styles.screen, { backgroundColor: colors.background[0] }]}>
      <Image testID="update-required-logo" source={appUpdate.logo} style={styles.logo} accessibilityIgnoresInvertColors />
      <Text style={[styles.title, { color: colors.typography[0] }]}>{appUpdate.appName}</Text>
      {response.version ? <Text style={{ color: colors.typography[1] }}>v{response.version}</Text> : null}
      <Text style={[styles.title, { color: colors.typography[0] }]}>{strings['updateRequiredScreen.title']}</Text>
      <Text style={{ color: colors.typography[1] }}>{strings['updateRequiredScreen.description']}</Text>
      <Button testID="update-required-button" title={strings['updateRequiredScreen.button']} onPress={() => void startUpdate?.call(appUpdate)} />
    </View>
  );
});

const styles = StyleSheet.create({
  screen: { alignItems: 'center', justifyContent: 'center', gap: 12, padding: 16 },
  title: { fontSize: 20, fontWeight: '700' },
  logo: { width: 110, height: 109 },
});
