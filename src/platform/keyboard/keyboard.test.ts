/*
 * Tests the keyboard listeners with `Keyboard.addListener` replaced by a recorder, so a test can
 * fire an event by hand and see which subscriptions were removed.
 */
import { Keyboard, type KeyboardEvent } from 'react-native';
import { keyboardEvents } from './OnScreenKeyboard';
import { systemKeyboard as webKeyboard } from './systemKeyboard.web';

describe('on-screen keyboard', () => {
  // Puts the real `addListener` back, so one test's recorder does not linger into the next.
  afterEach(() => jest.restoreAllMocks());

  // Entries are keyed by event name, so a second listener for the same event would replace the
  // first in the map.
  function listeners() {
    const added = new Map<string, { run: (event: KeyboardEvent) => void; removed: boolean }>();
    jest.spyOn(Keyboard, 'addListener').mockImplementation((name, run) => {
      const entry = { run: run as (event: KeyboardEvent) => void, removed: false };
      added.set(name, entry);
      // Removal only marks the entry, which stays in the map for the dispose test to inspect.
      return { remove: () => void (entry.removed = true) } as ReturnType<typeof Keyboard.addListener>;
    });
    return added;
  }

  it("on phones reports the keyboard's height on its show event and its going on the hide event", () => {
    const added = listeners();
    const heights: number[] = [];
    const hidden = jest.fn();
    keyboardEvents('keyboardWillShow', 'keyboardWillHide').listen((h) => heights.push(h), hidden);
    expect([...added.keys()]).toEqual(['keyboardWillShow', 'keyboardWillHide']);
    added.get('keyboardWillShow')!.run({ endCoordinates: { height: 301, width: 390, screenX: 0, screenY: 500 } } as KeyboardEvent);
    added.get('keyboardWillHide')!.run({} as KeyboardEvent);
    expect(heights).toEqual([301]);
    expect(hidden).toHaveBeenCalledTimes(1);
  });

  it('on phones stops both listeners when disposed', () => {
    const added = listeners();
    // The trailing call runs the disposer that `listen` returned.
    keyboardEvents('keyboardDidShow', 'keyboardDidHide').listen(() => {}, () => {})();
    expect([...added.values()].map((entry) => entry.removed)).toEqual([true, true]);
  });

  it('in the browser listens to nothing', () => {
    const added = listeners();
    // The disposer must be callable even though nothing was subscribed.
    webKeyboard.listen(() => {}, () => {})();
    expect(added.size).toBe(0);
  });
});
