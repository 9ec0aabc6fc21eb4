/*
 * Draws a cover over the plans for as long as the purchase manager holds a pay page wait, and
 * nothing otherwise. It keeps no state: the manager's observable `payPageWait` decides whether it
 * shows, and the two buttons call `check` and `cancel` on that same wait.
 */
import { StyleSheet, Text, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { useRoot } from '../../../framework/rootContext';
import { useStrings } from '../../../base/translation/hooks';
import { Button, ButtonVariant } from '../../../ui/button';
import { createStyleSheet, useStyles } from '../../../ui/theme';
import { Gutter, Space } from '../../../ui/layout/LayoutKit';
import type { PayPageWait } from '../../managers/CryptoPurchaseManagerImpl';

/**
 * Names just the part of the root this component reads, so a root with a matching
 * `cryptoPurchaseManager` is enough to render it.
 */
export interface PayPageWaitingRoot {
  readonly cryptoPurchaseManager: { readonly payPageWait: PayPageWait | undefined };
}

const sheet = createStyleSheet(({ colors, utils }) => ({
  cover: { backgroundColor: colors.background[0], padding: 24, justifyContent: 'center' },
  title: { ...utils.fontByWeight('600'), color: colors.typography[0], fontSize: 20, lineHeight: 24, textAlign: 'center' },
  description: { ...utils.fontByWeight('400'), color: colors.typography[0], fontSize: 17, lineHeight: 22, textAlign: 'center' },
}));

/** Covers the plans while a pay page is open: what the app waits for, and the two ways out. */
export const PayPageWaiting = observer(function PayPageWaiting() {
  const { cryptoPurchaseManager } = useRoot<PayPageWaitingRoot>();
  const strings = useStrings();
  const { styles } = useStyles(sheet);
  // Read during render, so the observer draws again when a wait begins or ends. The button
  // handlers use the wait of the render they belong to.
  const wait = cryptoPurchaseManager.payPageWait;
  // This return must stay below the hooks, because React needs the same hooks to run on each
  // render, with or without a wait.
  if (!wait) return null;
  // `absoluteFill` stretches the cover over its parent, so it should be rendered after the content
  // it has to hide.
  return (
    <View testID="pay-page-waiting" style={[StyleSheet.absoluteFill, styles.cover]}>
      <Space gutter={Gutter.Large}>
        <Space gutter={Gutter.Middle}>
          <Text role="heading" style={styles.title}>
            {strings['plansScreen.payPageWaiting.title']}
          </Text>
          <Text style={styles.description}>{strings['plansScreen.payPageWaiting.description']}</Text>
        </Space>
        <Space gutter={Gutter.Middle}>
          <Button testID="pay-page-check" title={strings['plansScreen.payPageWaiting.check']} onPress={() => wait.check()} />
          <Button testID="pay-page-cancel" variant={ButtonVariant.Ghost} title={strings['common.cancel']} onPress={() => wait.cancel()} />
        </Space>
      </Space>
    </View>
  );
});
