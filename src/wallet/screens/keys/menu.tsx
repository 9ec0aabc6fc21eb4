/* The keys menu: every way to back up and manage the wallet keys. */
import { ScrollView } from 'react-native';
import { observer } from 'mobx-react-lite';
import { useRoot } from '../../../framework/rootContext';
import { PromiseStatus } from '../../../framework/promiseState';
import { useStrings, useTemplates } from '../../../base/translation';
import { Bubble } from '../../../ui/layout';
import { Menu, MenuGroup, MenuItem, MenuItemIcon, MenuItemVariant } from '../../../ui/menu';
import { useTheme } from '../../../ui/theme';
import { CloudUploadIcon, FileImportIcon, PencilIcon, SaveIcon, SyncIcon, TextCursorIcon, TrashIcon } from './icons';
import { DATE_MONTH_YEAR_FORMAT, useDateFormatter } from '../../dates/dateFormats';
import type { KeyScreensRoot } from './root';

/**
 * Navigation callbacks supplied by the host of the menu. Two of them, goToChangePassword and
 * goToCreatePassword, share one menu item: the container picks between them when it is pressed.
 */
export interface MenuKeysProps {
  goToImportPrivateKey(): void;
  goToEnterMnemonic(): void;
  goToCheckKeysFromServer(): void;
  goToChangePassword(): void;
  goToCreatePassword(): void;
  goToRemoveServerKeysPress(): void;
  goToSaveKeysToServerPress(): void;
  goToConfirmMnemonicPress(): void;
  goToViewAndSavePress(): void;
}

/**
 * What the presentational screen needs, already resolved: a single password handler, flags, and
 * dates turned into text. It reads no wallet state itself, so it can be rendered with plain
 * values.
 */
export interface MenuKeysScreenProps {
  onSaveKeysToServerPress(): void;
  onConfirmMnemonicPress(): void;
  onViewAndSavePress(): void;
  onImportPrivateKeyPress(): void;
  onEnterMnemonicPress(): void;
  onGetKeysFromServerPress(): void;
  onKeyPasswordPress(): void;
  onRemoveServerKeysPress(): void;
  /**
   * Selects only the title of the password item, change or create. Which route opens is decided
   * separately in the container's press handler, so the two must rest on the same passwordIsSet.
   */
  hasKeypairPassword: boolean;
  disabledConfirmMnemonic: boolean;
  /**
   * Formatted date, not a timestamp. When it is absent the item gets no subtitle at all, rather
   * than a sentence with an empty date; the two times below work the same way.
   */
  saveKeysEventTime?: string;
  confirmMnemonicTime?: string;
  viewAndSaveTime?: string;
}

export const SharedMenuKeysScreen = observer(function SharedMenuKeysScreen(p: MenuKeysScreenProps) {
  const strings = useStrings();
  const templates = useTemplates();
  const { colors } = useTheme();
  // Wraps a drawing in a small component, because MenuItemIcon takes a component and not an
  // element. Without a color argument the prop is undefined, which leaves the choice to the icon;
  // the remove item passes colors.error to match its Danger variant.
  const icon = (Icon: (props: { color?: string }) => React.ReactElement, color?: string) => <MenuItemIcon Icon={() => <Icon color={color} />} />;
  return (
    <ScrollView contentContainerStyle={{ padding: 16 }} testID="screen-SharedMenuKeysContainer">
      <Bubble>
        <Menu>
          <MenuGroup title={strings['menuKeysScreen.backupSection.title']}>
            <MenuItem
              testID="menu-keys-save-to-server"
              title={strings['menuKeysScreen.saveKeysToServerItem.title']}
              subtitle={p.saveKeysEventTime ? templates['menuKeysScreen.saveKeysToServerItem.subtitle']({ date: p.saveKeysEventTime }) : undefined}
              left={icon(CloudUploadIcon)}
              onPress={p.onSaveKeysToServerPress}
            />
            <MenuItem
              testID="menu-keys-confirm-mnemonic"
              title={strings['menuKeysScreen.confirmMnemonicItem.title']}
              subtitle={p.confirmMnemonicTime ? templates['menuKeysScreen.confirmMnemonicItem.subtitle']({ date: p.confirmMnemonicTime }) : undefined}
              left={icon(TextCursorIcon)}
              disabled={p.disabledConfirmMnemonic}
              onPress={p.onConfirmMnemonicPress}
            />
            <MenuItem
              testID="menu-keys-view-and-save"
              title={strings['menuKeysScreen.viewAndSave.title']}
              subtitle={p.viewAndSaveTime ? templates['menuKeysScreen.viewAndSave.subtitle']({ date: p.viewAndSaveTime }) : undefined}
              left={icon(SaveIcon)}
              onPress={p.onViewAndSavePress}
            />
          </MenuGroup>
          <MenuGroup title={strings['menuKeysScreen.manageSection.title']}>
            <MenuItem testID="menu-keys-import-private-key" title={strings['menuKeysScreen.importPrivateKeyItem']} left={icon(FileImportIcon)} onPress={p.onImportPrivateKeyPress} />
            <MenuItem testID="menu-keys-enter-mnemonic" title={strings['menuKeysScreen.enterMnemonicKey']} left={icon(TextCursorIcon)} onPress={p.onEnterMnemonicPress} />
            <MenuItem testID="menu-keys-get-from-server" title={strings['menuKeysScreen.getKeysFromServer']} left={icon(SyncIcon)} onPress={p.onGetKeysFromServerPress} />
            <MenuItem
              testID="menu-keys-key-password"
              title={p.hasKeypairPassword ? strings['menuKeysScreen.changeKeyPassword'] : strings['menuKeysScreen.createKeyPassword']}
              left={icon(PencilIcon)}
              onPress={p.onKeyPasswordPress}
            />
            <MenuItem
              testID="menu-keys-remove-server-keys"
              title={strings['menuKeysScreen.removeServerKeys']}
              variant={MenuItemVariant.Danger}
              left={icon(TrashIcon, colors.error)}
              onPress={p.onRemoveServerKeysPress}
            />
          </MenuGroup>
        </Menu>
      </Bubble>
    </ScrollView>
  );
});

/**
 * Joins the wallet state to the menu. Everything is read from the root during render inside
 * observer, so a change of password, keys, events or locale in observable state redraws the items
 * without any subscription here.
 */
export const SharedMenuKeysContainer = observer(function SharedMenuKeysContainer(props: MenuKeysProps) {
  const { credentialsPassword, keysStorage, appEvents, translation } = useRoot<KeyScreensRoot>();
  const state = appEvents.eventsState;
  // While the events are still loading, have failed or were not requested, an empty record stands
  // in. Each lookup then gives undefined and the items show without dates, so the menu stays
  // usable.
  const events = state?.status === PromiseStatus.FULFILLED ? state.result : {};
  const locale = String(translation.locale);
  const formatDate = useDateFormatter(locale);
  // Tests the type and not truthiness, so a time of 0 would still be formatted while a missing
  // event gives undefined. For example, with only MNEMONIC_CONFIRMED recorded, the confirm item
  // has a subtitle and the save and view items have none.
  const format = (time: number | undefined) => (typeof time === 'number' ? formatDate(time, DATE_MONTH_YEAR_FORMAT) : undefined);
  // May be undefined when no keys are held. The optional chaining below then makes
  // disabledConfirmMnemonic true, as it also is for keys that carry no mnemonic, since there would
  // be no words to confirm.
  const keys = keysStorage.keys;
  return (
    <SharedMenuKeysScreen
      onSaveKeysToServerPress={props.goToSaveKeysToServerPress}
      onConfirmMnemonicPress={props.goToConfirmMnemonicPress}
      onViewAndSavePress={props.goToViewAndSavePress}
      onImportPrivateKeyPress={props.goToImportPrivateKey}
      onEnterMnemonicPress={props.goToEnterMnemonic}
      onGetKeysFromServerPress={props.goToCheckKeysFromServer}
      onKeyPasswordPress={() => (credentialsPassword.passwordIsSet ? props.goToChangePassword() : props.goToCreatePassword())}
      onRemoveServerKeysPress={props.goToRemoveServerKeysPress}
      hasKeypairPassword={credentialsPassword.passwordIsSet}
      disabledConfirmMnemonic={!keys?.mnemonic}
      saveKeysEventTime={format(events['ANY_KEY_SAVED'])}
      confirmMnemonicTime={format(events['MNEMONIC_CONFIRMED'])}
      viewAndSaveTime={format(events['SAVE_WALLET_CREDENTIALS'])}
    />
  );
});
