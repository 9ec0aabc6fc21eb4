/* The user's choice of notifications: the record on the wire, the screen's state, and the mappings between them. */
import { useMemo } from 'react';
import { observable, type ObservableMap, type ObservableSet } from 'mobx';

/**
 * Higher numbers are more severe. Saves made here use Debug.
 */
export enum LogLevel {
  CriticalL = 50,
  Error = 40,
  Warning = 30,
  Info = 20,
  Debug = 10,
  NotSet = 0,
}

/**
 * One group's choice, stored as what is off: exclude turns off the whole group, and
 * exclude_messages names the single kinds that are off. The screen's state holds the opposite, the
 * kinds that are on.
 */
export interface NotificationsGroupRecord {
  exclude: boolean;
  exclude_messages: string[];
  log_level?: LogLevel;
}

export interface NotificationsSettingsRecord {
  exclude: boolean;
  groups: Record<string, NotificationsGroupRecord>;
  // The service may add fields of its own.
  [field: string]: unknown;
}

/** Group id to the set of its message kinds that are on. */
export type NotificationsSettingsState = ObservableMap<string, ObservableSet<string>>;

/**
 * Decides which groups and kinds the app knows. Both mappings go by its keys, and their order here
 * is the order of the kinds in a new state or record.
 */
export interface SectionsTable {
  [groupId: string]: { title: string; messages: { [kind: string]: { title: string } } };
}

type TableStrings = Record<
  | 'notificationsSettingsScreen.purchases'
  | 'notificationsSettingsScreen.newSubscription'
  | 'notificationsSettingsScreen.newInapp'
  | 'notificationsSettingsScreen.boostExpired'
  | 'notificationsSettingsScreen.session'
  | 'notificationsSettingsScreen.earningStart'
  | 'notificationsSettingsScreen.earningFinish'
  | 'notificationsSettingsScreen.blockchainDeposit',
  string
>;

/**
 * The keys are the ids used on the wire, so renaming one breaks the match with stored settings. A
 * kind added here counts as on for a group whose record does not exclude it.
 */
export function buildSectionsTable(strings: TableStrings): SectionsTable {
  return {
    purchases: {
      title: strings['notificationsSettingsScreen.purchases'],
      messages: {
        new_subscription: { title: strings['notificationsSettingsScreen.newSubscription'] },
        new_inapp: { title: strings['notificationsSettingsScreen.newInapp'] },
        boost_expired: { title: strings['notificationsSettingsScreen.boostExpired'] },
      },
    },
    session: {
      title: strings['notificationsSettingsScreen.session'],
      messages: {
        earning_start: { title: strings['notificationsSettingsScreen.earningStart'] },
        earning_finish: { title: strings['notificationsSettingsScreen.earningFinish'] },
        blockchain_deposit: { title: strings['notificationsSettingsScreen.blockchainDeposit'] },
      },
    },
  };
}

/** The group table of the current strings, rebuilt only when they change. */
export function useGetSectionsTexts(strings: TableStrings): SectionsTable {
  // Strings are compared by reference, so a caller that passes a new object at each render gets a
  // new table each time.
  return useMemo(() => buildSectionsTable(strings), [strings]);
}

/**
 * Looks at own keys only, so a group id such as "constructor" does not match something inherited
 * from Object.prototype.
 */
const own = (record: object, key: string): boolean => Object.prototype.hasOwnProperty.call(record, key);

/**
 * Turns the list of excluded kinds into sets of kinds that are on, keeping the group order of the
 * record. It accepts incomplete records: missing groups give an empty state.
 */
export function settingsToState(record: NotificationsSettingsRecord, table: SectionsTable): NotificationsSettingsState {
  const state: NotificationsSettingsState = observable.map();
  if (record.exclude === true) return state;
  // The null check is needed because typeof null is also 'object', and Object.entries throws on
  // null.
  const groups = record.groups !== null && typeof record.groups === 'object' ? record.groups : {};
  for (const [groupId, group] of Object.entries(groups)) {
    // Groups the table lacks are left out of the state, so a later save does not contain them.
    if (!own(table, groupId)) continue;
    if (group?.exclude === true) continue;
    // Without a proper list nothing counts as excluded, so all kinds of the group are on.
    const excluded = Array.isArray(group?.exclude_messages) ? group.exclude_messages : [];
    // Starts from the table's kinds, not the record's: with earning_start and an unknown kind
    // excluded, session keeps earning_finish and blockchain_deposit.
    state.set(groupId, observable.set(Object.keys(table[groupId].messages).filter((kind) => !excluded.includes(kind))));
  }
  return state;
}

/**
 * Builds the record from the state and the table alone, so other fields of the loaded record and
 * its log levels are not carried over.
 */
export function stateToSettings(state: NotificationsSettingsState, table: SectionsTable): NotificationsSettingsRecord {
  // With no kind on anywhere the whole record is excluded, which settingsToState reads back as an
  // empty state.
  if (state.size === 0 || [...state.values()].every((kinds) => kinds.size === 0)) return { exclude: true, groups: {} };
  const groups: Record<string, NotificationsGroupRecord> = {};
  for (const [groupId, kinds] of state) {
    if (kinds.size === 0) {
      // Reached only when another group still has a kind on.
      groups[groupId] = { exclude: true, exclude_messages: [] };
      continue;
    }
    // A group unknown to the table has no list of kinds to subtract from, so nothing is named as
    // excluded for it.
    const all = own(table, groupId) ? Object.keys(table[groupId].messages) : [];
    groups[groupId] = { exclude: false, exclude_messages: all.filter((kind) => !kinds.has(kind)), log_level: LogLevel.Debug };
  }
  return { exclude: false, groups };
}
