/*
 * Checks how the server's product list becomes a status per app, and which links and press targets
 * each app gets. `info` feeds `getEcosystemInfo` a fixed list, a fake scheme check and a fixed
 * clock, and `entries` turns the resulting map into readable rows in map order. The link tests
 * call the pure functions directly and compare the shape of the URLs, since the identifiers come
 * from settings.
 */
import { DetectPlatform } from '../framework/detectPlatform';
import { App, AppStatus, ECOSYSTEM_ACTIVITY_DAYS, getAppLinks, getEcosystemInfo, nameToApp, urlForPress } from './family';

const NOW = Date.parse('2024-05-10T12:00:00Z');
const DAY = 24 * 3600_000;
/**
 * Counted back from the fixed clock; a negative number gives a moment in the future.
 */
const ago = (days: number) => new Date(NOW - days * DAY).toISOString();

/**
 * `checked` collects the schemes asked about, in order, so a test can also prove that none was.
 * The default answers that nothing is installed.
 */
function info(data: { name: string; last?: string }[] | undefined, installed: (scheme: string) => boolean | undefined = () => false) {
  const checked: string[] = [];
  const locationQuery = {
    canOpen: async (scheme: string) => {
      checked.push(scheme);
      // The cast lets an undefined answer through, which the code must count as not installed.
      return installed(scheme) as boolean;
    },
  };
  return { run: () => getEcosystemInfo({ get: async () => ({ data }) }, locationQuery, () => NOW), checked };
}

const entries = async (run: () => ReturnType<typeof getEcosystemInfo>) => [...(await run())].map(([app, e]) => [App[app], AppStatus[e.status], e.installed]);

describe('the family apps\' statuses', () => {
  it('lists no app when the service sends no data', async () => {
    expect(await entries(info(undefined).run)).toEqual([]);
  });

  // Codes match by exact case, so 'kolva' is dropped along with 'NEW', and Kolva takes its place
  // from the last record.
  it('keeps the service\'s order, skips unknown codes, and lists this app by "KIV"', async () => {
    const { run } = info([{ name: 'VEMRA' }, { name: 'kolva' }, { name: 'NEW' }, { name: 'KIV' }, { name: 'KOLVA' }]);
    expect(await entries(run)).toEqual([
      ['Vemra', 'CouldBeInstalled', false],
      ['Tarvo', 'CouldBeInstalled', false],
      ['Kolva', 'CouldBeInstalled', false],
    ]);
  });

  // Days are cut to whole numbers before the comparison: the window plus 0.9 days becomes the
  // window itself and still counts as recent, while a full day more does not. Three days ahead
  // gives -3, which is within the window as well.
  it.each([
    ['exactly the window ago', ago(ECOSYSTEM_ACTIVITY_DAYS), false, 'Completed'],
    ['just inside a day more (fractions dropped)', ago(ECOSYSTEM_ACTIVITY_DAYS + 0.9), false, 'Completed'],
    ['a day more', ago(ECOSYSTEM_ACTIVITY_DAYS + 1), false, 'CouldBeInstalled'],
    ['a day more, installed', ago(ECOSYSTEM_ACTIVITY_DAYS + 1), true, 'CouldBeStarted'],
    ['in the future', ago(-3), false, 'Completed'],
    ['never', undefined, true, 'CouldBeStarted'],
    ['empty', '', false, 'CouldBeInstalled'],
  ])('activity %s makes %s', async (_name, last, installed, status) => {
    const { run } = info([{ name: 'KOLVA', last }], () => installed);
    expect((await entries(run))[0][1]).toBe(status);
  });

  it('checks each listed app\'s scheme, counts an empty answer as not installed, and keeps a repeated code\'s first place and last values', async () => {
    const { run, checked } = info(
      [{ name: 'KOLVA' }, { name: 'TESSIN', last: ago(1) }, { name: 'KOLVA', last: ago(0) }],
      (scheme) => (scheme.startsWith(getAppLinks(App.Tessin).nativeScheme!) ? undefined : true),
    );
    // Setting a map key again keeps its position, so Kolva stays first but takes Completed from
    // its second record.
    expect(await entries(run)).toEqual([
      ['Kolva', 'Completed', true],
      ['Tessin', 'Completed', false],
    ]);
    // Three checks for two apps: the repeated code is checked again.
    expect(checked).toHaveLength(3);
  });

  it('claims no app installed in the web build, whose browser answers yes to every scheme', async () => {
    // The `finally` block puts the property back, or later tests would run as the web build.
    jest.replaceProperty(DetectPlatform, 'isWebApp', true);
    try {
      const { run, checked } = info([{ name: 'KOLVA' }, { name: 'TESSIN', last: ago(1) }], () => true);
      expect(await entries(run)).toEqual([
        ['Kolva', 'CouldBeInstalled', false],
        ['Tessin', 'Completed', false],
      ]);
      // The scheme check is skipped altogether, not asked and then ignored.
      expect(checked).toEqual([]);
    } finally {
      jest.restoreAllMocks();
    }
  });

  it('fails as the eco-data call fails', async () => {
    await expect(getEcosystemInfo({ get: () => Promise.reject(new Error('down')) }, { canOpen: async () => true })).rejects.toThrow('down');
  });
});

describe('the family apps\' links', () => {
  it.each([
    [App.Tarvo, true, /apps\.apple\.com\/app\/apple-store\/id/],
    [App.Kolva, false, /play\.google\.com\/store\/apps\/details\?id=/],
    [App.Tessin, true, /play\.google\.com\/store\/apps\/details\?id=/],
    [App.Vemra, true, /apps\.apple\.com/],
  ])('app %p on an Apple system %p has the store page %p', (app, apple, store) => {
    expect(getAppLinks(app, apple).storeUrl).toMatch(store);
  });

  it('puts the Apple keys into the dynamic links of the apps that have them', () => {
    const keys = (app: App) => [...new URL(getAppLinks(app).appLink!).searchParams.keys()];
    // The site address is percent-encoded inside `link`, so a query of its own could not add keys
    // to this list.
    expect(keys(App.Kolva)).toEqual(['link', 'apn', 'amv', 'ibi', 'imv', 'isi']);
    expect(keys(App.Tessin)).toEqual(['link', 'apn', 'amv']);
    expect(getAppLinks(App.Kolva).nativeScheme).toMatch(/^[\w.]+:\/\/$/);
    expect(getAppLinks(99 as App)).toEqual({});
  });

  // A recently used app that is not on this phone leads to its store page; the other combinations
  // use the dynamic link.
  it.each([
    [AppStatus.CouldBeInstalled, false, 'appLink'],
    [AppStatus.CouldBeStarted, true, 'appLink'],
    [AppStatus.Completed, true, 'appLink'],
    [AppStatus.Completed, false, 'storeUrl'],
  ] as const)('a press at status %p, installed %p, opens the %s', (status, installed, link) => {
    expect(urlForPress(App.Kolva, status, installed)).toBe(getAppLinks(App.Kolva)[link]);
  });

  // 'toString' exists on every plain object, so a bare lookup would return an inherited function;
  // the own-property check makes it unknown.
  it.each([
    ['KOLVA', App.Kolva],
    ['TESSIN', App.Tessin],
    ['KIV', App.Tarvo],
    ['VEMRA', App.Vemra],
    ['Kolva', undefined],
    ['toString', undefined],
  ])('code %p is app %p', (code, app) => {
    expect(nameToApp(code)).toBe(app);
  });
});
