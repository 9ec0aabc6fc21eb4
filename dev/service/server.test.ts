/*
 * Runs the service on a real port and checks its answers over HTTP, as the app would meet them.
 * One instance, started before the tests and closed after them, serves nearly the whole file; a
 * reset through its control endpoints precedes each test, so accounts, counters and the journal
 * start afresh. Requests go through `call`, which gives status and parsed body, while `control`
 * and `register` build on it to script behaviour, seed accounts and obtain tokens. Tests that need
 * other settings or a Solana chain start instances of their own and close them in a `finally`. The
 * chain amounts alone are checked by calling a function directly.
 */
import { startService, type RunningService } from './server';
import { kivUnits } from './api';
import { issueIdToken } from './signIn';
import { CODES } from './protocol';
import { settings } from '../../src/settings';
import { startSolana } from '../solana/server';
import { Keypair } from '@solana/web3.js';

/**
 * Shared by the helpers below, which read it at call time, so they work only once `beforeAll` has
 * finished.
 */
let service: RunningService;
// Port 0 lets the system pick a free port, so requests must take their address from `service.url`.
// The 300 ms token life lets the expiry test wait a fraction of a second; the price is that a
// token from `register` must be used soon after it is issued.
beforeAll(async () => {
  service = await startService({ port: 0, accessTokenLifeMs: 300 });
});
afterAll(() => service.close());
// The arrow returns the promise, so Jest waits for the reset before the test body starts. Tests
// count on it: the first account has id 1, the journal holds just the test's own calls, and the
// limit of 30 challenges a minute starts from zero although earlier tests asked for some.
beforeEach(() => control('POST', 'reset'));

/**
 * `body` is the parsed JSON, or undefined when the response had no text; a JSON `null` stays null,
 * so the two can be told apart.
 */
interface Answer {
  status: number;
  body: any; // eslint-disable-line @typescript-eslint/no-explicit-any
}

/**
 * `path` has no leading slash because `service.url` ends with one. The content type and the bearer
 * header are sent only when there is a body or a token, and `headers` is spread last, so a
 * caller's value wins over both.
 */
async function call(method: string, path: string, body?: object, token?: string, headers: Record<string, string> = {}): Promise<Answer> {
  const response = await fetch(`${service.url}${path}`, {
    method,
    headers: { ...(body ? { 'content-type': 'application/json' } : {}), ...(token ? { authorization: `Bearer ${token}` } : {}), ...headers },
    body: body ? JSON.stringify(body) : undefined,
  });
  // Reads text first because `response.json()` would throw on an empty body. Text that isn't JSON
  // still throws here, which is why the tests for outages, portals and HTML pages use `fetch`
  // directly.
  const text = await response.text();
  return { status: response.status, body: text ? JSON.parse(text) : undefined };
}

/**
 * Drops the status, so a refused control call shows up only in its body; a test that expects a
 * refusal uses `call` with the `__control/` path. `action` may carry a query, as in
 * `journal?tag=t1`.
 */
const control = async (method: string, action: string, body?: object) => (await call(method, `__control/${action}`, body)).body;
/**
 * Makes an anonymous account and gives its `access_token` and `refresh_token`. Each call makes
 * another account, so ids count up within a test.
 */
const register = async () => (await call('POST', 'api/accounts/register', { lang: 'en', device: 'd1', p: 1 })).body;

describe('tokens', () => {
  it('answers open endpoints without a bearer and refuses the others with the unauthorised codes', async () => {
    expect((await call('GET', 'api/sessions/settings?p=1')).body).toMatchObject({ difficulty: 1, currencies: [{ name: 'KIV' }] });
    // `toEqual` on the whole answer also proves that the error body has no `data` field when there
    // is none to send.
    expect(await call('GET', 'api/accounts/me')).toEqual({ status: 401, body: { error: 1103, message: 'Authorization required' } });
    // A missing bearer gives 1103 and an unknown one 1104, both under status 401, so the code is
    // what tells them apart.
    expect(await call('GET', 'api/accounts/me', undefined, 'made-up')).toMatchObject({ status: 401, body: { error: 1104 } });
    // An unknown path gives 404 even without a bearer, so the route is looked up before the caller
    // is asked to sign in.
    expect(await call('GET', 'api/nothing/here', undefined)).toMatchObject({ status: 404, body: { error: 404 } });
  });

  // A browser sends this preflight by itself before a cross-origin request with a bearer.
  // `authorization` has to be named in the allowed headers, since under the Fetch standard a `*`
  // there doesn't cover it; the test sees the requested list come back as it was sent.
  it('lets a browser send the bearer header across origins', async () => {
    const response = await fetch(`${service.url}api/accounts/me`, {
      method: 'OPTIONS',
      headers: { origin: 'http://127.0.0.1:1', 'access-control-request-method': 'GET', 'access-control-request-headers': 'authorization,content-type' },
    });
    expect(response.status).toBe(204);
    expect(response.headers.get('access-control-allow-headers')).toBe('authorization,content-type');
    expect(response.headers.get('access-control-allow-origin')).toBe('*');
  });

  it('hands out access tokens that expire and refresh tokens that renew them', async () => {
    const { access_token, refresh_token } = await register();
    // `toEqual` pins the full record: a field added to the answer fails here as much as one that
    // is missing. `current_earned` is a string while `current_speed` is a number.
    expect((await call('GET', 'api/accounts/me', undefined, access_token)).body).toEqual({
      id: 1,
      email: '',
      is_purchases: false,
      current_earned: '0',
      current_speed: 1,
      session_start: null,
      session_finish: null,
      purchase_tags: [],
    });
    // Waits 50 ms past the token life of 300 ms set in `beforeAll`; the two numbers must change
    // together.
    await new Promise((r) => setTimeout(r, 350));
    // An expired token has its own code, 1004, apart from 1104 for one that was never issued.
    expect(await call('GET', 'api/accounts/me', undefined, access_token)).toMatchObject({ status: 401, body: { error: 1004 } });
    const renewed = await call('POST', 'api/sessions/refresh', { token: refresh_token });
    // The refresh answer names its tokens `access` and `refresh`, unlike registration, which says
    // `access_token` and `refresh_token`.
    expect(renewed.body).toEqual({ access: expect.any(String), refresh: expect.any(String) });
    expect((await call('GET', 'api/accounts/me', undefined, renewed.body.access)).status).toBe(200);
    expect(await call('POST', 'api/sessions/refresh', { token: 'nope' })).toMatchObject({ status: 401, body: { error: 1015 } });
  });

  // Each row gives the title, the option and the status expected when the same refresh token is
  // presented a second time.
  it.each([
    ['renews with a refresh token used before, by default', false, 200],
    ['refuses a refresh token used before while it rotates them', true, 401],
  ])('%s', async (_what, rotateRefreshTokens, second) => {
    await control('POST', 'options', { rotateRefreshTokens });
    const { refresh_token } = await register();
    const first = await call('POST', 'api/sessions/refresh', { token: refresh_token });
    expect(first.status).toBe(200);
    expect(await call('POST', 'api/sessions/refresh', { token: refresh_token })).toMatchObject({ status: second });
    // The token from the first renewal works in both modes. With rotation on, this shows that
    // presenting a spent token refuses that request without also ending the token that replaced
    // it.
    expect((await call('POST', 'api/sessions/refresh', { token: first.body.refresh })).status).toBe(200);
  });

  // Account ids carry this test: Alice takes id 1, her second sign-in adds no account, and so the
  // anonymous one that follows gets id 2.
  it('signs in with a provider identity token, links another one and refuses a foreign, forged or unknown token', async () => {
    const first = await call('POST', 'api/accounts/oauth', { provider: 'google', token: issueIdToken('google', 'alice@example.com') });
    expect(first.body).toEqual({ refresh_token: expect.any(String), access_token: expect.any(String) });
    const me = (await call('GET', 'api/accounts/me', undefined, first.body.access_token)).body;
    expect(me).toMatchObject({ email: 'alice@example.com' });
    // The capital A must lead to the same account, so emails are matched without regard to case.
    const again = await call('POST', 'api/accounts/oauth', { provider: 'google', token: issueIdToken('google', 'Alice@example.com') });
    expect((await call('GET', 'api/accounts/me', undefined, again.body.access_token)).body.id).toBe(me.id);

    const anonymous = await register();
    // With a bearer, the same endpoint links the identity to the calling account instead of
    // signing in to another: the id stays 2 and the email is filled in.
    const linked = await call('POST', 'api/accounts/oauth', { provider: 'apple', token: issueIdToken('apple', 'bob@example.com') }, anonymous.access_token);
    expect((await call('GET', 'api/accounts/me', undefined, linked.body.access_token)).body).toMatchObject({ id: 2, email: 'bob@example.com' });
    // Alice's identity already belongs to account 1, so linking it to account 2 is refused with
    // 1021 rather than moved.
    expect(
      await call('POST', 'api/accounts/oauth', { provider: 'google', token: issueIdToken('google', 'alice@example.com') }, anonymous.access_token),
    ).toMatchObject({ status: 400, body: { error: 1021 } });

    // Starts from a properly signed token so that the forged one differs in its payload alone.
    const google = issueIdToken('google', 'mallory@example.com');
    const [head, , signature] = google.split('.');
    const claims = JSON.parse(Buffer.from(google.split('.')[1], 'base64url').toString());
    // Keeps the header and signature and swaps the email in the claims. The parts still decode, so
    // the refusal has to come from the signature no longer matching the payload.
    const forged = `${head}.${Buffer.from(JSON.stringify({ ...claims, email: 'alice@example.com' })).toString('base64url')}.${signature}`;
    // Issued as if two hours ago, with a valid signature, so its age is the one thing wrong with
    // it.
    const expired = issueIdToken('google', 'late@example.com', { now: Date.now() - 2 * 3600_000 });
    const anotherApp = issueIdToken('google', 'alice@example.com', { aud: '000000000000-another.apps.googleusercontent.com' });
    // Six ways to fail: another provider's token, a changed payload, an old token, another app's
    // audience, text that is no token, and an unknown provider. The caller gets 400 with 1020 for
    // each, with no hint as to which check refused it.
    for (const [provider, token] of [['apple', google], ['google', forged], ['google', expired], ['google', anotherApp], ['google', 'real-google-token'], ['github', google]]) {
      expect(await call('POST', 'api/accounts/oauth', { provider, token })).toMatchObject({ status: 400, body: { error: 1020 } });
    }
    // The control endpoint issues an identity token too, for callers that can't import
    // `issueIdToken`.
    const { token } = await control('POST', 'idtoken', { provider: 'apple', email: 'dan@example.com' });
    expect((await call('POST', 'api/accounts/oauth', { provider: 'apple', token })).status).toBe(200);
    // Google tokens may be made out to the web client id, which the earlier sign-ins use by
    // default, or to the mobile one; both must be accepted.
    const phone = issueIdToken('google', 'erin@example.com', { aud: settings.googleMobileOauthClientId });
    expect((await call('POST', 'api/accounts/oauth', { provider: 'google', token: phone })).status).toBe(200);
  });

  it('takes identity tokens for the client ids it was given only', async () => {
    // The given ids replace the built-in ones instead of adding to them: the default Google
    // audience is refused below, and the empty Apple list refuses the default Apple token.
    const other = await startService({ port: 0, clientIds: { google: ['partner-web-id'], apple: [] } });
    try {
      // Uses `fetch` because `call` is bound to the shared service and would test the wrong
      // instance.
      const signIn = async (provider: string, token: string) =>
        (await fetch(`${other.url}api/accounts/oauth`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ provider, token }) })).status;
      expect(await signIn('google', issueIdToken('google', 'fay@example.com', { aud: 'partner-web-id' }))).toBe(200);
      expect(await signIn('google', issueIdToken('google', 'fay@example.com'))).toBe(400);
      expect(await signIn('apple', issueIdToken('apple', 'fay@example.com'))).toBe(400);
    } finally {
      // Closes the extra server even when an expectation throws; left open, it would keep its port
      // and could hold up the end of the run.
      await other.close();
    }
  });

  // Removal is a GET that ends both tokens. The access token must answer 1104, not 1004, so the
  // request has to arrive within the 300 ms life or the test would see an expired token instead.
  it('refuses the tokens of a removed account', async () => {
    const { access_token, refresh_token } = await register();
    await call('GET', 'api/accounts/removal', undefined, access_token);
    expect((await call('GET', 'api/accounts/me', undefined, access_token)).body.error).toBe(1104);
    expect((await call('POST', 'api/sessions/refresh', { token: refresh_token })).status).toBe(401);
  });
});

describe('controls', () => {
  it('scripts an error body and a delay for the next calls to a path, then answers normally', async () => {
    // No `times` is given, so the script covers one call: the first gets the error with its data,
    // the second the normal answer.
    await control('POST', 'script', { path: 'api/sessions/settings', error: 1032, message: 'Too many', status: 429, data: { x: 1 } });
    expect(await call('GET', 'api/sessions/settings')).toEqual({ status: 429, body: { error: 1032, message: 'Too many', data: { x: 1 } } });
    expect((await call('GET', 'api/sessions/settings')).status).toBe(200);
    await control('POST', 'script', { path: 'api/sessions/version', delayMs: 150, times: 2 });
    const started = Date.now();
    await call('POST', 'api/sessions/version', { v: '1.0.0' });
    // Expects 140 rather than 150 ms, leaving room for timer and clock rounding.
    expect(Date.now() - started).toBeGreaterThanOrEqual(140);
  });

  it('rewrites the answer of an endpoint that did its work: fields dropped or set, or a text that is not JSON', async () => {
    const { access_token } = await register();
    // `times: 2` matters: the refused call without a bearer uses up one and the signed-in call the
    // other, so the third call, at the end of the test, gets the plain record. If refusals weren't
    // counted, that last check would fail.
    await control('POST', 'script', { path: 'api/accounts/me', times: 2, rewrite: { remove: ['current_speed'], set: { is_purchases: 'yes' } } });
    // The empty key in `set` stands for the whole answer, so the body becomes `null` rather than
    // an object with an empty field name.
    await control('POST', 'script', { path: 'api/accounts/referrals', rewrite: { set: { '': null } } });
    // `raw` replaces the answer by the text as it is, sent as HTML with status 200, the way a
    // Wi-Fi sign-in page answers in place of an API.
    await control('POST', 'script', { path: 'api/rates/current', rewrite: { raw: '<html>Sign in to the Wi-Fi</html>' } });
    // The endpoint still checks its caller first.
    expect((await call('GET', 'api/accounts/me')).status).toBe(401);
    const me = (await call('GET', 'api/accounts/me', undefined, access_token)).body;
    expect(me).toMatchObject({ id: 1, is_purchases: 'yes' });
    expect(me).not.toHaveProperty('current_speed');
    expect(await call('GET', 'api/accounts/referrals', undefined, access_token)).toEqual({ status: 200, body: null });
    // Goes round `call`, whose `JSON.parse` would throw on the HTML.
    const portal = await fetch(`${service.url}api/rates/current`, { headers: { authorization: `Bearer ${access_token}` } });
    expect([portal.status, portal.headers.get('content-type'), await portal.text()]).toEqual([200, 'text/html; charset=utf-8', '<html>Sign in to the Wi-Fi</html>']);
    await control('POST', 'script', { path: 'api/accounts/referrals', times: 50, rewrite: { raw: 'x' } });
    // Drops all the rewrites still pending for the path, so the very next call is normal although
    // 50 had been ordered.
    await control('POST', 'unscript', { path: 'api/accounts/referrals' });
    expect((await call('GET', 'api/accounts/referrals', undefined, access_token)).body).toEqual({ count: 0 });
    // Once the script is spent the endpoint answers as usual.
    expect((await call('GET', 'api/accounts/me', undefined, access_token)).body).toMatchObject({ current_speed: 1, is_purchases: false });
  });

  it('goes down with a 5xx for every call but the controls, and comes back up', async () => {
    // An outage takes a 5xx status; 404 is refused with 400. Uses `call` because `control` would
    // hide that status.
    expect((await call('POST', '__control/down', { ms: 60_000, status: 404 })).status).toBe(400);
    await control('POST', 'down', { ms: 60_000, status: 503 });
    // The outage answers in plain text, not with the usual JSON error body, so clients must cope
    // with a 5xx they can't parse.
    const down = await fetch(`${service.url}api/sessions/settings`);
    expect([down.status, await down.text()]).toEqual([503, 'Service Unavailable']);
    expect((await fetch(`${service.url}api/accounts/register`, { method: 'POST', body: '{}' })).status).toBe(503);
    // Exactly two entries: calls refused during the outage are recorded, while the control calls
    // around them are not.
    expect((await control('GET', 'journal')).entries.map((e: { status: number }) => e.status)).toEqual([503, 503]);
    // Ends the outage at once, long before its 60 seconds are over.
    await control('POST', 'up');
    expect((await call('GET', 'api/sessions/settings')).status).toBe(200);
  });

  // Without a status the service holds the connection and then drops it, so the client sees a
  // network failure instead of an HTTP error.
  it('leaves every call unanswered while down without a status, and drops them when the time is up', async () => {
    await control('POST', 'down', { ms: 300 });
    const started = Date.now();
    const held = call('GET', 'api/sessions/settings');
    await expect(held).rejects.toThrow();
    // The clock starts after the outage was ordered, so slightly less than 300 ms may be measured;
    // 250 allows for that and still proves the call was held.
    expect(Date.now() - started).toBeGreaterThanOrEqual(250);
    // No `up` was sent: the outage ends by itself when its time has passed.
    expect((await call('GET', 'api/sessions/settings')).status).toBe(200);
    const { entries } = await control('GET', 'journal');
    expect(entries[0]).toMatchObject({ path: 'api/sessions/settings' });
    // The call is recorded on receipt, and an entry without a status marks one that was never
    // answered.
    expect(entries[0].status).toBeUndefined();
  });

  // The `x-journal-tag` header marks the calls of one client; the third call has none and must be
  // filtered out.
  it('keeps a journal in the order of receipt, filtered by tag', async () => {
    await call('GET', 'api/sessions/settings?p=1', undefined, undefined, { 'x-journal-tag': 't1' });
    await call('POST', 'api/sessions/version', { v: '2', p: 1 }, undefined, { 'x-journal-tag': 't1' });
    await call('GET', 'api/sessions/settings');
    const { entries } = await control('GET', 'journal?tag=t1');
    // Query values arrive as strings, `'1'`, while values in a JSON body keep their type, `1`.
    expect(entries).toEqual([
      expect.objectContaining({ method: 'GET', path: 'api/sessions/settings', query: { p: '1' }, status: 200 }),
      expect.objectContaining({ method: 'POST', path: 'api/sessions/version', body: { v: '2', p: 1 } }),
    ]);
    // Holds because `call` is awaited, so the second request is sent after the first was answered.
    // Equal times are allowed since both may fall within one millisecond.
    expect(entries[0].answeredAt).toBeLessThanOrEqual(entries[1].receivedAt);
  });

  // The minimum itself is still accepted: 1.1.9 is refused and 1.2.0 passes.
  it('refuses old versions with 1106 once a minimum is set', async () => {
    await control('POST', 'options', { minimumVersion: '1.2.0' });
    expect((await call('POST', 'api/sessions/version', { v: '1.1.9' })).body.error).toBe(1106);
    expect((await call('POST', 'api/sessions/version', { v: '1.2.0' })).status).toBe(200);
  });
});

describe('earning sessions', () => {
  it('seeds an account with a running session that activation leaves alone and withdrawal refuses', async () => {
    const seeded = await control('POST', 'accounts', { email: 'run@example.com', running: true, current_speed: 2 });
    expect(Date.parse(seeded.account.session_finish)).toBeGreaterThan(Date.now());
    const token = seeded.access_token;
    expect((await call('POST', 'api/accounts/activate', {}, token)).status).toBe(200);
    // Compares the finish time exactly, so an activation that restarted or extended the running
    // session would fail here.
    expect((await call('GET', 'api/accounts/me', undefined, token)).body.session_finish).toBe(seeded.account.session_finish);
    // Withdrawal during a session gives 1304, the same as having nothing to withdraw.
    expect((await call('POST', 'api/accounts/deposit', { address: 'x' }, token)).body.error).toBe(1304);
  });

  // Follows one payout through both views of it: history status 0 and `validating` at first, then
  // status 1 and `completed`.
  it('pays a finished session out into the history and starts a new one', async () => {
    // Must stay below the 250 ms waited later in this test, and long enough for the first checks
    // to see the payout still unsettled.
    await control('POST', 'options', { payoutSettleMs: 200 });
    const { access_token: token } = await control('POST', 'accounts', { finished: true, current_earned: '0.5' });
    expect((await call('POST', 'api/accounts/deposit', { address: 'So1' }, token)).status).toBe(200);
    // `till` lies a second ahead because the history ends at that cursor and the payout has only
    // just been made.
    const history = (await call('POST', 'api/accounts/history', { limit: 10, till: new Date(Date.now() + 1000).toISOString(), filter: false }, token)).body;
    const lastTrans = async () => (await call('GET', 'api/stats/lasttrans', undefined, token)).body;
    expect((await lastTrans()).trans).toEqual([expect.objectContaining({ status: 'validating' })]);
    // A day at speed 1 and difficulty 1 earns 0.0864.
    expect(history).toEqual([{ type: 0, date: expect.any(String), status: 0, amount: expect.any(Number), direction: 'out', tx: '' }]);
    // The seeded 0.5 plus the session's 0.0864 makes 0.5864. Compared approximately because adding
    // such decimals in floating point need not give the exact literal.
    expect(history[0].amount).toBeCloseTo(0.5864, 10);
    // The service pays the claim after its processing time: completed in both lists.
    await new Promise((r) => setTimeout(r, 250));
    // Everything but the status must be unchanged, so settling updates the entry in place and adds
    // no second one. `till` is left out here, which the endpoint accepts.
    expect((await call('POST', 'api/accounts/history', { limit: 10, filter: false }, token)).body).toEqual([{ ...history[0], status: 1 }]);
    expect(await lastTrans()).toMatchObject({ stats: { validating: 0, completed: 1 }, trans: [expect.objectContaining({ status: 'completed' })] });
    const me = (await call('GET', 'api/accounts/me', undefined, token)).body;
    // Withdrawing empties the balance and clears the session; a new one starts only with the
    // activation below.
    expect(me).toMatchObject({ current_earned: '0', session_finish: null });
    await call('POST', 'api/accounts/activate', {}, token);
    expect(Date.parse((await call('GET', 'api/accounts/me', undefined, token)).body.session_finish)).toBeGreaterThan(Date.now());
  });

  it('asks for the image captcha and takes each solved token once', async () => {
    await control('POST', 'options', { captcha: 'kiv' });
    const { access_token: token } = await register();
    // No token is sent while `captcha` is set, so `checkCaptchaToken` throws, and its `data.type`
    // tells the app which kind of challenge to show.
    expect((await call('POST', 'api/accounts/activate', {}, token)).body).toEqual({
      error: 1029,
      message: 'A captcha must be solved first',
      data: { type: 'kiv' },
    });
    const challenge = (await call('GET', 'captcha/api/get?p=1')).body;
    expect(challenge).toMatchObject({ data: expect.any(Array), text: { en: 'circles' }, code: expect.any(String) });
    expect(challenge.data).toHaveLength(9);
    // The pictures alone don't reveal the answer to a test, so the solution is read through the
    // controls.
    const { solution } = await control('GET', `captcha/${challenge.code}`);
    // Flipping each 0 and 1 gives an answer that differs in all nine places, whatever was drawn.
    const wrong = solution.map((v: number) => 1 - v);
    expect((await call('POST', 'captcha/api/validate', { code: challenge.code, values: wrong })).body.error).toBe(2802);

    // A second challenge is needed because a wrong answer deletes the first, leaving nothing to
    // retry.
    const next = (await call('GET', 'captcha/api/get')).body;
    const values = (await control('GET', `captcha/${next.code}`)).solution;
    expect((await call('POST', 'captcha/api/validate', { code: next.code, values })).status).toBe(200);
    // This is the form `validToken` takes apart: the code between the colons, then the values as
    // base64 JSON. Standard base64 is required; its pattern has no place for the `-` and `_` of
    // base64url.
    const recaptcha = `kiv:${next.code}:${Buffer.from(JSON.stringify(values)).toString('base64')}`;
    expect((await call('POST', 'api/accounts/activate', { recaptcha }, token)).status).toBe(200);
    // The same token again is refused because the activation marked it spent. Getting 1029 and not
    // the 1304 of a running session shows that the captcha is checked first.
    expect((await call('POST', 'api/accounts/deposit', { address: 'a', recaptcha }, token)).body.error).toBe(1029);
  });
});

describe('captcha service', () => {
  // Gives the answer without submitting it, so the challenge stays unvalidated until a test posts
  // the values itself.
  const solve = async () => {
    const challenge = (await call('GET', 'captcha/api/get')).body;
    const { solution } = await control('GET', `captcha/${challenge.code}`);
    return { challenge, solution };
  };
  const kivToken = (code: string, values: number[]) => `kiv:${code}:${Buffer.from(JSON.stringify(values)).toString('base64')}`;

  it('hands out nine drawn pictures with the prompt in each of the nine languages', async () => {
    const { challenge } = await solve();
    expect(challenge.data).toHaveLength(9);
    for (const uri of challenge.data) expect(uri).toMatch(/^data:image\/svg\+xml;base64,/);
    // Sorted on both sides, so the order of the languages doesn't matter, but a language added or
    // dropped does.
    expect(Object.keys(challenge.text).sort()).toEqual(['de', 'en', 'es', 'fr', 'id', 'pt', 'ru', 'tr', 'vi']);
  });

  // Each row holds a function that gets the code and the solution and returns the answer to judge.
  it.each([
    ['an answered challenge', async (code: string, solution: number[]) => {
      await call('POST', 'captcha/api/validate', { code, values: solution });
      // The first submission sets `validated`, and a validated challenge is treated like an
      // unknown one, so even the right values get 2804 now.
      return call('POST', 'captcha/api/validate', { code, values: solution });
    }, 2804],
    ['a made-up code', async () => call('POST', 'captcha/api/validate', { code: 'nope', values: [] }), 2804],
    ['a wrong answer', async (code: string, solution: number[]) => call('POST', 'captcha/api/validate', { code, values: solution.map((v) => 1 - v) }), 2802],
  ])('refuses %s with %p', async (_name, check, error) => {
    const { challenge, solution } = await solve();
    expect((await check(challenge.code, solution)).body.error).toBe(error);
  });

  // The request refused while switched off doesn't count towards the limit, since that check comes
  // before the time is recorded. With the reset's empty list, the next 30 requests therefore pass.
  it('refuses challenges with 2800 while switched off and with 2803 past its limit', async () => {
    await control('POST', 'options', { captchaService: 'off' });
    expect((await call('GET', 'captcha/api/get')).body.error).toBe(2800);
    await control('POST', 'options', { captchaService: 'on' });
    const answers = [];
    // One more than the limit: at the 31st request 30 times lie within the last minute, so index
    // 30 is the refused one.
    for (let i = 0; i < 31; i++) answers.push((await call('GET', 'captcha/api/get')).body);
    expect(answers.slice(0, 30).every((a) => typeof a.code === 'string')).toBe(true);
    expect(answers[30].error).toBe(2803);
  });

  it.each([
    ['a "ggl" request', 200, 'ggl', async () => 'ggl:stand-in.x1'],
    ['a "ggl" request with a foreign token', 400, 'ggl', async () => 'ggl:03AGdBq2'],
    ['a "kiv" request with an unchecked answer', 400, 'kiv', async () => {
      const { challenge, solution } = await solve();
      // The values are right, but they were never posted for validation, so `validated` is still
      // false and the token is refused.
      return kivToken(challenge.code, solution);
    }],
    ['a "kiv" request with another answer than the checked one', 400, 'kiv', async () => {
      const { challenge, solution } = await solve();
      // Validates first so that the refusal can come only from comparing the token's values with
      // the solution.
      await call('POST', 'captcha/api/validate', { code: challenge.code, values: solution });
      return kivToken(challenge.code, solution.map((v: number) => 1 - v));
    }],
  ])('answers the activation after %s with %p', async (_name, status, captcha, token) => {
    await control('POST', 'options', { captcha });
    const { access_token } = await register();
    // The token is solved after registering, so those few local calls run within the life of
    // `access_token`.
    const answer = await call('POST', 'api/accounts/activate', { recaptcha: await token() }, access_token);
    expect(answer.status).toBe(status);
    if (status !== 200) expect(answer.body).toMatchObject({ error: 1029, data: { type: captcha } });
  });

  // The account is named by the bearer in the body, not by a header. `running` puts the finish
  // ahead, `finished` puts it in the past, and neither of them clears the session.
  it('sets the session of the account behind a bearer token', async () => {
    const { access_token } = await register();
    const running = await control('POST', 'session', { bearer: access_token, running: true, current_speed: 3 });
    expect(running).toMatchObject({ current_speed: 3 });
    expect(Date.parse(running.session_finish)).toBeGreaterThan(Date.now());
    const finished = await control('POST', 'session', { bearer: access_token, finished: true });
    expect(Date.parse(finished.session_finish)).toBeLessThan(Date.now());
    expect((await control('POST', 'session', { bearer: access_token })).session_finish).toBeNull();
  });
});

describe('other endpoints', () => {
  it('keeps the key backup and tells when none is stored', async () => {
    const { access_token: token } = await register();
    expect((await call('GET', 'api/keys/get', undefined, token)).body.error).toBe(1503);
    const bckeys = { mnemonic: 'enc', public: 'pub', private: 'enc2' };
    await call('POST', 'api/keys/update', { bckeys }, token);
    expect((await call('GET', 'api/keys/get', undefined, token)).body).toEqual({ bckeys });
    // An empty record counts as no backup: it removes the stored one, and reading it gives 1503
    // again.
    await call('POST', 'api/keys/update', { bckeys: {} }, token);
    expect((await call('GET', 'api/keys/get', undefined, token)).body.error).toBe(1503);
  });

  // Two refusals need different help from the app: 2401 when a signed-in user has no partner
  // wallet, and 2403 when there is no provider sign-in to ask with.
  it('finds partner-wallet accounts and pays out to them', async () => {
    const { access_token: token } = await control('POST', 'accounts', { email: 'partner@example.com', identities: ['google:p1'], finished: true });
    const address = (await call('GET', 'api/quorlwallet/getaddress', undefined, token)).body.address;
    expect((await call('POST', 'api/quorlwallet/getaddress', { email: 'partner@example.com', currency: 'KIV' }, token)).body).toEqual({ address });
    expect((await call('POST', 'api/quorlwallet/checkall', { data: '700001' }, token)).body).toEqual({ address, account_id: 700001 });
    expect((await call('POST', 'api/quorlwallet/check', { address }, token)).body).toEqual({ address });
    // An address that isn't found is a normal answer with `null`, not an error, so callers must
    // test the value.
    expect((await call('POST', 'api/quorlwallet/check', { address: 'other' }, token)).body).toEqual({ address: null });
    expect((await call('POST', 'api/quorlwallet/payment', { address }, token)).body).toMatchObject({ address, tx: null });
    const stranger = await control('POST', 'accounts', { email: 'stranger@example.com', identities: ['apple:s1'] });
    expect((await call('GET', 'api/quorlwallet/getaddress', undefined, stranger.access_token)).body.error).toBe(2401);
    // Without a Google or Apple sign-in the partner cannot be asked at all.
    const anonymous = await register();
    expect((await call('GET', 'api/quorlwallet/getaddress', undefined, anonymous.access_token)).body.error).toBe(2403);
  });

  it('restores purchases to their anonymous account and names the email of a linked one', async () => {
    const buyer = await register();
    // Kept as one string because the purchase in it is what later leads back to the buyer's
    // account.
    const data = JSON.stringify({ productId: 'sub_1m_2x', purchaseToken: 'pt-1' });
    await call('POST', 'api/payments/google/pay', { purchases: [{ data, sign: 's' }] }, buyer.access_token);
    expect((await call('GET', 'api/accounts/me', undefined, buyer.access_token)).body).toMatchObject({
      is_purchases: true,
      purchase_tags: ['sub_1m_2x'],
    });
    // Sent without a bearer, as from a new device: the purchase itself identifies the account, and
    // while that is anonymous the answer is a pair of tokens for it.
    const restored = await call('POST', 'api/payments/google/restore', { purchases: [{ data, sign: 's' }], device: 'd2' });
    expect(restored.body).toEqual({ access: expect.any(String), refresh: expect.any(String) });
    await call('POST', 'api/accounts/oauth', { provider: 'google', token: issueIdToken('google', 'carol@example.com') }, buyer.access_token);
    // Once an email is linked, the same purchase no longer hands out tokens; the answer names the
    // email so the user can sign in with it.
    expect((await call('POST', 'api/payments/google/restore', { purchases: [{ data, sign: 's' }], device: 'd2' })).body).toEqual({
      error: 2324,
      message: expect.any(String),
      data: { email: 'carol@example.com' },
    });
  });

  // Each row gives method, path, body and the expected answer. Bodies are compared with `toEqual`,
  // so an extra field fails too, except inside the `expect.any` and `objectContaining` matchers.
  // Every row has a fresh account after a reset, which is why the leaderboard lists one user at
  // position 1.
  it.each([
    ['GET', 'api/rates/current', undefined, { KIV: { rate: 0.05 } }],
    [
      'GET',
      'api/accounts/getecodata',
      undefined,
      { queueTimeout: 30, data: [{ name: 'KIV', last: expect.any(String) }, { name: 'KOLVA', last: expect.any(String) }, { name: 'TESSIN' }, { name: 'VEMRA', last: expect.any(String) }] },
    ],
    ['GET', 'api/accounts/referrals', undefined, { count: 0 }],
    [
      'GET',
      'api/notification/settings',
      undefined,
      { exclude: false, groups: { purchases: { exclude: false, exclude_messages: [] }, session: { exclude: false, exclude_messages: [] } } },
    ],
    ['GET', 'api/getmodals', undefined, []],
    ['POST', 'api/products/fulllist', { code: null, payprovider: '3' }, { products: expect.any(Array), subscriptions: expect.any(Array) }],
    ['POST', 'api/kiv/rentaddress', { address: '2KW2XRd9kwqet15Aha2oK3tYvd3nWbTFH1MBiRAv1BE1' }, { address: expect.stringMatching(/^[1-9A-HJ-NP-Za-km-z]{32,44}$/) }],
    ['POST', 'api/accounts/getfree', { type: 'minerfee', meta: { address: 'a' } }, {}],
    ['POST', 'api/support/event', { title: 'Tarvo', rating: 5, message: 'Nice', email: 'a@b.c' }, {}],
    ['POST', 'api/fcm/register', { token: 'push' }, {}],
    ['POST', 'api/payments/apple/pay', { receipt: 'r', meta: [{ transaction_id: 't1', utm: null }] }, [{ transaction_id: 't1' }]],
    ['GET', 'api/stats/userstop', undefined, { users: [{ pos: 1, address: expect.any(String), amount: 0 }], account: { pos: 1, amount: 0 } }],
    ['GET', 'api/stats/lasttrans', undefined, expect.objectContaining({ stats: expect.any(Object), trans: [] })],
  ])('%s %s answers in the form the app reads', async (method, path, body, expected) => {
    const { access_token: token } = await register();
    expect(await call(method, path, body, token)).toEqual({ status: 200, body: expected });
  });

  it('creates a crypto payment order whose page pays only when the buyer presses Pay, and returns to the app', async () => {
    const { access_token: token } = await register();
    // The quote and angle brackets in `fail_url` are there to be escaped; written raw into the
    // link, they would end the attribute and add markup to the page.
    const order = { sku: 'boost_1m_2x', success_url: 'https://app.test/ok', fail_url: 'https://app.test/fail?x="<b>' };
    const { paylink } = (await call('POST', 'api/payments/lumpay/createorder', order, token)).body;
    const page = await fetch(paylink);
    expect(page.headers.get('content-type')).toMatch(/^text\/html/);
    const html = await page.text();
    expect(html).toContain('boost_1m_2x 4.99 USD');
    expect(html).toContain('href="https://app.test/fail?x=&quot;&lt;b&gt;"');
    // Opening the page must not pay; payment is the POST that the Pay button sends.
    expect((await call('GET', 'api/accounts/me', undefined, token)).body.is_purchases).toBe(false);
    // `redirect: 'manual'` keeps `fetch` from following the 302 to the app's address, so that the
    // status and location can be read.
    const paid = await fetch(paylink, { method: 'POST', redirect: 'manual' });
    expect([paid.status, paid.headers.get('location')]).toEqual([302, 'https://app.test/ok']);
    expect((await call('GET', 'api/accounts/me', undefined, token)).body.is_purchases).toBe(true);
  });

  it("sends a phone order back to the app's own scheme, paid or cancelled", async () => {
    const { access_token: token } = await register();
    const order = { sku: 'boost_1m_2x', success_url: 'com.tarvo.app://successful-purchase?autostart=1', fail_url: 'com.tarvo.app://' };
    const { paylink } = (await call('POST', 'api/payments/lumpay/createorder', order, token)).body;
    const html = await (await fetch(paylink)).text();
    expect(html).toMatch(/<a href="com\.tarvo\.app:\/\/" data-testid="pay-cancel">Cancel and return<\/a>/);
    const paid = await fetch(paylink, { method: 'POST', redirect: 'manual' });
    // The address comes back character for character, with its query, though it isn't an http one.
    expect(paid.headers.get('location')).toBe('com.tarvo.app://successful-purchase?autostart=1');
  });

  it.each([
    ['a script', 'javascript:alert(document.cookie)'],
    ['a document of its own', 'data:text/html,<script>alert(1)</script>'],
    ["another app's scheme", 'otherapp://steal'],
    ['no address at all', 'back to the app'],
  ])('refuses an order whose return address is %s, either of them', async (_name, address) => {
    const { access_token: token } = await register();
    // Puts the bad address in one field and a good one in the other, so a check of just one of
    // them would let an order through.
    for (const order of [
      { sku: 'boost_1m_2x', success_url: address, fail_url: 'https://app.test/fail' },
      { sku: 'boost_1m_2x', success_url: 'https://app.test/ok', fail_url: address },
    ]) {
      expect(await call('POST', 'api/payments/lumpay/createorder', order, token)).toMatchObject({ status: 400, body: { error: CODES.BAD_REQUEST } });
    }
  });

  it("keeps each account's notification settings and refuses a record of another shape", async () => {
    // The array's two registrations run one after the other, giving two separate accounts.
    const [first, second] = [await register(), await register()];
    // `log_level` belongs to no default group, yet it must be stored and returned, so a valid
    // record is kept whole.
    const record = { exclude: false, groups: { session: { exclude: false, exclude_messages: ['earning_start'], log_level: 10 } } };
    expect((await call('POST', 'api/notification/settings', record, first.access_token)).status).toBe(200);
    expect((await call('GET', 'api/notification/settings', undefined, first.access_token)).body).toEqual(record);
    expect((await call('GET', 'api/notification/settings', undefined, second.access_token)).body).toMatchObject({ exclude: false });
    // Lacking `exclude`, having a list for `groups`, and a text where a group's `exclude` must be
    // true or false are each refused.
    for (const bad of [{ groups: {} }, { exclude: false, groups: [] }, { exclude: false, groups: { session: { exclude: 'no' } } }]) {
      expect((await call('POST', 'api/notification/settings', bad, first.access_token)).status).toBe(400);
    }
    // The refused records must leave the stored one as it was, so checking comes before saving.
    expect((await call('GET', 'api/notification/settings', undefined, first.access_token)).body).toEqual(record);
  });
});

describe('purchases', () => {
  const speed = async (token: string) => (await call('GET', 'api/accounts/me', undefined, token)).body.current_speed;
  // `data` is itself JSON text, since a signature covers the exact characters; `purchaseToken`
  // tells one purchase from another.
  const googleReceipt = (productId: string, purchaseToken: string) => ({ data: JSON.stringify({ productId, purchaseToken }), sign: 's' });

  // Boosts add what each gives above the base speed of 1 and don't multiply: 2x and 4x make 1 + 1
  // + 3 = 5, not 8. The third row repeats `pt-1`, which counts once and leaves 2, though both
  // reports are answered with 200.
  it.each([
    ['a 2x Boost', [['boost_1m_2x', 'pt-1']], 2],
    ['a 2x and a 4x Boost', [['boost_1m_2x', 'pt-1'], ['boost_1m_4x', 'pt-2']], 5],
    ['the same purchase reported twice', [['boost_1m_2x', 'pt-1'], ['boost_1m_2x', 'pt-1']], 2],
  ])('raises the speed of a store receipt once per purchase: %s', async (_name, receipts, expected) => {
    const { access_token: token } = await register();
    for (const [sku, purchaseToken] of receipts) {
      expect((await call('POST', 'api/payments/google/pay', { purchases: [googleReceipt(sku, purchaseToken)] }, token)).status).toBe(200);
    }
    expect(await speed(token)).toBe(expected);
  });

  it('refuses an unsigned Google Play receipt and grants nothing', async () => {
    const { access_token: token } = await register();
    // The receipt is otherwise complete, so the empty `sign` alone causes the refusal, and the
    // speed staying at 1 shows nothing was granted before it.
    const answer = await call('POST', 'api/payments/google/pay', { purchases: [{ ...googleReceipt('boost_1m_2x', 'pt-1'), sign: '' }] }, token);
    expect(answer).toMatchObject({ status: 400, body: { error: 1200 } });
    expect(await speed(token)).toBe(1);
  });

  it('confirms only the App Store transactions its receipt holds, and finds their subscriptions again', async () => {
    const { access_token: token } = await register();
    const receipt = JSON.stringify({ transactions: [{ transactionId: 't1', productId: 'sub_1m_2x' }] });
    // `t-other` isn't in the receipt. It is left out of the answer without failing the request, so
    // a caller must look for its ids in the reply and not rely on the status.
    const meta = [{ transaction_id: 't1', utm: 'spring' }, { transaction_id: 't-other' }];
    expect((await call('POST', 'api/payments/apple/pay', { receipt, meta }, token)).body).toEqual([{ transaction_id: 't1' }]);
    expect(await speed(token)).toBe(2);
    expect((await call('POST', 'api/payments/apple/activelatest', { receipt }, token)).body).toEqual([{ product_id: 'sub_1m_2x' }]);
    // No bearer is sent; the transaction in the receipt leads to the account.
    expect((await call('POST', 'api/payments/apple/restore', { receipt, device: 'd' })).body).toEqual({ access: expect.any(String), refresh: expect.any(String) });
  });

  it('grants the Boost of a crypto order when it is paid on its page, once', async () => {
    const { access_token: token } = await register();
    const order = { sku: 'boost_1m_4x', success_url: 'https://app.test/ok', fail_url: 'https://app.test/fail' };
    const { paylink } = (await call('POST', 'api/payments/lumpay/createorder', order, token)).body;
    await fetch(paylink, { method: 'POST', redirect: 'manual' });
    // A paid order is gone, for a second payment and for its page alike. The speed of 4 confirms a
    // single grant, since two would give 1 + 3 + 3 = 7.
    expect((await fetch(paylink, { method: 'POST', redirect: 'manual' })).status).toBe(404);
    expect((await fetch(paylink)).status).toBe(404);
    expect(await speed(token)).toBe(4);
  });
});

describe('community figures of a seeded account', () => {
  // `type`, `direction` and `tx` are the same for all items here; status, amount and date are what
  // the figures depend on.
  const item = (status: number, amount: number, date: string) => ({ type: 0, date, status, amount, direction: 'out', tx: '' });

  it('serves its referrals, its place on the leaderboard and the payouts by their named states', async () => {
    // Adds a second account without payouts, so that the leaderboard has someone to rank below the
    // seeded one.
    await register();
    const seeded = await control('POST', 'accounts', {
      email: 'dana@example.com',
      referrals: { count: 3, week: '1.5', month: 12 },
      history: [
        item(1, 5, '2024-03-07T10:00:00.000Z'),
        item(0, 2, '2024-03-07T11:00:00.000Z'),
        item(2, 1, '2024-03-07T12:00:00.000Z'),
        item(-1, 4, '2024-03-07T13:00:00.000Z'),
        item(3, 3, '2024-03-07T14:00:00.000Z'),
      ],
    });
    const token = seeded.access_token;
    expect((await call('GET', 'api/accounts/referrals', undefined, token)).body).toEqual({ count: 3, week: '1.5', month: 12 });

    const top = (await call('GET', 'api/stats/userstop', undefined, token)).body;
    // All five payouts count whatever their status: 5 + 2 + 1 + 4 + 3 = 15.
    expect(top.account).toEqual({ pos: 1, amount: 15 });
    expect(top.users.map((u: { pos: number }) => u.pos).sort()).toEqual([1, 2]);

    const last = (await call('GET', 'api/stats/lasttrans', undefined, token)).body;
    // The counts cover four of the five payouts: status 3, `returned`, appears in the list below
    // but has no counter here.
    expect(last.stats).toEqual({ created: 0, waiting: 1, validating: 1, completed: 1, canceled: 1 });
    // Newest first, each state in the service's words.
    expect(last.trans.map((t: { status: string }) => t.status)).toEqual(['returned', 'canceled', 'waiting', 'validating', 'completed']);
    expect(Number.isNaN(Date.parse(last.updated))).toBe(false);
  });
});

describe('a seeded payout history', () => {
  // Asks for the payouts before `till`, ten at most; the caller moves `till` back to get the next
  // page.
  const page = async (token: string, till: string) => (await call('POST', 'api/accounts/history', { limit: 10, till, filter: false }, token)).body as { date: string; tx: string; type: number; status: number }[];

  // 25 payouts come as pages of 10, 10 and 5, and the empty fourth page marks the end.
  it('serves the payouts newest first, ten at a time back from the till cursor, to the end', async () => {
    const { access_token: token } = await register();
    await control('POST', 'history', { bearer: token, payouts: 25 });
    const seen: { date: string; tx: string; type: number; status: number }[] = [];
    let till = new Date().toISOString();
    for (const size of [10, 10, 5, 0]) {
      const items = await page(token, till);
      expect(items).toHaveLength(size);
      seen.push(...items);
      // The date of the oldest payout received becomes the next cursor. The bound excludes that
      // date: were it included, the payout would come twice and the last page would not be empty.
      // An empty page leaves the cursor alone.
      if (items.length) till = items[items.length - 1].date;
    }
    // All 25 dates differ, which proves no payout came twice and is also what paging by date
    // needs: payouts sharing the cursor's date would be skipped.
    expect(new Set(seen.map((h) => h.date)).size).toBe(25);
    // Sorts a copy, because `sort` works in place and the comparison would otherwise prove
    // nothing.
    expect(seen.map((h) => Date.parse(h.date))).toEqual([...seen.map((h) => Date.parse(h.date))].sort((a, b) => b - a));
    expect(new Set(seen.map((h) => h.status))).toEqual(new Set([0, 1, 2, 3, -1]));
    expect(new Set(seen.map((h) => h.type))).toEqual(new Set([0, 1]));
    expect(seen.some((h) => h.tx === '')).toBe(true);
    expect(seen.filter((h) => h.type === 0 && h.tx).every((h) => /^[1-9A-HJ-NP-Za-km-z]{88}$/.test(h.tx))).toBe(true);
  });

  it('seeds a new account with payouts, and sorts a history seeded out of order', async () => {
    const seeded = await control('POST', 'accounts', { payouts: 3 });
    expect(await page(seeded.access_token, new Date().toISOString())).toHaveLength(3);
    // The middle and last dates are swapped on purpose; the service must sort on seeding or
    // reading, since paging by date depends on the order.
    const mixed = await control('POST', 'accounts', {
      history: ['2024-03-07T10:00:00.000Z', '2024-03-07T12:00:00.000Z', '2024-03-07T11:00:00.000Z'].map((date) => ({ type: 0, date, status: 1, amount: 1, direction: 'out', tx: '' })),
    });
    expect((await page(mixed.access_token, new Date().toISOString())).map((h) => h.date)).toEqual([
      '2024-03-07T12:00:00.000Z',
      '2024-03-07T11:00:00.000Z',
      '2024-03-07T10:00:00.000Z',
    ]);
  });
});

describe('payout amounts on the chain', () => {
  // One KIV is 100,000,000 units, so 1.7592 makes 175,920,000. Digits past the eighth are dropped,
  // not rounded: 0.123456789 would be 12,345,678.9 units and gives 12,345,678. Floating-point
  // noise must not cost a unit, though: 1.7591999999999999 still has to give 175,920,000 and not
  // 175,919,999.
  it.each([
    [1.7592, 175_920_000n],
    [0.1 + 0.2, 30_000_000n],
    [1.7591999999999999, 175_920_000n],
    [0.123456789, 12_345_678n],
    [0, 0n],
  ])('%s KIV are %s units', (amount, units) => {
    expect(kivUnits(amount)).toBe(units);
  });
});

describe('the rent account next to the Solana stand-in', () => {
  it('opens the recipient\'s KIV token account, paid by the service, and answers its address', async () => {
    const solana = await startSolana();
    // The service must use the mint of this very chain, so Solana starts first and its address and
    // mint are passed on.
    const linked = await startService({ port: 0, clusterApiUrls: [solana.url], kivMint: solana.mint, solanaUrl: solana.url });
    try {
      const token = (await (await fetch(`${linked.url}api/accounts/register`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ lang: 'en', device: 'd1', p: 1 }) })).json()).access_token as string;
      // A new key pair each time guarantees an owner that has no token account yet.
      const owner = Keypair.generate().publicKey.toBase58();
      const rent = async () =>
        (await (await fetch(`${linked.url}api/kiv/rentaddress`, {
          method: 'POST',
          headers: { 'content-type': 'application/json', authorization: `Bearer ${token}` },
          body: JSON.stringify({ address: owner }),
        })).json()) as { address: string };
      const first = await rent();
      const balances = (await (await fetch(`${solana.url}__control/balances?owner=${owner}`)).json()) as { tokenAccount: string; kiv: string; lamports: string };
      // The token account exists and is empty, and the owner still has no SOL, so the owner can't
      // have paid for opening it.
      expect(balances).toEqual({ tokenAccount: first.address, kiv: '0', lamports: '0' });
      // Asked again, the same account, not a second one.
      expect(await rent()).toEqual(first);
    } finally {
      // Stops the service before the chain it talks to.
      await linked.close();
      await solana.close();
    }
  });
});

describe('fee funds next to the Solana stand-in', () => {
  it('grants SOL on the local chain to the address asked for', async () => {
    const solana = await startSolana();
    // The app's clusters sit behind front paths; the grant still reaches the stand-in itself.
    const linked = await startService({ port: 0, clusterApiUrls: [`${solana.url}a/`], kivMint: solana.mint, solanaUrl: solana.url });
    try {
      const token = (await (await fetch(`${linked.url}api/accounts/register`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ lang: 'en', device: 'd1', p: 1 }) })).json()).access_token as string;
      const address = 'Fee1111111111111111111111111111111111111111';
      // Amounts arrive as text and are turned into BigInt, so the difference below is exact.
      const lamports = async () => BigInt(((await (await fetch(`${solana.url}__control/balances?owner=${address}`)).json()) as { lamports: string }).lamports);
      const before = await lamports();
      const answer = await fetch(`${linked.url}api/accounts/getfree`, {
        method: 'POST',
        headers: { 'content-type': 'application/json', authorization: `Bearer ${token}` },
        body: JSON.stringify({ type: 'minerfee', meta: { address } }),
      });
      expect(answer.status).toBe(200);
      // Compares the difference, so the balance held before doesn't matter. The grant is
      // 10,000,000 lamports, or 0.01 SOL at a billion lamports each.
      expect((await lamports()) - before).toBe(10000000n);
    } finally {
      await linked.close();
      await solana.close();
    }
  });
});

describe('the sign-in providers', () => {
  const redirect = 'http://127.0.0.1:8081/oauth/google';
  const query = (fields: Record<string, string>) => new URLSearchParams(fields).toString();
  // A complete, valid request; the refusal rows below each change one field of it.
  const google = { client_id: settings.googleWebOauthClientId, redirect_uri: redirect, response_type: 'id_token', scope: 'openid email', state: 's1', nonce: 'n1' };
  // Sends what the consent form would send. The content type is set by hand because `fetch` labels
  // a plain string as text. Redirects stay manual, as the answer is in the `location` header.
  const submit = (provider: string, fields: Record<string, string>) =>
    fetch(`${service.url}oauth/${provider}/authorize`, { method: 'POST', redirect: 'manual', headers: { 'content-type': 'application/x-www-form-urlencoded' }, body: query(fields) });
  // Reads the answer from behind the `#`, without the sign itself. It throws when there is no
  // redirect, so a refused request can't pass for an empty answer.
  const fragment = (response: Response) => Object.fromEntries(new URLSearchParams(new URL(response.headers.get('location')!).hash.slice(1)));

  it('Google: the consent page, then a redirect with an identity token the sign-in takes, or with access_denied on cancel', async () => {
    const shown = await fetch(`${service.url}oauth/google/authorize?${query(google)}`);
    const html = await shown.text();
    expect(shown.status).toBe(200);
    expect(html).toContain('value="allow">Continue</button>');
    // `formnovalidate` lets the user cancel with the email field empty, which the browser would
    // otherwise not submit.
    expect(html).toContain('value="deny" formnovalidate>Cancel</button>');

    const allowed = await submit('google', { ...google, email: 'eve@example.com', decision: 'allow' });
    expect(allowed.status).toBe(302);
    // The token travels in the fragment, which browsers don't send to the server of the redirect
    // address.
    expect(allowed.headers.get('location')!.startsWith(`${redirect}#`)).toBe(true);
    const answer = fragment(allowed);
    expect(answer).toMatchObject({ state: 's1', id_token: expect.any(String) });
    // The middle of the token's three parts holds the claims, in base64url.
    const claims = JSON.parse(Buffer.from(answer.id_token.split('.')[1], 'base64url').toString());
    expect(claims).toMatchObject({ iss: 'https://accounts.google.com', aud: settings.googleWebOauthClientId, nonce: 'n1', email: 'eve@example.com' });
    const signedIn = await call('POST', 'api/accounts/oauth', { provider: 'google', token: answer.id_token });
    expect((await call('GET', 'api/accounts/me', undefined, signedIn.body.access_token)).body.email).toBe('eve@example.com');

    // Cancelling works without an email. `toEqual` makes sure that no token comes along, and
    // `state` is returned so the app can match the answer to its request.
    expect(fragment(await submit('google', { ...google, email: '', decision: 'deny' }))).toEqual({ error: 'access_denied', state: 's1' });
  });

  it.each([
    ['no client id', { ...google, client_id: '' }],
    ['a script as the redirect', { ...google, redirect_uri: 'javascript:alert(1)' }],
    ['no identity token asked for', { ...google, response_type: 'code' }],
  ])('Google refuses a request with %s on a page of its own, without redirecting', async (_name, fields) => {
    const answer = await fetch(`${service.url}oauth/google/authorize?${query(fields)}`, { redirect: 'manual' });
    expect(answer.status).toBe(400);
    // With a request that can't be relied on, the redirect address can't be either, so the error
    // stays on the provider's own page.
    expect(answer.headers.get('location')).toBeNull();
  });

  it("Apple: its script, and a popup answer posted to the redirect address's origin only", async () => {
    const script = await fetch(`${service.url}oauth/apple/jsapi/de_DE/appleid.auth.js`);
    expect(script.headers.get('content-type')).toMatch(/javascript/);
    // The script must open the service's own page, so its address is written into the script when
    // it is served.
    expect(await script.text()).toContain(`${service.url}oauth/apple/authorize`);

    const apple = { client_id: settings.appleOauthClientId, redirect_uri: 'http://127.0.0.1:8081/oauth/apple', response_type: 'code id_token', response_mode: 'web_message', state: 's2', nonce: 'n2' };
    const popup = await (await submit('apple', { ...apple, email: 'fay@example.com', decision: 'allow' })).text();
    // Takes the message and its target origin out of the page's inline script; the greedy first
    // group runs up to the last `, "`, so commas inside the message don't cut it short.
    const posted = /postMessage\((.*), "(.*)"\);/.exec(popup)!;
    // The origin alone, without the path: `postMessage` delivers only to a window of that origin,
    // so another opener gets nothing.
    expect(posted[2]).toBe('http://127.0.0.1:8081');
    const message = JSON.parse(posted[1].replace(/\\u003c/g, '<'));
    expect(message.data).toMatchObject({ authorization: { state: 's2', id_token: expect.any(String), code: expect.any(String) }, user: { email: 'fay@example.com' } });
    expect((await call('POST', 'api/accounts/oauth', { provider: 'apple', token: message.data.authorization.id_token })).status).toBe(200);
    // Apple's wording for a cancelled sign-in differs from Google's `access_denied`, and the state
    // comes back here too.
    expect(await (await submit('apple', { ...apple, decision: 'deny' })).text()).toContain('"error":"user_cancelled_authorize","state":"s2"');

    // On phones the answer comes back as a redirect into the app.
    const phone = await submit('apple', { ...apple, redirect_uri: 'com.tarvo.app://oauth/apple', response_mode: 'fragment', email: 'fay@example.com', decision: 'allow' });
    // `response_mode: 'fragment'` replaces the popup message by a redirect to the app's scheme,
    // with the same code, token and state behind the `#`.
    expect(phone.headers.get('location')).toMatch(/^com\.tarvo\.app:\/\/oauth\/apple#code=.*&id_token=.*&state=s2$/);
  });
});
