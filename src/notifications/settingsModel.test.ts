/*
 * Checks the two mappings between the settings record and the screen's state, each alone and then
 * as a round trip. The cases are tables of input and expected output that share one sections
 * table. Observable maps and sets are awkward to compare and to write down, so asPlain turns a
 * state into nested arrays and stateOf builds a state from them.
 */
import { observable } from 'mobx';
import { en } from '../strings';
import { buildSectionsTable, settingsToState, stateToSettings, type NotificationsSettingsRecord, type NotificationsSettingsState } from './settingsModel';

/**
 * The strings supply only titles. The mappings use just the group ids and the kinds, so the
 * language does not affect the results.
 */
const table = buildSectionsTable(en);
/**
 * Arrays keep the order of the entries, so the comparison also covers the order of groups and
 * kinds.
 */
const asPlain = (state: NotificationsSettingsState) => [...state.entries()].map(([group, kinds]) => [group, [...kinds]]);
const stateOf = (entries: [string, string[]][]): NotificationsSettingsState =>
  observable.map(entries.map(([group, kinds]) => [group, observable.set(kinds)] as const));

describe('reading the settings record', () => {
  // In the ordered case session comes first because the record lists it first, although the table
  // starts with purchases. Of its three kinds earning_start is excluded, and unknown_kind matches
  // nothing, which leaves two.
  it.each<[string, NotificationsSettingsRecord, [string, string[]][]]>([
    ['everything excluded, whatever the groups', { exclude: true, groups: { session: { exclude: false, exclude_messages: [] } } }, []],
    ['no groups', { exclude: false, groups: {} }, []],
    [
      'groups in the record order, less their excluded kinds',
      {
        exclude: false,
        groups: {
          session: { exclude: false, exclude_messages: ['earning_start', 'unknown_kind'] },
          purchases: { exclude: false, exclude_messages: [] },
        },
      },
      [
        ['session', ['earning_finish', 'blockchain_deposit']],
        ['purchases', ['new_subscription', 'new_inapp', 'boost_expired']],
      ],
    ],
    [
      'a group with every kind excluded as an empty entry',
      { exclude: false, groups: { purchases: { exclude: false, exclude_messages: ['new_subscription', 'new_inapp', 'boost_expired'] } } },
      [['purchases', []]],
    ],
    ['an excluded group and an unknown group as no entry', { exclude: false, groups: { session: { exclude: true, exclude_messages: [] }, news: { exclude: false, exclude_messages: [] } } }, []],
    ['a group without exclude_messages as all on', { exclude: false, groups: { session: { exclude: false } } } as never, [['session', ['earning_start', 'earning_finish', 'blockchain_deposit']]]],
  ])('%s', (_case, record, expected) => {
    expect(asPlain(settingsToState(record, table))).toEqual(expected);
  });
});

describe('writing the state', () => {
  // An empty entry is written in two ways. Alone it makes the whole record excluded with no
  // groups, and beside a group with a kind on it becomes an excluded group of its own.
  it.each<[string, [string, string[]][], NotificationsSettingsRecord]>([
    ['no entry as everything off', [], { exclude: true, groups: {} }],
    ['only empty entries as everything off', [['purchases', []]], { exclude: true, groups: {} }],
    [
      'one kind of the sessions, without a member for the purchases',
      [['session', ['earning_finish']]],
      { exclude: false, groups: { session: { exclude: false, exclude_messages: ['earning_start', 'blockchain_deposit'], log_level: 10 } } },
    ],
    [
      'an empty entry beside a kind that is on, as an excluded group',
      [
        ['purchases', []],
        ['session', ['earning_start', 'earning_finish', 'blockchain_deposit']],
      ],
      {
        exclude: false,
        groups: {
          purchases: { exclude: true, exclude_messages: [] },
          session: { exclude: false, exclude_messages: [], log_level: 10 },
        },
      },
    ],
  ])('%s', (_case, entries, expected) => {
    expect(stateToSettings(stateOf(entries), table)).toEqual(expected);
  });

  it('gives a new record at every call', () => {
    const state = stateOf([['session', ['earning_start']]]);
    // Two calls on one unchanged state must not share an object, so a caller can keep one result
    // while another is made.
    expect(stateToSettings(state, table)).not.toBe(stateToSettings(state, table));
  });

  it('round trip keeps which kinds are on, adds the log level and drops what the table lacks', () => {
    const record = {
      exclude: false,
      groups: { news: { exclude: false, exclude_messages: [] }, session: { exclude: false, exclude_messages: ['earning_start'] }, purchases: { exclude: true, exclude_messages: [] } },
    };
    // News is missing from the table and purchases is excluded, so neither gets into the state and
    // neither is written back. Session comes back with the same excluded kind, plus log_level 10.
    expect(stateToSettings(settingsToState(record, table), table)).toEqual({
      exclude: false,
      groups: { session: { exclude: false, exclude_messages: ['earning_start'], log_level: 10 } },
    });
  });
});
