/*
 * Loads the notification settings, lets the user switch message kinds on and off, and saves the
 * result after a short wait. The loaded record is turned into an editable state kept in a box; the
 * toggles change that state, and MobX reactions turn it back into a record to save. One reaction
 * fills the box, another schedules saves, and an autorun puts the master switch in the navigation
 * bar. On unmount, changes not yet saved are sent at once.
 */
import { useCallback, useEffect, useMemo, useRef, useState, type ReactElement } from 'react';
import { action, autorun, observable, reaction, runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useRoot } from '../../framework/rootContext';
import { useStrings } from '../../base/translation';
import { GradientSwitch } from '../../ui/switch';
import {
  settingsToState,
  stateToSettings,
  useGetSectionsTexts,
  type NotificationsSettingsRecord,
  type NotificationsSettingsState,
  type SectionsTable,
} from '../settingsModel';
import { SharedNotificationsSettingsScreen, type SettingsSection } from './SharedNotificationsSettingsScreen';

/** Saves wait this long after a change; changes during the wait join it. */
export const SAVE_DELAY_MS = 1000;

export interface NotificationsSettingsRoot {
  readonly notificationsRestClient: {
    getNotificationsSettings(): Promise<unknown>;
    updateNotificationsSettings(record: NotificationsSettingsRecord): Promise<unknown>;
  };
}

export interface NotificationsSettingsProps {
  getIsFocused: () => boolean;
  getIsTransitioning: () => boolean;
  setNavigationRight(element: ReactElement | null): void;
}

type Client = NotificationsSettingsRoot['notificationsRestClient'];

/** Loads the settings record; a failed load keeps what was there and holds its error for the screen. */
export function useSettings(client: Client, getIsFocused: () => boolean) {
  // Held by reference, so the record stays the very object the client returned. The container
  // relies on this when it compares records by identity to see whether a new one has arrived.
  const [loader] = useState(() =>
    observable(
      { pending: false, record: undefined as NotificationsSettingsRecord | undefined, error: undefined as unknown },
      { record: observable.ref, error: observable.ref },
    ),
  );
  const refreshSettings = useCallback(async () => {
    runInAction(() => {
      loader.pending = true;
      loader.error = undefined;
    });
    // A failure ends up in loader.error and is not rethrown, so callers can start a refresh with
    // void. The old record is left untouched, and pending drops last, after the record or the
    // error is in place.
    try {
      const record = (await client.getNotificationsSettings()) as NotificationsSettingsRecord;
      runInAction(() => (loader.record = record));
    } catch (error) {
      runInAction(() => (loader.error = error));
    } finally {
      runInAction(() => (loader.pending = false));
    }
  }, [client, loader]);
  useEffect(() => {
    if (getIsFocused()) void refreshSettings();
    // Once, when the screen is first shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return useMemo(
    () => ({ getAreSettingsPending: () => loader.pending, getSettings: () => loader.record, getLoadError: () => loader.error, refreshSettings }),
    [loader, refreshSettings],
  );
}

/**
 * Compares JSON text, so the order of keys counts as well as the values.
 */
const sameRecord = (a: unknown, b: unknown): boolean => JSON.stringify(a) === JSON.stringify(b);

export const SharedNotificationsSettingsContainer = observer(function SharedNotificationsSettingsContainer({
  getIsFocused,
  getIsTransitioning,
  setNavigationRight,
}: NotificationsSettingsProps) {
  const { notificationsRestClient: client } = useRoot<NotificationsSettingsRoot>();
  const strings = useStrings();
  const table = useGetSectionsTexts(strings);
  // Lets the long-lived reactions and actions read the newest texts table without being rebuilt
  // when it changes. MobX does not track a ref, so a new table alone starts no save.
  const tableRef = useRef<SectionsTable>(table);
  tableRef.current = table;
  const { getAreSettingsPending, getSettings, getLoadError, refreshSettings } = useSettings(client, getIsFocused);
  // With deep off, the box keeps the state as settingsToState built it and reports only its
  // replacement; changes inside are tracked by the state's own collections.
  const [holder] = useState(() => observable.box<NotificationsSettingsState | undefined>(undefined, { deep: false }));
  // Whether the last save failed: the choices then stay on screen and go out with the next change or on closing.
  const unsaved = useRef(false);
  // What the service holds as far as the screen knows: the loaded record, then each one saved.
  const lastSaved = useRef<NotificationsSettingsRecord | undefined>(undefined);

  // Handles both outcomes, so the returned promise does not reject when the update fails.
  // lastSaved moves forward only on success.
  const save = useCallback(
    (record: NotificationsSettingsRecord) =>
      client.updateNotificationsSettings(record).then(
        () => {
          unsaved.current = false;
          lastSaved.current = record;
        },
        () => (unsaved.current = true),
      ),
    [client],
  );

  // The state is built once per loaded record, when no transition runs: a later transition
  // (the closing one) must not put the loaded record back over the user's changes.
  useEffect(() => {
    let builtFrom: NotificationsSettingsRecord | undefined;
    return reaction(
      () => [getSettings(), getIsTransitioning()] as const,
      ([record, transitioning]) => {
        // A record that arrives during the opening transition waits here until the transition
        // ends. When a later transition ends, the same object is recognised by identity and
        // skipped, while a refresh brings a new object and replaces the state.
        if (transitioning || !record || record === builtFrom) return;
        builtFrom = record;
        lastSaved.current = record;
        runInAction(() => holder.set(settingsToState(record, tableRef.current)));
      },
      { fireImmediately: true },
    );
  }, [getSettings, getIsTransitioning, holder]);

  // One save a second at most: the first change starts the wait, the ones during it join it.
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const stop = reaction(
      () => {
        // Building the whole record here makes the reaction depend on everything stateToSettings
        // reads. The result itself is not used; the timer builds the record afresh.
        const state = holder.get();
        return state ? stateToSettings(state, tableRef.current) : undefined;
      },
      () => {
        // The wait is not restarted by further changes. With changes at 0 and 600 ms, one save at
        // 1000 ms carries both; a change at 1200 ms is saved at 2200 ms.
        if (timer !== undefined) return;
        timer = setTimeout(() => {
          // Cleared before the save starts, so a change made while the request runs begins a new
          // wait.
          timer = undefined;
          const state = holder.get();
          if (state) void save(stateToSettings(state, tableRef.current));
        }, SAVE_DELAY_MS);
      },
    );
    return () => {
      stop();
      if (timer !== undefined) clearTimeout(timer);
      const state = holder.get();
      if (!state) return;
      const record = stateToSettings(state, tableRef.current);
      // The unsaved flag matters when the choices return to an earlier record: A is saved, B
      // fails, the user goes back to A. The records match, yet A is sent again because the outcome
      // of B is uncertain.
      if (unsaved.current || !sameRecord(record, lastSaved.current)) void save(record);
    };
  }, [holder, save]);

  const toggleAll = useMemo(
    () =>
      action(() => {
        const state = holder.get();
        if (!state) return;
        // Any group still on means the press turns everything off; only from an empty state does
        // it turn every kind on.
        if (state.size > 0) {
          state.clear();
          return;
        }
        for (const [groupId, group] of Object.entries(tableRef.current)) state.set(groupId, observable.set(Object.keys(group.messages)));
      }),
    [holder],
  );

  const allLabel = strings['menuScreen.notificationsItem.title'];
  useEffect(
    () =>
      autorun(() => {
        const state = holder.get();
        if (!getIsFocused() || !state) return;
        // One remaining group is enough to show the switch as on. This works with onItemToggle,
        // which deletes a group together with its last kind and leaves no empty set behind.
        const on = state.size > 0;
        setNavigationRight(
          <GradientSwitch value={on} onValueChange={toggleAll} accessibilityLabel={allLabel} testID="notifications-settings-all" style={{ marginRight: 16 }} />,
        );
      }),
    [getIsFocused, holder, setNavigationRight, toggleAll, allLabel],
  );

  const onItemToggle = useMemo(
    () =>
      action((groupId: string, kind: string) => {
        const state = holder.get();
        if (!state) return;
        const kinds = state.get(groupId);
        if (!kinds) state.set(groupId, observable.set([kind]));
        else if (!kinds.has(kind)) kinds.add(kind);
        else if (kinds.size === 1) state.delete(groupId);
        else kinds.delete(kind);
      }),
    [holder],
  );

  const getSections = useCallback((): SettingsSection[] | undefined => {
    const state = holder.get();
    if (!state) return undefined;
    return Object.entries(table).map(([groupId, group]) => ({
      groupId,
      title: group.title,
      items: Object.entries(group.messages).map(([kind, message]) => ({
        kind,
        title: message.title,
        // Read lazily, inside the row that shows it, so a toggle redraws rows and not the whole
        // list.
        getIsActive: () => state.get(groupId)?.has(kind) ?? false,
      })),
    }));
  }, [holder, table]);

  return (
    <SharedNotificationsSettingsScreen
      getSections={getSections}
      onItemToggle={onItemToggle}
      getIsRefreshing={getAreSettingsPending}
      getLoadError={getLoadError}
      onRetry={() => void refreshSettings()}
    />
  );
});
