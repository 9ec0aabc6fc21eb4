/*
 * Shows the family's apps as cards under a fixed heading and picks what goes below that heading
 * from the state passed in. A pending state gives a spinner, a rejected one a failure with its own
 * retry, an empty map a message, and a filled map one card per entry. Each card joins two sources:
 * the fixed title, logo and key held here, and the status and installed flag from the entry.
 * Presses and refreshes go straight to the callbacks, so nothing is fetched or opened here.
 */
import { RefreshControl, ScrollView, StyleSheet, Text } from 'react-native';
import { observer } from 'mobx-react-lite';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { PromiseStatus, type PromiseState } from '../../../framework/promiseState';
import { useStrings } from '../../../base/translation';
import type { StringKey } from '../../../strings';
import { createStyleSheet, useStyles } from '../../../ui/theme';
import { Message } from '../../../ui/message';
import { FailedLoad } from '../../../ui/failedLoad';
import { ActivityIndicator } from '../../../ui/loaders';
import { Gutter, Space } from '../../../ui/layout';
import { App, AppStatus, type EcosystemEntry } from '../../family';
import { AppLogo } from '../pictures';
import { ProductCard } from './ProductCard';

export interface SharedProductsScreenProps {
  /**
   * Undefined is allowed and differs from pending: the heading then stands alone, with neither
   * spinner nor cards.
   */
  state: PromiseState<Map<App, EcosystemEntry>> | undefined;
  onButtonPress(app: App, status: AppStatus, installed: boolean): void;
  onRefresh(): void;
}

/**
 * Typed as a Record over App, so a new app does not compile until it has an entry here. The key
 * serves twice, in the string names and in the test ids: 'kolva' gives both
 * "productsScreen.kolva.description" and "product-kolva", so changing it means changing the
 * strings too.
 */
const APPS: Record<App, { title: string; key: string; logo: { letter: string; from: string; to: string } }> = {
  [App.Tarvo]: { title: 'Tarvo', key: 'tarvo', logo: { letter: 'T', from: '#F7A86F', to: '#F07264' } },
  [App.Kolva]: { title: 'Tarvo Kolva', key: 'kolva', logo: { letter: 'K', from: '#C2E65C', to: '#3ED563' } },
  [App.Tessin]: { title: 'Tarvo Tessin', key: 'tessin', logo: { letter: 'T', from: '#5377F6', to: '#785CE6' } },
  [App.Vemra]: { title: 'Tarvo Sorell', key: 'vemra', logo: { letter: 'S', from: '#8466F5', to: '#F899C1' } },
};

/**
 * The refresh entry is not applied as a style. It carries the accent colour from the theme to
 * RefreshControl, which takes colours as props.
 */
const sheet = createStyleSheet(({ colors, utils }) => ({
  screen: { flex: 1, backgroundColor: colors.background[0] },
  message: { ...utils.fontByWeight('600'), fontSize: 17, lineHeight: 22, color: colors.typography[0], textAlign: 'center' },
  refresh: { color: colors.accent },
}));

/** The card's text for an app's status; a missing text is empty. */
function describe(strings: Record<string, string | undefined>, app: App, status: AppStatus): string {
  // The completed text is shared by all apps, so it is settled before any key is built from the
  // app.
  if (status === AppStatus.Completed) return strings['productsScreen.completedMessage'] ?? '';
  const name = APPS[app].key;
  // For Kolva, CouldBeStarted reads "productsScreen.kolva.startEarningMessage"; any other status
  // left here reads "productsScreen.kolva.description".
  const key = status === AppStatus.CouldBeStarted ? `productsScreen.${name}.startEarningMessage` : `productsScreen.${name}.description`;
  return strings[key as StringKey] ?? '';
}

/** The family's apps, one card each, in the server's order. */
export const SharedProductsScreen = observer(function SharedProductsScreen({ state, onButtonPress, onRefresh }: SharedProductsScreenProps) {
  const strings = useStrings();
  const { styles } = useStyles(sheet);
  const { bottom } = useSafeAreaInsets();
  let content = null;
  if (state?.status === PromiseStatus.PENDING) content = <ActivityIndicator testID="products-loading" />;
  // Pull-to-refresh never fires on the web: the failure carries its own Refresh.
  else if (state?.status === PromiseStatus.REJECTED) content = <FailedLoad testID="products-error" error={state.error} onRetry={onRefresh} />;
  else if (state?.status === PromiseStatus.FULFILLED && state.result.size === 0) content = <Message text={strings['productsScreen.empty']} />;
  else if (state?.status === PromiseStatus.FULFILLED) {
    // Spreading the map yields its entries in insertion order, which therefore decides the order
    // of the cards.
    content = [...state.result].map(([app, entry]) => (
      <ProductCard
        key={app}
        testID={`product-${APPS[app].key}`}
        title={APPS[app].title}
        description={describe(strings, app, entry.status)}
        status={entry.status}
        source={<AppLogo {...APPS[app].logo} />}
        onPress={() => onButtonPress(app, entry.status, entry.installed)}
      />
    ));
  }
  // The pull control's refreshing flag stays false, so progress shows through the pending spinner
  // in the content instead. The bottom inset is added to the padding to keep the last card clear
  // of the system bar.
  return (
    <ScrollView
      testID="screen-SharedProductsContainer"
      style={styles.screen}
      contentContainerStyle={[layout.content, { paddingBottom: bottom + Gutter.Middle }]}
      refreshControl={<RefreshControl refreshing={false} onRefresh={onRefresh} tintColor={styles.refresh.color as string} colors={[styles.refresh.color as string]} />}
    >
      <Space gutter={Gutter.Middle}>
        <Text style={styles.message}>{strings['productsScreen.message']}</Text>
        {content}
      </Space>
    </ScrollView>
  );
});

/**
 * Declared below the component that uses it, which works because it is read at render time, after
 * the module has finished loading.
 */
const layout = StyleSheet.create({
  content: { flexGrow: 1, padding: Gutter.Middle },
});
