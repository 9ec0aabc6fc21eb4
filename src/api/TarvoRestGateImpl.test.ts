/*
 * Drives the REST gate over a fake transport and checks what leaves it and what comes back. The
 * cases go from the queue and the form of a request, through the mapping of failures to error
 * classes, to the renewal of an expired token and the reports it causes. Most follow one pattern:
 * `setup` builds a gate with its own transport and event list, a responder scripts the answers,
 * and the recorded requests and events are compared. The gate starts closed, so tests that use
 * `call` must also use `open()`, while `send` works without it.
 */
import { DetectPlatform } from '../framework/detectPlatform';
import { HttpError } from '../framework/gateClient';
import { CORRELATION_ID, REQUEST, RESPONSE } from '../framework/http';
import { ServerTimeoutError, ServiceTemporarilyUnavailable, SharedRestError } from '../base/errors';
import { DeviceInfoImpl } from '../base/deviceInfo';
import { MemoryDeviceFacts } from '../platform/deviceInfo';
import { deferred, FakeTransport, silent, type Reply } from '../testing/httpFake';
import {
  CaptchaRequiredError,
  COMPLETELY_UNAUTHORIZED,
  REFRESHED,
  RestEarnMoreError,
  RestError,
  RestoreAccountIsLinkedError,
  TarvoRestGateImpl,
  type GateEvent,
  type SessionKeeper,
} from '.';

const API = 'https://api.test/';

/**
 * The returned `values` object is the one the gate's configuration holds, so a test can change the
 * base URL or the time-out after the gate is built. `events` is filled by a listener for the
 * gate's whole life, which is why tests with two parts empty it in between.
 */
function setup(auth?: SessionKeeper) {
  const transport = new FakeTransport();
  const values = { tarvoRestApiUrl: API, tarvoRestApiTimeout: 20000 };
  // A phone build numbered 2.3.4 (build 9): the service is sent the version name alone.
  const deviceInfo = new DeviceInfoImpl(new MemoryDeviceFacts({ readable: '2.3.4.9', name: '2.3.4' }));
  const root = { http: transport.http(), deviceInfo, configuration: { values }, auth };
  const gate = new TarvoRestGateImpl(root);
  const events: GateEvent[] = [];
  gate.events.listen((e) => events.push(e));
  return { gate, transport, values, events, root };
}

afterEach(() => jest.restoreAllMocks());

/**
 * A zero timer fires after the pending promise callbacks have run, so a request that is free to
 * start has reached the transport by then.
 */
const tick = () => new Promise((r) => setTimeout(r, 0));
const credentials = { accessToken: 'old-access', refreshToken: 'old-refresh' };
const expired: Reply = { status: 401, body: { error: 1004, message: 'Token expired' } };
const renewed: Reply = { body: { access: 'new-access', refresh: 'new-refresh' } };

/** Expired for the old bearer, fine for the new one; refresh answered by `refresh`. */
function withExpiry(transport: FakeTransport, refresh: () => Reply | Promise<Reply> = () => renewed) {
  // The answer depends on the bearer alone. A repeated request therefore succeeds only if it
  // carries the renewed token, and a request without any token is answered as expired too.
  transport.responder = (r) => {
    if (r.path === '/api/sessions/refresh') return refresh();
    return r.headers.authorization === 'Bearer new-access' ? { body: { ok: r.path } } : expired;
  };
}

describe('the queue', () => {
  it('holds queued calls until open() and starts them in order; send starts at once', async () => {
    const { gate, transport } = setup();
    const calls = ['one', 'two', 'three'].map((name) => gate.call('GET', `${API}${name}`));
    const sent = gate.send('GET', `${API}settings`);
    await tick();
    // Three calls were made earlier, yet only the `send` is out. The closed gate holds the calls
    // and not the direct request.
    expect(transport.requests.map((r) => r.path)).toEqual(['/settings']);
    gate.open();
    await Promise.all([...calls, sent]);
    expect(transport.requests.map((r) => r.path)).toEqual(['/settings', '/one', '/two', '/three']);
  });

  it('starts the next call once the previous one is on its way, not answered', async () => {
    const { gate, transport } = setup();
    // The first answer is withheld until the second call has finished. If the queue waited for
    // answers instead of departures, `await b` would never return.
    const first = deferred();
    transport.responder = (r) => (r.path === '/first' ? first.promise : { body: {} });
    gate.open();
    const a = gate.call('GET', `${API}first`);
    const b = gate.call('GET', `${API}second`);
    await b;
    expect(transport.requests.map((r) => r.path)).toEqual(['/first', '/second']);
    first.resolve({ body: { done: true } });
    await expect(a).resolves.toEqual({ done: true });
  });

  it('holds a queued call when close() follows open() in the same turn', async () => {
    const { gate, transport } = setup();
    const held = gate.call('GET', `${API}held`);
    await tick();
    // Both calls happen before any waiting code can run, so a held call must go by the state of
    // the gate when its turn comes and not by the earlier signal to open.
    gate.open();
    gate.close();
    await tick();
    expect(transport.to('/held')).toHaveLength(0);
    gate.open();
    await held;
    expect(transport.to('/held')).toHaveLength(1);
  });

  it('passes the turn on when a call fails and holds later calls again after close()', async () => {
    const { gate, transport } = setup();
    // The 500 carries plain text and no error body, so it stays an HttpError. The call after it
    // must still go out, as a failed call that kept its turn would block the queue for good.
    transport.responder = (r) => (r.path === '/bad' ? { status: 500, text: 'oops' } : { body: {} });
    gate.open();
    await expect(gate.call('GET', `${API}bad`)).rejects.toBeInstanceOf(HttpError);
    await gate.call('GET', `${API}good`);
    gate.close();
    const held = gate.call('GET', `${API}later`);
    await tick();
    expect(transport.to('/later')).toHaveLength(0);
    gate.open();
    await held;
    expect(transport.to('/later')).toHaveLength(1);
  });
});

describe('request form', () => {
  it('overrides a caller p, appends GET fields behind an existing query and sends the version name as v on phones', async () => {
    const { gate, transport } = setup();
    gate.open();
    await gate.call('GET', `${API}list?sort=a%20b`, { p: 5, q: 'x y', flag: true });
    // The caller's p of 5 gives way to 1. The existing query is kept as written, with its space as
    // `%20`, while the appended fields encode a space as `+` and turn `true` into text.
    expect(transport.requests[0].url).toBe(`${API}list?sort=a%20b&p=1&q=x+y&flag=true&v=2.3.4`);
    await gate.call('GET', `${API}bare`);
    expect(transport.requests[1].query).toEqual({ p: '1', v: '2.3.4' });
  });

  it('sends no v from the web build; a POST body holds the common parameters', async () => {
    jest.replaceProperty(DetectPlatform, 'isNativeApp', false);
    const { gate, transport } = setup();
    gate.open();
    await gate.call('POST', `${API}post`, { a: 1, p: 7 });
    await gate.call('GET', `${API}get`);
    // The common parameter joins the caller's fields in the body here, again replacing the
    // caller's p, whereas for GET it goes into the query.
    expect(transport.requests[0].body).toEqual({ a: 1, p: 1 });
    expect(transport.requests[0].headers['content-type']).toBe('application/json');
    expect(transport.requests[1].query).toEqual({ p: '1' });
  });

  it('sends the bearer token while authorised; a caller header replaces it in any letter case', async () => {
    const { gate, transport } = setup();
    gate.open();
    await gate.send('GET', `${API}anon`);
    gate.authorize(credentials);
    await gate.send('GET', `${API}auth`);
    // The name is given in lower case on purpose. A plain merge of header objects would keep it
    // beside a capitalised one instead of replacing it.
    await gate.send('GET', `${API}other`, undefined, { authorization: 'Bearer given' });
    gate.signOut();
    await gate.send('GET', `${API}out`);
    expect(transport.requests.map((r) => r.headers.authorization)).toEqual([
      undefined,
      'Bearer old-access',
      'Bearer given',
      undefined,
    ]);
  });
});

describe('error mapping', () => {
  // Each row holds an error body, the class it must raise, its code and the translated data. The
  // first row shows that code 0 with an empty message still counts as an error body, so a test for
  // a truthy code would not do. Codes 2111 and 1029 appear with and without data: the special
  // class is raised only when the data is there, and otherwise the plain RestError.
  it.each([
    [{ error: 0, message: '' }, RestError, 0, undefined],
    [{ error: 1304, message: 'Nothing' }, RestError, 1304, undefined],
    [
      { error: 2111, message: 'Earn', data: { minimum_sessions: 3, minimum_earnings: 5 } },
      RestEarnMoreError,
      2111,
      { minimumSessions: 3, minimumEarnings: 5 },
    ],
    [{ error: 1309, message: 'Earn', data: { minimum_earnings: 0.5 } }, RestEarnMoreError, 1309, { minimumEarnings: 0.5 }],
    [{ error: 2111, message: 'No data' }, RestError, 2111, undefined],
    [{ error: 2324, message: 'Linked', data: { email: 'a@b.c' } }, RestoreAccountIsLinkedError, 2324, { email: 'a@b.c' }],
    [{ error: 1029, message: 'Captcha', data: { type: 'kiv' } }, CaptchaRequiredError, 1029, { type: 'kiv' }],
    [{ error: 1029, message: 'Captcha' }, RestError, 1029, undefined],
    [{ error: 1500, message: 'Other', data: { x: 1 } }, RestError, 1500, undefined],
  ])('%j raises %p', async (body, ErrorClass, code, data) => {
    const { gate, transport } = setup();
    transport.responder = () => ({ status: 400, body });
    const error = await gate.send('POST', `${API}x`).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(ErrorClass);
    expect(error).toBeInstanceOf(SharedRestError);
    expect(error).toMatchObject({ errorCode: code, message: body.message, name: ErrorClass.name });
    // The special errors stand beside RestError under SharedRestError, not below it. A handler
    // that tests for RestError alone does not catch them.
    if (ErrorClass !== RestError) expect(error).not.toBeInstanceOf(RestError);
    if (data) expect((error as { data: unknown }).data).toEqual(data);
  });

  it('recognises an error body whatever the status; other failures come as the HTTP layer raised them', async () => {
    const { gate, transport } = setup();
    // The first reply is a failure despite its status 200, because its body has the error form.
    // The 404 has a JSON body of another form and so remains an HttpError.
    const replies: Record<string, Reply> = {
      '/ok-error': { status: 200, body: { error: 7, message: 'in a 200' } },
      '/plain-500': { status: 502, text: '<html>bad gateway</html>' },
      '/plain-404': { status: 404, body: { detail: 'none' } },
    };
    transport.responder = (r) => replies[r.path];
    await expect(gate.send('GET', `${API}ok-error`)).rejects.toEqual(new RestError('in a 200', 7));
    await expect(gate.send('GET', `${API}plain-500`)).rejects.toMatchObject({ name: 'HttpError', status: 502 });
    await expect(gate.send('GET', `${API}plain-404`)).rejects.toMatchObject({ name: 'HttpError', status: 404 });
  });

  it('fails with ServerTimeoutError after the configured time and with ServiceTemporarilyUnavailable offline', async () => {
    // With fake timers the five seconds pass at once. The `finally` brings the real ones back,
    // since `tick` and other tests wait on real timers.
    jest.useFakeTimers();
    try {
      const { gate, transport, values } = setup();
      // The time-out is changed after the gate was built, so the gate has to read it when it
      // sends.
      values.tarvoRestApiTimeout = 5000;
      transport.responder = silent;
      const late = gate.send('GET', `${API}slow`).catch((e: unknown) => e);
      await jest.advanceTimersByTimeAsync(4999);
      // From here a new request would be answered, so the time-out error below can only belong to
      // the request begun at the start, one millisecond before its limit.
      transport.responder = () => ({ body: {} });
      await jest.advanceTimersByTimeAsync(1);
      expect(await late).toBeInstanceOf(ServerTimeoutError);
    } finally {
      jest.useRealTimers();
    }
    const { gate, transport } = setup();
    transport.responder = () => Promise.reject(new TypeError('Network request failed'));
    await expect(gate.send('GET', `${API}down`)).rejects.toBeInstanceOf(ServiceTemporarilyUnavailable);
  });
});

describe('refresh and repetition', () => {
  it('refreshes once on a 401, reports REFRESHED and repeats once with the new bearer', async () => {
    const { gate, transport, events } = setup();
    withExpiry(transport);
    gate.open();
    gate.authorize(credentials);
    await expect(gate.call('GET', `${API}me`)).resolves.toEqual({ ok: '/me' });
    const refresh = transport.to('/api/sessions/refresh');
    expect(refresh).toHaveLength(1);
    // The refresh sends the refresh token in its body under `token`, together with the common
    // parameters, and still carries the expired bearer in its header.
    expect(refresh[0]).toMatchObject({ method: 'POST', body: { token: 'old-refresh', p: 1, v: '2.3.4' } });
    expect(refresh[0].headers.authorization).toBe('Bearer old-access');
    expect(events).toEqual([{ kind: REFRESHED, credentials: { accessToken: 'new-access', refreshToken: 'new-refresh' } }]);
    expect(transport.to('/me').map((r) => r.headers.authorization)).toEqual(['Bearer old-access', 'Bearer new-access']);
  });

  it('fails on a 401 of the repetition without a second refresh or any loss report', async () => {
    const { gate, transport, events } = setup();
    // Even the new bearer is refused here, so the repetition ends in a 401 as well. The gate must
    // stop there; refreshing on each 401 would loop for ever.
    transport.responder = (r) => (r.path === '/api/sessions/refresh' ? renewed : expired);
    gate.authorize(credentials);
    await expect(gate.send('GET', `${API}me`)).rejects.toEqual(new RestError('Token expired', 1004));
    expect(transport.to('/api/sessions/refresh')).toHaveLength(1);
    expect(events.map((e) => e.kind)).toEqual([REFRESHED]);
  });

  // With no pair held there is nothing to renew and no session to lose, so neither a refresh nor a
  // report may follow.
  it('fails a 401 without credentials as it came and reports nothing', async () => {
    const { gate, transport, events } = setup();
    transport.responder = () => ({ status: 401, text: '' });
    await expect(gate.send('GET', `${API}me`)).rejects.toMatchObject({ name: 'HttpError', status: 401 });
    expect(transport.to('/api/sessions/refresh')).toHaveLength(0);
    expect(events).toEqual([]);
  });

  it('joins the refreshes of calls that find the token expired together', async () => {
    const { gate, transport, events } = setup();
    const answer = deferred();
    withExpiry(transport, () => answer.promise);
    gate.open();
    gate.authorize(credentials);
    const calls = ['a', 'b', 'c'].map((p) => gate.call('GET', `${API}${p}`));
    // The refresh answer is held back while this time passes, so all three calls have met their
    // 401 and are waiting on the same refresh.
    await new Promise((r) => setTimeout(r, 20));
    answer.resolve(renewed);
    await expect(Promise.all(calls)).resolves.toEqual([{ ok: '/a' }, { ok: '/b' }, { ok: '/c' }]);
    // A 401 answered after the refresh ended repeats with the new pair, without refreshing again.
    const late = deferred();
    transport.responder = (r) => (r.headers.authorization === 'Bearer new-access' ? { body: { ok: r.path } } : late.promise);
    // Puts the old pair back so that `/d` leaves with the old bearer. The new pair is then set
    // while that request is still open, and its late 401 concerns a token that is no longer held.
    // The gate repeats with the held pair instead of spending another refresh.
    gate.authorize(credentials);
    const slow = gate.call('GET', `${API}d`);
    await tick();
    gate.authorize({ accessToken: 'new-access', refreshToken: 'new-refresh' });
    late.resolve(expired);
    await expect(slow).resolves.toEqual({ ok: '/d' });
    expect(transport.to('/api/sessions/refresh')).toHaveLength(1);
    expect(events.map((e) => e.kind)).toEqual([REFRESHED]);
    // The filter keeps the two-character paths and so leaves the refresh out. The calls a, b and c
    // make two requests each, which is six, and d adds two more.
    expect(transport.requests.filter((r) => r.path.length === 2)).toHaveLength(8);
  });

  // Either sign is enough for a refusal in these rows: an error body, even under status 200, or a
  // bare 400, 401 or 403. The session then counts as lost.
  it.each<[string, Reply]>([
    ['an error body', { status: 400, body: { error: 1015, message: 'Bad refresh token' } }],
    ['an error body with status 200', { body: { error: 1015, message: 'Bad refresh token' } }],
    ['status 400', { status: 400, text: '' }],
    ['status 401', { status: 401, text: '' }],
    ['status 403', { status: 403, text: '' }],
  ])('a refresh refused by %s reports the loss once and fails every waiting call with its error', async (_, refusal) => {
    const { gate, transport, events } = setup();
    withExpiry(transport, () => refusal);
    gate.open();
    gate.authorize(credentials);
    const outcomes = await Promise.all(['a', 'b'].map((p) => gate.call('GET', `${API}${p}`).catch((e: unknown) => e)));
    expect(events).toEqual([{ kind: COMPLETELY_UNAUTHORIZED }]);
    expect(transport.to('/api/sessions/refresh')).toHaveLength(1);
    // The same error object, not an equal one: both calls waited on a single refresh and fail with
    // its one rejection.
    expect(outcomes[0]).toBe(outcomes[1]);
    expect(outcomes[0]).toBeInstanceOf(refusal.body ? RestError : HttpError);
  });

  // None of these failures says that the refresh token itself is bad, so the user must stay signed
  // in. A 5xx status outweighs an error body, even one with code 1008, which does end the session
  // when an ordinary request gets it with a 403. An answer with an absent or empty token must not
  // replace the working pair either.
  it.each<[string, () => Promise<Reply> | Reply, new (...a: never[]) => Error]>([
    ['a time-out', silent, ServerTimeoutError],
    ['a network failure', () => Promise.reject(new TypeError('offline')), ServiceTemporarilyUnavailable],
    ['a 503 answer', () => ({ status: 503, text: 'busy' }), HttpError],
    ['a 503 answer with an error body', () => ({ status: 503, body: { error: 503, message: 'Scripted status 503' } }), RestError],
    ['a 500 answer with a critical code', () => ({ status: 500, body: { error: 1008, message: 'Broken' } }), RestError],
    ['a 200 answer without tokens', () => ({ body: {} }), ServiceTemporarilyUnavailable],
    ['a 200 answer with an empty refresh token', () => ({ body: { access: 'new-access', refresh: '' } }), ServiceTemporarilyUnavailable],
  ])('a refresh failing by %s keeps the session: no report, the old pair stays', async (_, refresh, ErrorClass) => {
    jest.useFakeTimers();
    try {
      const { gate, transport, events } = setup();
      withExpiry(transport, refresh);
      gate.authorize(credentials);
      const outcome = gate.send('GET', `${API}me`).catch((e: unknown) => e);
      // Matches the time-out set in `setup`, so the silent refresh gives up within this step. The
      // other rows fail sooner.
      await jest.advanceTimersByTimeAsync(20000);
      expect(await outcome).toBeInstanceOf(ErrorClass);
      expect(events).toEqual([]);
      // The call is not repeated when the refresh brought no new token.
      expect(transport.to('/me')).toHaveLength(1);
      transport.responder = () => ({ body: {} });
      await gate.send('GET', `${API}again`);
      // Shows that the old pair is still held: the next request goes out with the same bearer.
      expect(transport.to('/again')[0].headers.authorization).toBe('Bearer old-access');
    } finally {
      jest.useRealTimers();
    }
  });

  it('reports a critical code of the first exchange, not of the repetition', async () => {
    const { gate, transport, events } = setup();
    const banned: Reply = { status: 403, body: { error: 1008, message: 'Blocked' } };
    transport.responder = () => banned;
    // No pair is held at this point, yet the loss is reported, so the report depends on the code
    // and not on being authorised.
    await expect(gate.send('GET', `${API}me`)).rejects.toEqual(new RestError('Blocked', 1008));
    expect(events).toEqual([{ kind: COMPLETELY_UNAUTHORIZED }]);

    // Emptied in place, because the listener keeps pushing to this same array.
    events.length = 0;
    // Three answers by case: the refresh succeeds, the new bearer meets the critical code, and the
    // old one is expired. The critical code thus arrives only with the repetition, which fails the
    // call but adds no loss report.
    transport.responder = (r) => (r.path === '/api/sessions/refresh' ? renewed : r.headers.authorization === 'Bearer new-access' ? banned : expired);
    gate.authorize(credentials);
    await expect(gate.send('GET', `${API}me`)).rejects.toEqual(new RestError('Blocked', 1008));
    expect(events.map((e) => e.kind)).toEqual([REFRESHED]);
  });

  it('refreshes at the base URL of the current environment', async () => {
    const { gate, transport, values } = setup();
    withExpiry(transport);
    gate.authorize(credentials);
    values.tarvoRestApiUrl = 'https://other.test/';
    // The call carries its own full URL and still goes to the first host. Only the refresh is
    // built from the base URL, which the gate must read at that moment.
    await gate.send('GET', `${API}me`);
    expect(transport.to('/api/sessions/refresh')[0].url).toMatch(/^https:\/\/other\.test\/api\/sessions\/refresh\?|^https:\/\/other\.test\/api\/sessions\/refresh$/);
  });

  it('renews through the keeper of the session: a refusal it answers with a stored pair is no loss, and the call repeats with that pair', async () => {
    // A keeper receives the held pair and a function that posts the refresh. Its result decides
    // the outcome: a returned pair becomes the new session, and a rejection is treated as the
    // failure of the refresh.
    const renewSession = jest.fn<ReturnType<SessionKeeper['renewSession']>, Parameters<SessionKeeper['renewSession']>>(async (held, post) => {
      // Another tab renewed first: the token is refused, the stored pair is the renewed one.
      await expect(post(held.refreshToken)).rejects.toBeInstanceOf(RestError);
      return { accessToken: 'new-access', refreshToken: 'new-refresh' };
    });
    const { gate, transport, events } = setup({ renewSession });
    // The service refuses each refresh, so the new bearer can only have come from the keeper.
    withExpiry(transport, () => ({ status: 401, body: { error: 1015, message: 'Bad refresh token' } }));
    gate.authorize(credentials);
    await expect(gate.send('GET', `${API}me`)).resolves.toEqual({ ok: '/me' });
    expect(renewSession).toHaveBeenCalledWith(credentials, expect.any(Function));
    expect(events).toEqual([{ kind: REFRESHED, credentials: { accessToken: 'new-access', refreshToken: 'new-refresh' } }]);

    // A refusal the keeper passes on is the loss of the session.
    events.length = 0;
    renewSession.mockImplementationOnce((held, post) => post(held.refreshToken));
    // The first part left the new pair in the gate, with which the call would succeed at once. The
    // old pair brings the 401 back.
    gate.authorize(credentials);
    await expect(gate.send('GET', `${API}me`)).rejects.toBeInstanceOf(RestError);
    expect(events).toEqual([{ kind: COMPLETELY_UNAUTHORIZED }]);
  });

  it('does not bring a signed-out session back with a refresh that was under way', async () => {
    const { gate, transport, events } = setup();
    const answer = deferred();
    withExpiry(transport, () => answer.promise);
    gate.authorize(credentials);
    const call = gate.send('GET', `${API}me`).catch((e: unknown) => e);
    // Leaves time for the 401 to arrive and the refresh to start, so that signing out falls in the
    // middle of it.
    await new Promise((r) => setTimeout(r, 20));
    gate.signOut();
    answer.resolve(renewed);
    expect(await call).toBeInstanceOf(RestError);
    expect(events).toEqual([]);
    // The renewed pair is dropped, so the repetition goes out without a bearer, is answered as
    // expired and fails the call. Had the pair been taken over, the header would show the new
    // token and REFRESHED would be reported.
    expect(transport.to('/me')[1].headers.authorization).toBeUndefined();
  });
});

describe('HTTP traffic', () => {
  it('reports each request and its answer on the io router under one correlation id', async () => {
    const { gate, transport, root } = setup();
    const seen: unknown[] = [];
    // The listeners must be in place before the request is sent. The constant CORRELATION_ID is
    // the key under which the request and its answer carry the same number.
    root.http.io.listen(REQUEST, (e) => seen.push({ kind: 'request', ...e }));
    root.http.io.listen(RESPONSE, (e) => seen.push({ kind: 'response', ...e }));
    transport.responder = () => ({ body: { answer: 42 } });
    await gate.send('POST', `${API}x`, { a: 1 });
    await tick();
    // The reported body is the one that was sent, with the common parameters already added to the
    // caller's field.
    expect(seen).toEqual([
      expect.objectContaining({ kind: 'request', [CORRELATION_ID]: 1, method: 'POST', url: `${API}x`, body: { a: 1, p: 1, v: '2.3.4' } }),
      expect.objectContaining({ kind: 'response', [CORRELATION_ID]: 1, status: 200, body: { answer: 42 } }),
    ]);
  });
});
