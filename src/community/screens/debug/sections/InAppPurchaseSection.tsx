/*
 * Lets a developer query and buy store items by sku and see the raw answers in native alerts. The
 * three text fields feed the requests, and the store calls are looked up by name through
 * `callMethod`, so a missing one fails when pressed and not when rendering. Subscribing and
 * finishing report their errors in an alert, while the other buttons drop theirs. The list of
 * server skus comes from the purchase REST client, not from the store.
 */
import { useState } from 'react';
import { Text, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { useRoot } from '../../../../framework/rootContext';
import { nativeAlert } from '../../../../platform/nativeAlert';
import { Input } from '../../../../ui/input';
import { Bubble, Cell, Grid } from '../../../../ui/layout';
import { useStyles } from '../../../../ui/theme';
import { asJson, callMethod, common, layout } from '../common';
import { SystemButton } from '../SystemButton';

/** The Google Play provider's id. */
const GOOGLE_PLAY_PROVIDER = '1';

/**
 * Labels for the numeric connection status; a status outside 0 to 3 is shown as an empty string.
 */
const STATUS_NAMES: Record<number, string> = { 0: 'Closed', 1: 'Closing', 2: 'Connecting', 3: 'Open' };

export interface InAppPurchaseSectionRoot {
  /** The store's purchase calls; a build whose store layer lacks one says so when pressed. */
  readonly inAppPurchaseProvider: { readonly connection: { readonly status: unknown } };
  readonly iapPurchaseManager: object;
  readonly purchaseRestClient: { getPurchases(payprovider: string): Promise<unknown> };
}

/**
 * The few fields of the store's subscription record that are used here. All are optional, so the
 * code below has to cope without them.
 */
interface SubscriptionRecord {
  platform?: string;
  subscriptionOfferDetails?: { offerToken: string }[];
}

/**
 * Without a value the alert has a title only. `null` still counts as a value and is printed as
 * "null", and an Error is printed with its name and message, which plain JSON would leave out.
 */
const alert = (title: string, value?: unknown) => nativeAlert().show(title, value === undefined ? undefined : asJson(value));
/**
 * Suits work whose failure needs no message: the rejection is caught, so it does not surface as an
 * unhandled one.
 */
const quietly = (work: () => Promise<unknown>) => () => void work().catch(() => undefined);

/** Store purchases straight through the store, without the purchase managers. */
export const InAppPurchaseSection = observer(function InAppPurchaseSection() {
  const { inAppPurchaseProvider: provider, iapPurchaseManager, purchaseRestClient } = useRoot<InAppPurchaseSectionRoot>();
  const { styles } = useStyles(common);
  const [sku, setSku] = useState('sub_10_1');
  const [accountId, setAccountId] = useState('');
  const [profileId, setProfileId] = useState('');
  // Shared by "Subscribe" and "Buy". The two ids are sent as empty strings when their fields are
  // left blank.
  const request = { sku, obfuscatedAccountIdAndroid: accountId, obfuscatedProfileIdAndroid: profileId };

  // Products and subscriptions are fetched by different calls and the sku alone does not tell
  // which applies, so the user is asked first.
  const getInfo = () =>
    nativeAlert().show('What type of purchase is this?', undefined, [
      { text: 'Product', onPress: quietly(() => showInfo('getProducts')) },
      { text: 'Subscription', onPress: quietly(() => showInfo('getSubscriptions')) },
    ]);
  const showInfo = async (method: 'getProducts' | 'getSubscriptions') => {
    const answer = await callMethod<unknown>(provider, method, { skus: [sku] });
    // Only undefined and null count as empty. An unknown sku answered with an empty list is
    // therefore shown under "Info" as "[]".
    if (answer === undefined || answer === null) alert('Empty response', answer);
    else alert('Info', answer);
  };
  // The subscription is fetched before it is requested, because the offer tokens come from the
  // store's record. If nothing is found, the error thrown here ends up in the same alert as a
  // failed store call.
  const subscribe = async () => {
    try {
      const found = await callMethod<SubscriptionRecord[] | undefined>(provider, 'getSubscriptions', { skus: [sku] });
      const subscription = found?.[0];
      if (!subscription) throw new Error(`No subscription ${sku}`);
      // On Android each offer is paired with the sku: for sub_10_1 with the tokens "a" and "b",
      // the request gets two entries, both with sku sub_10_1. A record without offer details gives
      // an empty list, and on other platforms the field is left out entirely.
      const offers =
        subscription.platform === 'android'
          ? { subscriptionOffers: (subscription.subscriptionOfferDetails ?? []).map((d) => ({ sku, offerToken: d.offerToken })) }
          : {};
      alert('Response', await callMethod(provider, 'requestSubscription', { subscription: { ...request, ...offers } }));
    } catch (e) {
      alert('Error', e);
    }
  };
  // The call's result is ignored; the title alone reports success.
  const finish = async () => {
    try {
      await callMethod(iapPurchaseManager, 'finishPendingPurchases');
      alert('Success finished');
    } catch (e) {
      alert('Error', e);
    }
  };
  return (
    <Bubble style={layout.block}>
      <Text style={styles.title} accessibilityRole="header">
        In app purchase
      </Text>
      <Text style={styles.mainText}>Sku:</Text>
      <Input accessibilityLabel="Sku" value={sku} onChangeText={setSku} autoCapitalize="none" />
      <Grid>
        <Cell>
          <Text style={styles.mainText}>AccountId:</Text>
          <Input accessibilityLabel="AccountId" value={accountId} onChangeText={setAccountId} autoCapitalize="none" />
        </Cell>
        <Cell>
          <Text style={styles.mainText}>ProfileId:</Text>
          <Input accessibilityLabel="ProfileId" value={profileId} onChangeText={setProfileId} autoCapitalize="none" />
        </Cell>
      </Grid>
      <View style={layout.buttons}>
        <SystemButton title="Get info" onPress={getInfo} />
        <SystemButton title="Subscribe" onPress={() => void subscribe()} />
        <SystemButton title="Buy" onPress={quietly(async () => alert('Response', await callMethod(provider, 'requestProduct', { product: request })))} />
        <SystemButton title="FINISH Acknowledge&Consume" onPress={() => void finish()} />
        <SystemButton
          title="Show server skus"
          onPress={quietly(async () => alert('Response', await purchaseRestClient.getPurchases(GOOGLE_PLAY_PROVIDER)))}
        />
      </View>
      <Text style={styles.mainText}>{`Connection status: ${STATUS_NAMES[provider.connection.status as number] ?? ''}`}</Text>
    </Bubble>
  );
});
