/*
 * Exercises the log viewer on a rendered screen, then its two helpers and the exporter as plain
 * calls. The viewer tests go through a helper that resets the root's log, writes the starting
 * records and returns the root with an in-memory clipboard. From there they press or long-press
 * elements found by test ID, and read the outcome from element props, the clipboard, flashes or
 * alert texts. Record numbers are part of the test IDs, so every viewer test relies on the log
 * counting from 0.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { LogContent, PlainLogContent, WebLogExporterImpl } from '../../../base/log';
import { flashes, memoryClipboard, renderScreen } from '../../../testing/screens';
import type { TestRoot } from '../../../testing/renderApp';
import { LogContainer } from './LogContainer';
import { colorFromText } from './colorFromText';
import { localIsoTime } from './time';

// Jest hoists this mock above the imports, so the flag is already off when the viewer loads.
// Animations then run in JavaScript, where the fake timers can move them on.
jest.mock('../../../ui/kit/animation', () => ({ USE_NATIVE_DRIVER: false }));
jest.useFakeTimers();

/**
 * Log content whose tags and sensitivity a test can choose; by default it has no tags and is not
 * sensitive.
 */
class TaggedContent extends LogContent {
  constructor(
    private readonly text: string,
    private readonly tagList: string[] = [],
    private readonly secret = false,
  ) {
    // Parameter properties are assigned only after super() returns, so the getters must not be
    // needed by the base constructor.
    super();
  }
  get body() {
    return this.text;
  }
  override get tags() {
    return this.tagList;
  }
  override get sensitive() {
    return this.secret;
  }
}

async function viewer(write: (root: TestRoot) => void = () => {}) {
  const clipboard = memoryClipboard();
  const rendered = await renderScreen(<LogContainer />, (root) => {
    // Reset comes before the test's own records, so that the first one written gets number 0 and
    // its test ID can be known in advance.
    root.log.reset();
    write(root);
  });
  return { ...rendered, clipboard };
}

/**
 * Looks the element up anew on each call, so an assertion after a press sees the latest props:
 * children is the text shown, numberOfLines the fold.
 */
const body = (id: number) => screen.getByTestId(`log-record-${id}-body`);

/** Closes the alert shown by one of its buttons and lets it go. */
async function close(button: string): Promise<void> {
  fireEvent.press(screen.getByText(button));
  // The async act flushes both the advanced timers and the promises that settle with them, so the
  // next alert starts from a closed state.
  await act(async () => {
    jest.advanceTimersByTime(1000);
  });
}

describe('the log viewer', () => {
  it('shows only its header row for an empty log, and records as they are written', async () => {
    const { root } = await viewer();
    expect(screen.getByText('Clear')).toBeTruthy();
    expect(screen.queryByTestId('log-record-0')).toBeNull();
    // Written inside act so that the re-render caused by the new record is finished before the
    // body is looked up.
    act(() => root.log.write(new PlainLogContent('arrived while open')));
    expect(body(0).props.children).toBe('arrived while open');
  });

  it('folds a long body to ten lines and unfolds it on a tap', async () => {
    const long = Array.from({ length: 25 }, (_, i) => `line ${i}`).join('\n');
    await viewer((root) => root.log.write(new PlainLogContent(long)));
    expect(body(0).props.numberOfLines).toBe(10);
    fireEvent.press(screen.getByTestId('log-record-0'));
    // Undefined means no limit, which is how the unfolded body shows all its lines.
    expect(body(0).props.numberOfLines).toBeUndefined();
    fireEvent.press(screen.getByTestId('log-record-0'));
    expect(body(0).props.numberOfLines).toBe(10);
  });

  it('copies exactly a record\'s body on a long press, and never a sensitive one', async () => {
    const { root, clipboard } = await viewer((r) => {
      r.log.write(new TaggedContent('#1 GET https://api.example.com/', ['http', 'request']));
      r.log.write(new TaggedContent('the key backup', ['keys'], true));
    });
    // Awaited because the copy finishes asynchronously, and the flash is checked right after it.
    await act(async () => fireEvent(screen.getByTestId('log-record-0'), 'longPress'));
    expect(clipboard.text).toBe('#1 GET https://api.example.com/');
    expect(flashes(root)).toEqual(['Success: Copied!']);

    // A sensitive body is withheld on the screen too, not just from the clipboard.
    expect(body(1).props.children).not.toContain('the key backup');
    await act(async () => fireEvent(screen.getByTestId('log-record-1'), 'longPress'));
    // The first record's text is still there, which shows that the second long press wrote
    // nothing.
    expect(clipboard.text).toBe('#1 GET https://api.example.com/');
  });

  it('clears the log, after which the next record is number 0', async () => {
    const { root } = await viewer((r) => {
      r.log.write(new PlainLogContent('a'));
      r.log.write(new PlainLogContent('b'));
    });
    fireEvent.press(screen.getByTestId('log-clear'));
    expect(screen.queryByTestId('log-record-1')).toBeNull();
    act(() => root.log.write(new PlainLogContent('c')));
    // Two records were numbered 0 and 1 before the clear, so a single id 0 proves that both the
    // list and the counter started over.
    expect(root.log.records.map((r) => r.id)).toEqual([0]);
    expect(body(0).props.children).toBe('c');
  });

  it('copies the whole log with its alert, and tells how saving went', async () => {
    const { root, clipboard } = await viewer((r) => r.log.write(new PlainLogContent('saved line')));
    await act(async () => fireEvent.press(screen.getByTestId('log-copy')));
    expect(clipboard.text).toContain('saved line');
    expect(screen.getByText('The value has been copied to clipboard')).toBeTruthy();
    await close('Continue');

    // The stub is put in after the screen is up, so the viewer has to look up save when the button
    // is pressed.
    root.logExporter.save = jest.fn(async () => {});
    await act(async () => fireEvent.press(screen.getByTestId('log-save')));
    expect(screen.getByText('The value is successfully saved to the file')).toBeTruthy();
    await close('Cancel');

    // The rejection is created only when save is called, so it cannot surface as unhandled before
    // the viewer is there to catch it.
    root.logExporter.save = jest.fn(() => Promise.reject(new Error('Permissions error')));
    await act(async () => fireEvent.press(screen.getByTestId('log-save')));
    expect(screen.getByText('Error')).toBeTruthy();
    expect(screen.getByText(/Permissions error/)).toBeTruthy();
  });

  it('gives two records with the same tag pills of the same colour', async () => {
    await viewer((r) => {
      r.log.write(new TaggedContent('a', ['solana', 'request']));
      r.log.write(new TaggedContent('b', ['solana']));
    });
    // The pill's style may be a nested array, so it is flattened before the colour is read.
    const colour = (id: string) => StyleSheet.flatten(screen.getByTestId(id).props.style).backgroundColor;
    expect(colour('log-record-0-tag-solana')).toBe(colour('log-record-1-tag-solana'));
    expect(colour('log-record-0-tag-solana')).not.toBe(colour('log-record-0-tag-request'));
    expect(screen.getByText('request')).toBeTruthy();
  });
});

describe('log helpers', () => {
  it('colours a text the same each time, and two texts apart', () => {
    expect(colorFromText('solana')).toBe(colorFromText('solana'));
    // Only 360 hues exist, so some texts must share a colour. These two do not: "solana" hashes to
    // -896789948, hue 68, and "iap" to 104024, hue 344.
    expect(colorFromText('solana')).not.toBe(colorFromText('iap'));
    expect(colorFromText('')).toMatch(/^#[0-9A-F]{6}$/);
  });

  it('writes a capture time in local time to the second with the zone offset', () => {
    // The .999 is there to show that the fraction is cut off, not rounded up to second 11.
    const text = localIsoTime(Date.parse('2024-05-01T10:45:10.999Z'));
    // The pattern accepts any offset and the next check compares instants, so the test holds in
    // whatever zone the machine runs.
    expect(text).toMatch(/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}[+-]\d{2}:\d{2}$/);
    expect(Date.parse(text)).toBe(Date.parse('2024-05-01T10:45:10Z'));
  });

  it('leaves a sensitive record\'s body out of the export', () => {
    // getContent gets its records as an argument, so the exporter's own log can stay empty and its
    // sharing and saving can do nothing.
    const exporter = new WebLogExporterImpl({ log: { records: [] }, sharing: { shareFile: async () => {} }, fileSystem: { save: async () => {} } });
    const records = [
      { id: 0, capturedAt: 0, content: new TaggedContent('plain') },
      { id: 1, capturedAt: 0, content: new TaggedContent('mnemonic words', [], true) },
    ];
    const text = exporter.getContent({ records });
    expect(text).toContain('plain');
    expect(text).not.toContain('mnemonic words');
  });
});
