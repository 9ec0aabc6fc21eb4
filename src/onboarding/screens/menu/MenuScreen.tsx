/*
 * Draws the settings menu as five groups of rows and starts no work itself: values and flags come
 * in through the props, and each press goes back out through a callback. The account and the
 * sign-in row's visibility arrive as functions called during render, so MobX can track what they
 * read and redraw the screen when it changes. Optional rows appear or vanish in place, leaving the
 * order of the others as it is. Row icons are wrapped once at module load and take their colour
 * from the theme when they render; the biometrics icon is built inside the component because it
 * depends on a prop.
 */
import { useMemo, type ComponentType } from 'react';
import { ScrollView, Switch } from 'react-native';
import { observer } from 'mobx-react-lite';
import { PromiseStatus, type PromiseState } from '../../../framework/promiseState';
import { useStrings } from '../../../base/translation';
import type { ThemeKind } from '../../../base/appearance';
import type { CharacteristicKind } from '../../../base/biometrics';
import type { IconProps } from '../../../ui/icons';
import { Menu, MenuGroup, MenuItem, MenuItemIcon, MenuItemVariant } from '../../../ui/menu';
import { BiometryIcon } from '../../../ui/pin';
import { createStyleSheet, useStyles, useTheme } from '../../../ui/theme';
import {
  BellIcon,
  CoinsIcon,
  DocumentIcon,
  HeadsetIcon,
  KeyIcon,
  LanguageIcon,
  LogOutIcon,
  OpenLockIcon,
  StarOutlineIcon,
  ThemeIcon,
  TransactionIcon,
  UserIcon,
  UsersIcon,
} from '../icons';
import { getThemeTranslationByThemeKind, translateBiometricsCharacteristicKind } from './labels';

/** A row icon in the accent colour of the current theme. */
function accented(Icon: ComponentType<IconProps>): ComponentType {
  // The theme is read here, inside the component, because a hook may only run during a render and
  // the wrapper itself is made at module load. This also lets the icon change colour with the
  // theme without being wrapped again.
  function Accented() {
    const { colors } = useTheme();
    return <Icon color={colors.accent} />;
  }
  // Gives the wrapper a readable name in React's tools: an icon whose displayName is 'BellIcon'
  // shows as accented(BellIcon), and one without a displayName as accented(Icon).
  Accented.displayName = `accented(${Icon.displayName ?? 'Icon'})`;
  return Accented;
}

/**
 * Keep these calls at module level. Calling accented during a render would give a new component
 * type each time, and React would unmount and remount the icon instead of updating it.
 */
const Icons = {
  bell: accented(BellIcon),
  language: accented(LanguageIcon),
  theme: accented(ThemeIcon),
  key: accented(KeyIcon),
  lock: accented(OpenLockIcon),
  user: accented(UserIcon),
  logOut: accented(LogOutIcon),
  coins: accented(CoinsIcon),
  users: accented(UsersIcon),
  transaction: accented(TransactionIcon),
  star: accented(StarOutlineIcon),
  headset: accented(HeadsetIcon),
  document: accented(DocumentIcon),
};

export interface MenuAccount {
  email?: string;
}

/**
 * The owner decides which optional rows exist and what a press does; the screen applies no rules
 * of its own beyond hiding a row.
 */
export interface MenuScreenProps {
  onNotificationsSettingsPress(): void;
  onLanguagePress(): void;
  onThemePress(): void;
  onMenuKeysPress(): void;
  onChangePinPress(): void;
  onDeletePinPress(): void;
  onCompleteOAuthPress(): void;
  onLogoutPress(): void;
  onRestorePress(): void;
  onDeleteAccount(): void;
  onReferralsPress(): void;
  onLeaderBoardPress(): void;
  onPayoutsPress(): void;
  onRateUsPress(): void;
  onSupportPress(): void;
  onTermsPress(): void;
  /**
   * Takes no argument: the owner works out the new setting from its own state, not from the
   * position the switch reports.
   */
  toggleBiometrics(): void;
  /**
   * Undefined hides the whole biometrics row; a defined kind also picks its icon and subtitle.
   */
  biometryKind: CharacteristicKind | undefined;
  /**
   * Drives the switch, which is controlled: after a toggle that changes nothing, for example a
   * cancelled prompt, this value stays false and so does the switch.
   */
  enabledBiometrics: boolean;
  visibleDeletePin: boolean;
  themeKind: ThemeKind;
  /** Whether restoring purchases is offered on this platform. */
  visibleRestore: boolean;
  /**
   * Must be called while rendering, so that the observables it reads are tracked by this screen.
   */
  getCompleteOAuthIsVisible(): boolean;
  /**
   * Undefined and unfinished or failed states are all accepted; they only leave the logout row
   * without a subtitle.
   */
  getAccount(): PromiseState<MenuAccount> | undefined;
}

/**
 * flexGrow lets short content fill the screen, while longer content can still grow past it and
 * scroll.
 */
const sheet = createStyleSheet(({ colors }) => ({
  screen: { flex: 1, backgroundColor: colors.background[0] },
  content: { flexGrow: 1, paddingVertical: 16 },
}));

/** The settings and account hub; every row follows the state it shows. */
export const MenuScreen = observer(function MenuScreen(props: MenuScreenProps) {
  const strings = useStrings();
  const { styles } = useStyles(sheet);
  const { colors } = useTheme();
  // Called inside the observer's render, so a later change of the account redraws the logout row.
  const account = props.getAccount();
  const email = account?.status === PromiseStatus.FULFILLED && account.result.email ? account.result.email : undefined;
  // Runs even when the kind is undefined, since the row that uses the text is only decided further
  // down.
  const biometricsTitle = translateBiometricsCharacteristicKind(props.biometryKind, strings);
  const kind = props.biometryKind;
  // Memoised because MenuItemIcon takes a component type, not an element. A function created on
  // each render would be a new type and remount the icon, so it is remade only when the kind or
  // the accent colour changes.
  const BiometryKindIcon = useMemo(() => {
    const KindIcon = () => <BiometryIcon kind={kind} color={colors.accent} size={25} />;
    return KindIcon;
  }, [kind, colors.accent]);
  // A false condition before && renders nothing. The biometrics row has no onPress, so only its
  // switch acts, and the switch's handler drops the boolean it is given.
  return (
    <ScrollView testID="screen-MenuContainer" style={styles.screen} contentContainerStyle={styles.content}>
      <Menu>
        <MenuGroup title={strings['menuScreen.systemSection.title']}>
          <MenuItem
            testID="menu-notifications"
            title={strings['menuScreen.notificationsItem.title']}
            subtitle={strings['menuScreen.notificationsItem.subtitle']}
            left={<MenuItemIcon Icon={Icons.bell} />}
            onPress={props.onNotificationsSettingsPress}
          />
          <MenuItem testID="menu-language" title={strings['menuScreen.languageItem.title']} left={<MenuItemIcon Icon={Icons.language} />} onPress={props.onLanguagePress} />
          <MenuItem
            testID="menu-theme"
            title={strings['menuScreen.theme.title']}
            subtitle={getThemeTranslationByThemeKind(props.themeKind, strings)}
            left={<MenuItemIcon Icon={Icons.theme} />}
            onPress={props.onThemePress}
          />
        </MenuGroup>
        <MenuGroup title={strings['menuScreen.securitySection.title']}>
          <MenuItem testID="menu-keys" title={strings['menuScreen.keys.title']} left={<MenuItemIcon Icon={Icons.key} />} onPress={props.onMenuKeysPress} />
          <MenuItem
            testID="menu-pin"
            title={strings['menuScreen.pin.title']}
            subtitle={strings['menuScreen.pin.subtitle']}
            left={<MenuItemIcon Icon={Icons.lock} />}
            onPress={props.onChangePinPress}
          />
          {props.visibleDeletePin && (
            <MenuItem
              testID="menu-delete-pin"
              title={strings['menuScreen.deletePin.title']}
              variant={MenuItemVariant.Danger}
              left={<MenuItemIcon Icon={Icons.lock} />}
              onPress={props.onDeletePinPress}
            />
          )}
          {props.biometryKind !== undefined && (
            <MenuItem
              testID="menu-biometrics"
              title={strings['menuScreen.biometrics.title']}
              subtitle={biometricsTitle}
              left={<MenuItemIcon Icon={BiometryKindIcon} />}
              right={
                <Switch
                  testID="menu-biometrics-switch"
                  accessibilityLabel={strings['menuScreen.biometrics.title']}
                  value={props.enabledBiometrics}
                  onValueChange={() => props.toggleBiometrics()}
                  trackColor={{ true: colors.accent, false: colors.fill[1] }}
                  thumbColor={colors.background[1]}
                />
              }
            />
          )}
        </MenuGroup>
        <MenuGroup title={strings['menuScreen.account.title']}>
          {props.getCompleteOAuthIsVisible() && (
            <MenuItem
              testID="menu-sign-in"
              title={strings['menuScreen.auth.title']}
              subtitle={strings['menuScreen.auth.subtitle']}
              left={<MenuItemIcon Icon={Icons.user} />}
              onPress={props.onCompleteOAuthPress}
            />
          )}
          <MenuItem testID="menu-logout" title={strings['menuScreen.logout.title']} subtitle={email} left={<MenuItemIcon Icon={Icons.logOut} />} onPress={props.onLogoutPress} />
          {props.visibleRestore && (
            <MenuItem testID="menu-restore" title={strings['menuScreen.restorePurchases.title']} left={<MenuItemIcon Icon={Icons.coins} />} onPress={props.onRestorePress} />
          )}
          <MenuItem
            testID="menu-remove-account"
            title={strings['menuScreen.removeAccount.title']}
            variant={MenuItemVariant.Danger}
            left={<MenuItemIcon Icon={Icons.user} />}
            onPress={props.onDeleteAccount}
          />
        </MenuGroup>
        <MenuGroup title={strings['menuScreen.community.title']}>
          <MenuItem testID="menu-referrals" title={strings['menuScreen.referrals.title']} left={<MenuItemIcon Icon={Icons.users} />} onPress={props.onReferralsPress} />
          <MenuItem testID="menu-leaderboard" title={strings['menuScreen.leaderBoard.title']} left={<MenuItemIcon Icon={Icons.coins} />} onPress={props.onLeaderBoardPress} />
          <MenuItem testID="menu-payouts" title={strings['menuScreen.payouts.title']} left={<MenuItemIcon Icon={Icons.transaction} />} onPress={props.onPayoutsPress} />
        </MenuGroup>
        <MenuGroup>
          <MenuItem testID="menu-rate-us" title={strings['menuScreen.rateUs.title']} left={<MenuItemIcon Icon={Icons.star} />} onPress={props.onRateUsPress} />
          <MenuItem testID="menu-support" title={strings['menuScreen.support.title']} left={<MenuItemIcon Icon={Icons.headset} />} onPress={props.onSupportPress} />
          <MenuItem testID="menu-terms" title={strings['menuScreen.terms.title']} left={<MenuItemIcon Icon={Icons.document} />} onPress={props.onTermsPress} />
        </MenuGroup>
      </Menu>
    </ScrollView>
  );
});
