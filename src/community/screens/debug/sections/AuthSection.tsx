/*
 * Shows the current session's tokens and account record, and offers buttons that act on the
 * session. The values are derived from the root's auth and account states on each render; the
 * buttons only call `auth` or the logout callback and store no result here. The typed refresh
 * token is the section's only local state. Failures of the `auth` calls are swallowed, so a press
 * that changes nothing on screen may have failed.
 */
import { useState } from 'react';
import { Text, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { useRoot } from '../../../../framework/rootContext';
import { PromiseStatus, type PromiseState } from '../../../../framework/promiseState';
import { AUTHORIZED } from '../../../../accounts';
import { settings } from '../../../../settings/index';
import { Input } from '../../../../ui/input';
import { Bubble } from '../../../../ui/layout';
import { useStyles } from '../../../../ui/theme';
import { asJson, common, layout } from '../common';
import { CopyableText } from '../CopyableText';
import { SecretText } from '../SecretText';
import { SystemButton } from '../SystemButton';

interface Credentials {
  readonly accessToken?: string;
  readonly refreshToken?: string;
}

/**
 * The part of the root this section relies on. Both states may be undefined, and both are read
 * only once their promise is fulfilled.
 */
export interface AuthSectionRoot {
  readonly auth: {
    signInByRefreshToken(token: string): Promise<void>;
    refresh(force?: boolean): Promise<void>;
    setCredentials(credentials: { accessToken: string; refreshToken: string }): Promise<void>;
  };
  readonly authState: { readonly latest: PromiseState<{ readonly kind: symbol; readonly credentials?: Credentials }> | undefined };
  readonly accountState: { readonly state: PromiseState<object> | undefined };
}

// The tools report nothing of their own when they fail.
const quietly = (work: () => Promise<unknown>) => () => void work().catch(() => undefined);

/** The session's tokens, with tools to replace, renew and break them. */
export const AuthSection = observer(function AuthSection({ onLogoutPress }: { onLogoutPress(): void }) {
  const { auth, authState, accountState } = useRoot<AuthSectionRoot>();
  const { styles } = useStyles(common);
  const [refreshToken, setRefreshToken] = useState('');
  const latest = authState.latest;
  // Both tests are needed: the state must have settled, and it must have settled as authorized.
  // Otherwise the credentials are undefined, and the two token fields below render nothing under
  // their captions.
  const credentials = latest?.status === PromiseStatus.FULFILLED && latest.result.kind === AUTHORIZED ? latest.result.credentials : undefined;
  // While the account is loading, failed or absent, an empty object takes its place, so the record
  // reads "{}" and never goes blank.
  const account = accountState.state?.status === PromiseStatus.FULFILLED ? accountState.state.result : {};
  // One token from the settings, which "Mess up" stores as both the access and the refresh token,
  // replacing the session's real pair.
  const expired = settings.debugExpiredToken;
  return (
    <Bubble style={layout.block}>
      <Text style={styles.title} accessibilityRole="header">
        Auth
      </Text>
      <Input accessibilityLabel="Refresh token" placeholder="Refresh token" value={refreshToken} onChangeText={setRefreshToken} autoCapitalize="none" />
      <View style={layout.buttons}>
        <SystemButton
          title="Sign in by refresh"
          onPress={quietly(async () => {
            // An empty field makes the press do nothing; any other text is sent just as typed,
            // without trimming.
            if (refreshToken !== '') await auth.signInByRefreshToken(refreshToken);
          })}
        />
        <SystemButton title="Emit refresh" onPress={quietly(() => auth.refresh(true))} />
        <SystemButton title="Mess up" onPress={quietly(() => auth.setCredentials({ accessToken: expired, refreshToken: expired }))} />
        <SystemButton title="Log out" onPress={onLogoutPress} />
      </View>
      <Text style={styles.mainText}>Access token:</Text>
      <SecretText testID="debug-access-token" name="access token" value={credentials?.accessToken} />
      <Text style={styles.mainText}>Refresh token:</Text>
      <SecretText testID="debug-refresh-token" name="refresh token" value={credentials?.refreshToken} />
      <Text style={styles.mainText}>Account info:</Text>
      <CopyableText testID="debug-account" style={styles.mainText}>
        {asJson(account)}
      </CopyableText>
    </Bubble>
  );
});
