/*
 * Stacks the developer tools in one scrolling column, with a divider between neighbouring blocks.
 * The section components get their own data; the screen hands them only the callbacks for logging
 * out and opening the log. Its remaining callbacks go to buttons in the small blocks built here.
 * The one value it reads from the root itself is the push token, taken from the messaging identity
 * on each render.
 */
import { Fragment, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { useRoot } from '../../../framework/rootContext';
import { KeyboardAwareScrollView } from '../../../ui/keyboard';
import { ReadonlyCopyableInput } from '../../../ui/copyable';
import { Bubble } from '../../../ui/layout';
import { useStyles } from '../../../ui/theme';
import { common, layout } from './common';
import { SystemButton } from './SystemButton';
import { LinkingSection } from './sections/LinkingSection';
import { AuthSection } from './sections/AuthSection';
import { InAppPurchaseSection } from './sections/InAppPurchaseSection';
import { SolanaSection } from './sections/SolanaSection';
import { SentrySection } from './sections/SentrySection';
import { LogsSection } from './sections/LogsSection';
import { AlertSection } from './sections/AlertSection';

export interface DebugScreenProps {
  onLogoutPress(): void;
  onDisableDebugPress(): void;
  onShowFlashPress(): void;
  onDropActionIdentity(): void;
  goToLog(): void;
  goToEnvironmentForm(): void;
  goToEnvironmentList(): void;
}

/** What the debug screen reads of the root. */
export interface DebugScreenRoot {
  /** Its `token` is the device's push token, once known. */
  readonly messagingIdentity: object;
}

/**
 * The root types the identity as a bare object, so the token is checked at run time: a missing
 * token or a value that is not a string becomes the empty string, and the copyable field still
 * gets a valid body.
 */
function pushToken(messagingIdentity: object): string {
  const token = (messagingIdentity as { token?: unknown }).token;
  return typeof token === 'string' ? token : '';
}

/**
 * Without a title, or with an empty one, no header is rendered, as in the last block, which holds
 * only buttons.
 */
function Block({ title, children }: { title?: string; children: ReactNode }) {
  const { styles } = useStyles(common);
  return (
    <Bubble style={layout.block}>
      {title ? (
        <Text style={styles.title} accessibilityRole="header">
          {title}
        </Text>
      ) : null}
      {children}
    </Bubble>
  );
}

/** The developer tools, one block under the other. */
export const DebugScreen = observer(function DebugScreen(props: DebugScreenProps) {
  const { messagingIdentity } = useRoot<DebugScreenRoot>();
  const { styles } = useStyles(common);
  // The order here is the order on screen. It must stay the same between renders, because the loop
  // below keys each wrapper by its index: dropping an entry on some renders would shift the later
  // blocks, remount them and lose what was typed into their inputs.
  const blocks: ReactNode[] = [
    <LinkingSection key="linking" />,
    <AuthSection key="auth" onLogoutPress={props.onLogoutPress} />,
    <InAppPurchaseSection key="iap" />,
    <SolanaSection key="solana" />,
    <SentrySection key="sentry" />,
    <LogsSection key="logs" onOpenLogsPress={props.goToLog} />,
    <Block key="flashes" title="Flashes">
      <View style={layout.buttons}>
        <SystemButton testID="debug-show-flash" title="Show flash" onPress={props.onShowFlashPress} />
      </View>
    </Block>,
    <AlertSection key="alert" />,
    <Block key="environments" title="ENVIRONMENTS">
      <View style={layout.buttons}>
        <SystemButton testID="debug-environment-form" title="PATCH" onPress={props.goToEnvironmentForm} />
        <SystemButton testID="debug-environment-list" title="LIST" onPress={props.goToEnvironmentList} />
      </View>
    </Block>,
    <Block key="push" title="Push notifications">
      <Text style={styles.mainText}>Token</Text>
      <ReadonlyCopyableInput body={pushToken(messagingIdentity)} />
    </Block>,
    <Block key="last">
      <View style={layout.buttons}>
        <SystemButton testID="debug-disable" title="Disable debug" onPress={props.onDisableDebugPress} />
        <SystemButton title="DROP ACTION IDENTITY" onPress={props.onDropActionIdentity} />
      </View>
    </Block>,
  ];
  // The divider goes before each block except the first, so the eleven blocks get ten dividers and
  // none trails at the end. With taps set to "handled", a button pressed while the keyboard is
  // open gets that press at once.
  return (
    <KeyboardAwareScrollView testID="screen-DebugContainer" style={screen.root} keyboardShouldPersistTaps="handled">
      {blocks.map((block, i) => (
        <Fragment key={i}>
          {i > 0 ? <View style={styles.divider} /> : null}
          {block}
        </Fragment>
      ))}
    </KeyboardAwareScrollView>
  );
});

const screen = StyleSheet.create({ root: { flex: 1 } });
