/*
 * Drives the log bridges through real in-memory routers, buses and MobX observables, then reads
 * the text and tags that end up in a real LogProviderService. The HTTP cases also check the
 * breadcrumbs in a memory reporter, since those are kept apart from the log. Each setUp builds its
 * own log and subscribes the bridge before anything is sent, so records[0] is the first thing that
 * bridge wrote.
 */
import { observable, runInAction } from 'mobx';
import { BusImpl, RouterImpl } from '../../framework/bus';
import { MemoryCrashReporter, StaticSentry } from '../../framework/sentry';
import { ConnectionStatus } from '../../purchases';
import { CORRELATION_ID, REQUEST, RESPONSE, type HttpIo } from '../../framework/http';
import { HttpLogBridgeService, LocationSourceLogBridgeService, LogProviderService, MessagingLogBridgeService } from '.';
import { IAPLogBridgeService, getConnectionStatusName } from '../../purchases/IAPLogBridgeService';

/**
 * The debug object is observable because LogProviderService reacts to changes of its switch.
 * Subscribing here makes that reaction active before a test writes anything.
 */
function logRoot(logEnabled = true) {
  const debug = observable({ logEnabled });
  const log = new LogProviderService({ debug });
  return { debug, log, dispose: log.subscribe() };
}

describe('HttpLogBridgeService', () => {
  let reporter: MemoryCrashReporter;
  // StaticSentry holds its reporter statically, so a new one per test keeps earlier breadcrumbs
  // out of the exact comparisons below.
  beforeEach(() => {
    reporter = new MemoryCrashReporter();
    StaticSentry.reporter = reporter;
  });

  // Passing false turns off only the log; the bridge is subscribed either way.
  function setUp(logEnabled = true) {
    const { debug, log } = logRoot(logEnabled);
    const io = new RouterImpl<HttpIo>();
    const bridge = new HttpLogBridgeService({ http: { io }, log });
    const dispose = bridge.subscribe();
    return { debug, log, io, dispose };
  }

  // The capitals and the charset suffix check that the header is found whatever its case and that
  // the media type is matched as a part of the value.
  const json = { 'Content-Type': 'application/json; charset=utf-8' };
  const BASE = 'https://api.example.com/';

  // Columns are the case name, the path, the body sent and the masked text expected. Text bodies
  // are parsed and written again, so '{"token":"r-123","p":1}' comes back as
  // '{"token":"***","p":1}'. A secret name hides its whole value, even an object or a list, as
  // with bckeys. The undefined in the last row means no body line and no breadcrumb data.
  it.each<[string, string, unknown, string | undefined]>([
    ['the refresh token of a refresh body', 'api/sessions/refresh', '{"token":"r-123","p":1}', '{"token":"***","p":1}'],
    [
      'nested members and names containing a secret word',
      'api/keys/update',
      { bckeys: { mnemonic: 'a b c' }, user: { Password: 'x', idToken: 'y', privateKeyHex: 'z', name: 'n' } },
      '{"bckeys":"***","user":{"Password":"***","idToken":"***","privateKeyHex":"***","name":"n"}}',
    ],
    ['secrets inside lists', 'api/x', [{ access: 'a' }, { mnemonicWords: ['w'] }], '[{"access":"***"},{"mnemonicWords":"***"}]'],
    [
      'the receipts and purchase records of a purchase body',
      'api/payments/google/restore',
      { purchases: [{ data: '{}', sign: 's' }], device: 'd' },
      '{"purchases":"***","device":"d"}',
    ],
    ['an App Store receipt', 'api/payments/apple/pay', { receipt: 'MIIT...', meta: [{ transaction_id: '1' }] }, '{"receipt":"***","meta":[{"transaction_id":"1"}]}'],
    ['a data member outside purchase bodies, left readable', 'api/quorlwallet/checkall', { data: 'me@example.com' }, '{"data":"me@example.com"}'],
    ['a store receipt member anywhere', 'api/x', { item: { transactionReceipt: 'r' } }, '{"item":{"transactionReceipt":"***"}}'],
    ['a body that is not JSON text, masked whole', 'api/x', 'token=abc&x=1', '***'],
    ['a body that is not JSON at all, masked whole', 'api/x', new Uint8Array([1, 2]), '***'],
    ['no body', 'api/x', undefined, undefined],
  ])('masks a request body: %s', (_name, path, body, expected) => {
    // The path matters as well as the body: the extra purchase names apply only where the URL
    // contains "/payments/".
    const { log, io } = setUp();
    io.send(REQUEST, { [CORRELATION_ID]: 7, method: 'POST', url: BASE + path, headers: {}, body });
    const head = `#7 POST ${BASE}${path}`;
    // The log puts "#" before the id and the body on a second line, while the breadcrumb uses an
    // arrow and keeps the body in data.
    expect(log.records[0].content.body).toBe(expected === undefined ? head : `${head}\n${expected}`);
    expect(log.records[0].content.tags).toEqual(['http', 'request']);
    // Comparing the whole array also proves that one request leaves exactly one breadcrumb.
    expect(reporter.breadcrumbs).toEqual([
      {
        category: 'fetch',
        message: `-> 7 POST ${BASE}${path}`,
        ...(expected === undefined ? {} : { data: { body: expected } }),
        level: 'info',
      },
    ]);
  });

  it('logs a request without a method as GET with no body line', () => {
    const { log, io } = setUp();
    io.send(REQUEST, { [CORRELATION_ID]: 1, method: '', url: `${BASE}api/rates/current`, headers: {} });
    expect(log.records[0].content.body).toBe(`#1 GET ${BASE}api/rates/current`);
    expect(reporter.breadcrumbs[0]).toEqual({ category: 'fetch', message: `-> 1 GET ${BASE}api/rates/current`, level: 'info' });
  });

  // The last column tells whether the breadcrumb carries data; it is false for the image, whose
  // body text is empty. Response JSON is indented by one space per level, so id, two levels deep,
  // has two.
  it.each<[string, Record<string, string>, unknown, string, boolean]>([
    [
      'a JSON answer with access and refresh, indented',
      json,
      { access: 'A', refresh: 'R', user: { id: 3 } },
      '{\n "access": "***",\n "refresh": "***",\n "user": {\n  "id": 3\n }\n}',
      true,
    ],
    ['a JSON answer handed over as text', { 'content-type': 'application/json' }, '{"refresh_token":"R"}', '{\n "refresh_token": "***"\n}', true],
    ['a plain text answer', { 'content-type': 'text/plain' }, 'pong', 'pong', true],
    ['an image answer, with no body', { 'content-type': 'image/png' }, '\u0089PNG', '', false],
  ])('logs %s', (_name, headers, body, expectedBody, hasData) => {
    const { log, io } = setUp();
    io.send(RESPONSE, { [CORRELATION_ID]: 4, method: 'POST', url: `${BASE}api/sessions/refresh`, status: 200, headers, body });
    // No status text is sent, so the empty string leaves a space before the line break: "#4 200 "
    // and then the body.
    expect(log.records[0].content.body).toBe(`#4 200 \n${expectedBody}`);
    expect(log.records[0].content.tags).toEqual(['http', 'response']);
    expect(reporter.breadcrumbs[0]).toEqual({
      category: 'fetch',
      message: `<- 4 POST ${BASE}api/sessions/refresh`,
      ...(hasData ? { data: { body: expectedBody } } : {}),
      level: 'info',
    });
  });

  it('logs a malformed JSON answer with the parse failure and raises nothing', () => {
    const { log, io } = setUp();
    io.send(RESPONSE, { [CORRELATION_ID]: 5, method: 'GET', url: `${BASE}x`, status: 502, headers: json, body: '{"access":' });
    // The entry keeps the status line, then names the content type and the parse error in place of
    // the body.
    expect(log.records[0].content.body).toMatch(
      /^#5 502 \nFailed to parse the body of the response\. application\/json; charset=utf-8\nSyntaxError: /,
    );
    expect(log.records[0].content.body).not.toContain('access');
  });

  it('shows the status text when the client reports one', () => {
    const { log, io } = setUp();
    io.send(RESPONSE, { [CORRELATION_ID]: 2, method: 'GET', url: `${BASE}x`, status: 404, statusText: 'Not Found', headers: {}, body: undefined });
    // With no content type and an undefined body the text is empty, yet the line break after the
    // status text stays.
    expect(log.records[0].content.body).toBe('#2 404 Not Found\n');
  });

  // The two outputs are checked separately here: the provider drops the entry while the switch is
  // off, but the breadcrumb is added before that and still has its token masked.
  it('leaves breadcrumbs while the log is off, and stops listening when disposed', () => {
    const { log, io, dispose } = setUp(false);
    io.send(REQUEST, { [CORRELATION_ID]: 1, method: 'POST', url: `${BASE}a`, headers: {}, body: { token: 't' } });
    expect(log.records).toHaveLength(0);
    expect(reporter.breadcrumbs[0].data).toEqual({ body: '{"token":"***"}' });
    dispose();
    io.send(REQUEST, { [CORRELATION_ID]: 2, method: 'GET', url: `${BASE}b`, headers: {} });
    // Both kinds of event are sent after disposal, so a listener left on either one would raise
    // the count above 1.
    io.send(RESPONSE, { [CORRELATION_ID]: 1, method: 'POST', url: `${BASE}a`, status: 200, headers: {} });
    expect(reporter.breadcrumbs).toHaveLength(1);
  });

  it('writes nothing for a request that failed without an answer', () => {
    const { log, io } = setUp();
    // The event has an error and no status, which is how the bridge recognises a request without
    // an answer.
    io.send(RESPONSE, { [CORRELATION_ID]: 3, method: 'GET', url: `${BASE}x`, error: new TypeError('Network request failed') });
    expect(log.records).toHaveLength(0);
    expect(reporter.breadcrumbs).toHaveLength(0);
  });
});

describe('IAPLogBridgeService', () => {
  // The connection starts as Closed, and subscribing writes that state at once, so each log here
  // begins with a "Closed" record.
  function setUp() {
    const { log } = logRoot();
    const connection = observable({ status: ConnectionStatus.Closed as ConnectionStatus });
    const requesterEvents = new RouterImpl<Record<string, unknown>>();
    const bridge = new IAPLogBridgeService({ inAppPurchaseProvider: { connection, requesterEvents }, log });
    const dispose = bridge.subscribe();
    const bodies = () => log.records.map((r) => r.content.body);
    return { log, connection, requesterEvents, dispose, bodies };
  }

  it('writes the connection state at once and each state it passes', () => {
    const { connection, bodies, log } = setUp();
    // MobX reactions run when an action ends, so each state is set in an action of its own to be
    // seen separately.
    runInAction(() => (connection.status = ConnectionStatus.Connecting));
    runInAction(() => (connection.status = ConnectionStatus.Open));
    expect(bodies()).toEqual(['Closed', 'Connecting', 'Open']);
    expect(log.records[0].content.tags).toEqual(['iap']);
  });

  it('writes one record per event, masking receipts and purchase records', () => {
    const { requesterEvents, bodies } = setUp();
    const purchase = { productId: 'boost_1', transactionReceipt: 'R', purchaseToken: 'T', dataAndroid: 'D', signatureAndroid: 'S' };
    requesterEvents.send('GET_PURCHASE_HISTORY', [purchase]);
    requesterEvents.send('GET_RECEIPT_IOS', 'MIIT-receipt');
    requesterEvents.send('PURCHASE_UPDATED_LISTENER', purchase);
    requesterEvents.send('SOMETHING_ELSE', 1);
    // The slice skips the initial "Closed" record. Four events give three records: the unknown
    // name is ignored, the receipt text is masked whole, and the purchase update is logged by name
    // with nothing after the colon.
    expect(bodies().slice(1)).toEqual([
      'GET_PURCHASE_HISTORY: [\n {\n  "productId": "boost_1",\n  "transactionReceipt": "***",\n  "purchaseToken": "***",\n  "dataAndroid": "***",\n  "signatureAndroid": "***"\n }\n]',
      'GET_RECEIPT_IOS: ***',
      'PURCHASE_UPDATED_LISTENER: ',
    ]);
  });

  it('stops every listener when disposed', () => {
    const { requesterEvents, connection, dispose, log } = setUp();
    dispose();
    requesterEvents.send('GET_PRODUCTS', []);
    runInAction(() => (connection.status = ConnectionStatus.Open));
    // The one record left is the "Closed" written on subscribing, before disposal.
    expect(log.records).toHaveLength(1);
  });

  // A number outside the known states, such as 42, has no name and gives undefined.
  it.each([
    [ConnectionStatus.Closed, 'Closed'],
    [ConnectionStatus.Closing, 'Closing'],
    [ConnectionStatus.Connecting, 'Connecting'],
    [ConnectionStatus.Open, 'Open'],
    [42, undefined],
  ])('names the connection status %p %p', (status, name) => {
    expect(getConnectionStatusName(status)).toBe(name);
  });
});

describe('messaging and location bridges', () => {
  it('writes each handled message', () => {
    const { log } = logRoot();
    const income = new BusImpl<unknown>();
    new MessagingLogBridgeService({ messaging: { income }, log }).subscribe();
    income.send({ data: { type: 'promo' } });
    // A partial match is enough, as the body also has a "Message received:" line and the enclosing
    // JSON.
    expect(log.records[0].content.body).toContain('"type": "promo"');
  });

  it('writes the initial link and later links with their labels', async () => {
    const { log } = logRoot();
    const updates = new BusImpl<{ url: string }>();
    const source = { getInitial: async () => ({ url: 'tarvo://plans' }), updates };
    new LocationSourceLogBridgeService({ log }, source).subscribe();
    // Lets the callback of the already resolved getInitial promise run first, so the initial link
    // is logged before the update and the order below is fixed.
    await Promise.resolve();
    updates.send({ url: 'tarvo://menu' });
    expect(log.records.map((r) => r.content.body)).toEqual(['Initial Dynamic Link: tarvo://plans', 'Dynamic Link: tarvo://menu']);
  });
});
