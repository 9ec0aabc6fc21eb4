/*
 * Pins down how log records become one fenced text and how that text leaves the app on each
 * platform. `exportRoot` builds an in-memory root whose file store and share list the tests read
 * back after calling an exporter. The last suite goes one layer up: it drives `useLogExporter`
 * through pressed buttons and looks at the clipboard and the alerts. File names depend on the
 * local clock, so the tests either fix the time or match the name by a pattern.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';
import { MemoryFiles } from '../../../platform/files';
import { MemoryClipboard, setPlatformClipboard } from '../../../platform/clipboard';
import { AlertProvider } from '../../../ui/alerts';
import { RootContext } from '../../../framework/rootContext';
import type { RootService } from '../../../root/RootServiceFactory';
import { ClipboardStateService } from '../../clipboard';
import { WebFileSystemImpl } from '../../device';
import { PlainLogContent } from '../LogContent';
import type { LogRecord } from '../LogService';
import { AndroidLogExporterImpl, IosLogExporterImpl, WebLogExporterImpl, logFileName, type LogExporterRoot } from '.';
import { useLogExporter } from '../../../ui/logExport/useLogExporter';

jest.mock('../../../ui/kit/animation', () => ({ USE_NATIVE_DRIVER: false }));

const record = (id: number, iso: string, body: string): LogRecord => ({
  id,
  capturedAt: Date.parse(iso),
  content: new PlainLogContent(body),
});

/**
 * Returns the root together with the two places an export can end up: `files` for what is
 * downloaded, and `shared` for what the sharing service was given. The sharing stub resolves at
 * once and only notes its arguments.
 */
function exportRoot(records: LogRecord[] = []) {
  const files = new MemoryFiles();
  const shared: { fileName: string; content: string }[] = [];
  const root: LogExporterRoot = {
    log: { records },
    sharing: { shareFile: async (fileName, content) => void shared.push({ fileName, content }) },
    fileSystem: new WebFileSystemImpl(files),
  };
  return { root, files, shared };
}

describe('log export text and file name', () => {
  const exporter = new WebLogExporterImpl(exportRoot().root);

  it('fences an empty log around one empty line', () => {
    // No records join to an empty text, which still gets its own line between the two fences.
    expect(exporter.getContent({ records: [] })).toBe('```\n\n```');
  });

  it('writes each record as its UTC time and body, separated by an empty line', () => {
    const records = [
      record(0, '2024-12-17T14:05:09.123Z', 'first'),
      record(1, '2024-12-17T14:05:10.000Z', 'line one\nline two'),
    ];
    // The empty line stands only between records: none follows the last body, and the line break
    // inside the second body is kept.
    expect(exporter.getContent({ records })).toBe(
      '```\n2024-12-17T14:05:09.123Z\nfirst\n\n2024-12-17T14:05:10.000Z\nline one\nline two\n```',
    );
  });

  // Months in `new Date` count from 0, so 11 is December: 17 December, 14:05 gives hour, minute,
  // day and month as 14-05-17-12. The other rows show that each part is padded to two digits.
  it.each([
    [new Date(2024, 11, 17, 14, 5), '14-05-17-12-Logs.txt'],
    [new Date(2025, 1, 1, 9, 3), '09-03-01-02-Logs.txt'],
    [new Date(2025, 0, 9, 0, 0), '00-00-09-01-Logs.txt'],
  ])('names the file after the local time %p: %p', (at, name) => {
    expect(logFileName(at)).toBe(name);
  });

  it('takes the file name from the time of the export', () => {
    // The clock is set from local parts, as the file name is, so the result does not depend on the
    // machine's time zone. The 30 seconds leave no trace in the name.
    jest.useFakeTimers({ now: new Date(2024, 11, 17, 14, 5, 30) });
    try {
      expect(exporter.getFileOptions({ records: [] })).toEqual({ fileName: '14-05-17-12-Logs.txt', content: '```\n\n```' });
    } finally {
      // Runs even when the expectation throws; otherwise later tests would inherit the frozen
      // clock.
      jest.useRealTimers();
    }
  });

  it('leaves out a record written after the export read the log', () => {
    const records = [record(0, '2024-12-17T14:05:09.123Z', 'a')];
    const text = exporter.getContent({ records });
    // Goes into the very array that was exported. The text is a finished string by then, so it
    // cannot pick the record up.
    records.push(record(1, '2024-12-17T14:05:09.124Z', 'b'));
    expect(text).not.toContain('\nb\n');
  });
});

describe('platform exporters', () => {
  const records = [record(0, '2024-12-17T14:05:09.123Z', 'hello')];
  const text = '```\n2024-12-17T14:05:09.123Z\nhello\n```';

  it('web: downloads the text as one JSON string and cannot share', async () => {
    const { root, files } = exportRoot(records);
    const exporter = new WebLogExporterImpl(root);
    await exporter.save();
    // `JSON.stringify` puts the text in quotes and escapes its line breaks, so the download is one
    // line of JSON, unlike the plain text Android writes.
    expect(files.downloads).toEqual([{ content: JSON.stringify(text), fileName: expect.stringMatching(/^\d\d-\d\d-\d\d-\d\d-Logs\.txt$/), mimeType: 'application/json' }]);
    await expect(exporter.share()).rejects.toThrow('Not implemented');
  });

  it('android: writes the file into the picked folder', async () => {
    const { root, files } = exportRoot(records);
    await new AndroidLogExporterImpl(root, files).save();
    const [[uri, file]] = [...files.files];
    expect(uri).toMatch(/^content:\/\/memory\/folder\/\d\d-\d\d-\d\d-\d\d-Logs\.txt$/);
    expect(file).toEqual({ content: text, mimeType: 'text/plain' });
  });

  // Each row upsets the file store before the save. A refusal gives a bare message, while a failed
  // write gets a prefix and quotes its cause: `disk full` becomes `Log export error. Error: disk
  // full`.
  it.each([
    ['a refused folder', (f: MemoryFiles) => (f.grant = false), 'Permissions error'],
    ['a failed write', (f: MemoryFiles) => (f.failing.write = new Error('disk full')), 'Log export error. Error: disk full'],
  ])('android: %s fails with its message', async (_name, arrange, message) => {
    const { root, files } = exportRoot(records);
    arrange(files);
    await expect(new AndroidLogExporterImpl(root, files).save()).rejects.toThrow(message);
  });

  // Three routes end in the same sharing call, because on iOS a save is handed to the sharing
  // service too.
  it.each([
    ['android share', (root: LogExporterRoot) => new AndroidLogExporterImpl(root, new MemoryFiles()).share()],
    ['ios share', (root: LogExporterRoot) => new IosLogExporterImpl(root).share()],
    ['ios save', (root: LogExporterRoot) => new IosLogExporterImpl(root).save()],
  ])('%s hands file name and text to the sharing service', async (_name, run) => {
    const { root, shared } = exportRoot(records);
    await run(root);
    expect(shared).toEqual([{ fileName: expect.stringMatching(/-Logs\.txt$/), content: text }]);
  });
});

describe('useLogExporter', () => {
  function Screen() {
    const { copyLog, saveLog } = useLogExporter();
    return (
      <>
        <Pressable testID="copy" onPress={() => void copyLog()}>
          <Text>copy</Text>
        </Pressable>
        <Pressable testID="save" onPress={() => void saveLog()}>
          <Text>save</Text>
        </Pressable>
      </>
    );
  }

  function setUp(files = new MemoryFiles()) {
    const clipboard = new MemoryClipboard();
    setPlatformClipboard(clipboard);
    const { root } = exportRoot([record(0, '2024-12-17T14:05:09.123Z', 'hello')]);
    const logExporter = new AndroidLogExporterImpl(root, files);
    // Only these three services exist on the fake root. The cast hides the rest from the type
    // checker, so a hook that begins to read another service would find undefined here.
    const fake = { logExporter, log: root.log, clipboard: new ClipboardStateService() } as unknown as RootService;
    render(
      <RootContext.Provider value={fake}>
        <AlertProvider>
          <Screen />
        </AlertProvider>
      </RootContext.Provider>,
    );
    return { clipboard };
  }

  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // Lets the action settle and the alert finish its 200 ms opening.
  const press = async (testID: string) => {
    // The async `act` lets the promises started by the press settle first. The timers are moved
    // only afterwards, since they can advance an alert only once it has been opened.
    await act(async () => {
      fireEvent.press(screen.getByTestId(testID));
    });
    act(() => jest.advanceTimersByTime(200));
  };

  it('copies the export text and confirms with Cancel and Continue', async () => {
    const { clipboard } = setUp();
    await press('copy');
    expect(clipboard.text).toBe('```\n2024-12-17T14:05:09.123Z\nhello\n```');
    expect(screen.getByTestId('alert-title')).toHaveTextContent('Success');
    expect(screen.getByText('The value has been copied to clipboard')).toBeTruthy();
    expect(screen.getByTestId('alert-button-0')).toHaveTextContent('Cancel');
    expect(screen.getByTestId('alert-button-1')).toHaveTextContent('Continue');
  });

  it('tells of a saved file, and of a refused folder with the error text', async () => {
    const files = new MemoryFiles();
    setUp(files);
    await press('save');
    expect(screen.getByText('The value is successfully saved to the file')).toBeTruthy();
    // The open alert keeps the screen beneath out of reach until it is dismissed.
    fireEvent.press(screen.getByTestId('alert-overlay', { includeHiddenElements: true }));
    // Gives the dismissed alert time to close, so that the next `press` can find the save button
    // again.
    act(() => jest.advanceTimersByTime(200));
    // The exporter holds this same object, so the refusal applies to the next save without another
    // render.
    files.grant = false;
    await press('save');
    expect(screen.getByTestId('alert-title')).toHaveTextContent('Error');
    expect(screen.getByText('Error: Permissions error')).toBeTruthy();
    expect(screen.queryByTestId('alert-button-0')).toBeNull();
  });
});
