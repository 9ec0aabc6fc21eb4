// Google's and Apple's web sign-in as far as the app uses them, for offline runs: an
// authorisation page where the user consents or cancels, and the answer the app reads
// (Google: a redirect with the identity token in the fragment; Apple: its sign-in script,
// whose popup posts the answer to the opener, or a redirect on phones). The identity
// tokens are signed with this process's key, and the service's sign-in accepts only those.
import { createHash, createHmac, randomBytes, timingSafeEqual } from 'node:crypto';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { settings } from '../../src/settings';

export type Provider = 'google' | 'apple';

export const ISSUERS: Record<Provider, string> = { google: 'https://accounts.google.com', apple: 'https://appleid.apple.com' };
const CANCELLED: Record<Provider, string> = { google: 'access_denied', apple: 'user_cancelled_authorize' };
const TOKEN_LIFE_S = 3600;

/** The client ids a provider's identity tokens must be issued for (their audience). */
export type ClientIds = Record<Provider, readonly string[]>;

/** The app's own, as it is built: the web client and the phone app for Google, the service id for Apple. */
export const APP_CLIENT_IDS: ClientIds = {
  google: [settings.googleWebOauthClientId, settings.googleMobileOauthClientId],
  apple: [settings.appleOauthClientId],
};
const SIGNING_KEY = randomBytes(32);

export interface IdClaims {
  iss: string;
  aud: string;
  sub: string;
  email: string;
  email_verified: boolean;
  nonce?: string;
  iat: number;
  exp: number;
}

const b64 = (data: Buffer | string) => Buffer.from(data).toString('base64url');
const sign = (input: string) => createHmac('sha256', SIGNING_KEY).update(input).digest();

/** The provider's stable subject for an e-mail address (real subjects are opaque ids too). */
export const subjectOf = (provider: Provider, email: string): string =>
  createHash('sha256').update(`${provider}:${email.trim().toLowerCase()}`).digest('hex').slice(0, 21);

/** An identity token as the provider issues it for that e-mail address. */
export function issueIdToken(provider: Provider, email: string, { aud = APP_CLIENT_IDS[provider][0], nonce, now = Date.now() }: { aud?: string; nonce?: string; now?: number } = {}): string {
  const iat = Math.floor(now / 1000);
  const claims: IdClaims = { iss: ISSUERS[provider], aud, sub: subjectOf(provider, email), email: email.trim().toLowerCase(), email_verified: true, iat, exp: iat + TOKEN_LIFE_S };
  if (nonce) claims.nonce = nonce;
  const unsigned = `${b64(JSON.stringify({ alg: 'HS256', typ: 'JWT', kid: 'stand-in' }))}.${b64(JSON.stringify(claims))}`;
  return `${unsigned}.${b64(sign(unsigned))}`;
}

/** The claims of a token this provider issued for one of the client ids and that has not expired, else undefined. */
export function verifyIdToken(provider: string, token: string, { clientIds = APP_CLIENT_IDS, now = Date.now() }: { clientIds?: ClientIds; now?: number } = {}): IdClaims | undefined {
  if (provider !== 'google' && provider !== 'apple') return undefined;
  const parts = token.split('.');
  if (parts.length !== 3) return undefined;
  const [header, payload, signature] = parts;
  const expected = sign(`${header}.${payload}`);
  const given = Buffer.from(signature, 'base64url');
  if (given.length !== expected.length || !timingSafeEqual(given, expected)) return undefined;
  try {
    const head = JSON.parse(Buffer.from(header, 'base64url').toString('utf8')) as { alg?: string };
    const claims = JSON.parse(Buffer.from(payload, 'base64url').toString('utf8')) as IdClaims;
    if (head.alg !== 'HS256' || claims.iss !== ISSUERS[provider] || typeof claims.sub !== 'string') return undefined;
    // A token issued to another app says nothing about who uses this one.
    if (!clientIds[provider].includes(claims.aud)) return undefined;
    if (!(claims.exp * 1000 > now)) return undefined;
    return claims;
  } catch {
    return undefined;
  }
}

export const escapeHtml = (text: string): string =>
  text.replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c]!);
// JSON inside a script element: nothing in it may close the element.
const scriptJson = (value: unknown) => JSON.stringify(value).replace(/</g, '\\u003c');

function page(res: ServerResponse, status: number, title: string, body: string): void {
  res.writeHead(status, { 'content-type': 'text/html; charset=utf-8', 'cache-control': 'no-store' });
  res.end(`<!doctype html><html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title><link rel="icon" href="data:,"><style>
body{font-family:sans-serif;max-width:26rem;margin:2rem auto;padding:0 1rem;color:#1f1f1f}
label,input,button{display:block;width:100%;box-sizing:border-box;font-size:1rem}
input{margin:.4rem 0 1.2rem;padding:.6rem}button{margin-top:.6rem;padding:.7rem;border-radius:6px;border:1px solid #1a56c4}
button[value=allow]{background:#1a56c4;color:#fff}button[value=deny]{background:#fff;color:#1a56c4}
</style></head><body><main>${body}</main></body></html>`);
}

interface AuthorizeRequest {
  clientId: string;
  redirectUri: string;
  state: string;
  nonce: string;
  /** Apple: "web_message" (the popup of its script) or "fragment"; Google always answers in the fragment. */
  responseMode: string;
}

/** The request's parameters, or the reason the provider refuses to show its page (it never redirects then). */
function authorizeRequest(provider: Provider, params: URLSearchParams): AuthorizeRequest | string {
  const clientId = params.get('client_id') ?? '';
  const redirectUri = params.get('redirect_uri') ?? '';
  const responseType = (params.get('response_type') ?? '').split(' ');
  if (!clientId) return 'client_id is missing';
  let redirect: URL;
  try {
    redirect = new URL(redirectUri);
  } catch {
    return 'redirect_uri is not an address';
  }
  // Web pages and the apps' own schemes; never a script or a document of its own.
  if (['javascript:', 'data:', 'vbscript:', 'file:', 'blob:'].includes(redirect.protocol)) return 'redirect_uri is not allowed';
  if (!responseType.includes('id_token')) return 'response_type must ask for an id_token';
  const responseMode = provider === 'google' ? 'fragment' : (params.get('response_mode') ?? 'query');
  if (provider === 'apple' && !['web_message', 'fragment'].includes(responseMode)) return 'response_mode must be web_message or fragment';
  return { clientId, redirectUri, state: params.get('state') ?? '', nonce: params.get('nonce') ?? '', responseMode };
}

const NAMES: Record<Provider, string> = { google: 'Google', apple: 'Apple' };

function consentPage(res: ServerResponse, provider: Provider, params: URLSearchParams): void {
  const hidden = [...params.entries()].map(([k, v]) => `<input type="hidden" name="${escapeHtml(k)}" value="${escapeHtml(v)}">`).join('');
  page(
    res,
    200,
    `Sign in with ${NAMES[provider]}`,
    `<h1>Sign in with ${NAMES[provider]}</h1>
<p>Local stand-in of ${NAMES[provider]}'s sign-in: no password, any e-mail address is an account.</p>
<form method="post">${hidden}
<label for="email">E-mail address</label><input id="email" name="email" type="email" autocomplete="email" value="newcomer@example.com" required>
<button type="submit" name="decision" value="allow">Continue</button>
<button type="submit" name="decision" value="deny" formnovalidate>Cancel</button>
</form>`,
  );
}

/** The answer for a redirect: parameters in the fragment. */
function redirectWith(res: ServerResponse, redirectUri: string, answer: Record<string, string>): void {
  const url = new URL(redirectUri);
  url.hash = new URLSearchParams(answer).toString();
  res.writeHead(302, { location: url.toString(), 'cache-control': 'no-store' });
  res.end();
}

/** Apple's popup answer: posted to the window that opened it, on the redirect address's origin only. */
function postToOpener(res: ServerResponse, redirectUri: string, data: unknown): void {
  const origin = new URL(redirectUri).origin;
  page(
    res,
    200,
    'Sign in with Apple',
    `<p>Returning to the app…</p><script>
if (window.opener) window.opener.postMessage(${scriptJson({ type: 'stand-in-apple-auth', data })}, ${scriptJson(origin)});
window.close();
</script>`,
  );
}

function answer(res: ServerResponse, provider: Provider, request: AuthorizeRequest, form: URLSearchParams): void {
  const allowed = form.get('decision') === 'allow';
  const email = (form.get('email') ?? '').trim();
  if (allowed && !/^[^\s@]+@[^\s@]+$/.test(email)) {
    consentPage(res, provider, new URLSearchParams([...form.entries()].filter(([k]) => k !== 'email' && k !== 'decision')));
    return;
  }
  const state = request.state;
  if (provider === 'google') {
    redirectWith(res, request.redirectUri, allowed ? { id_token: issueIdToken('google', email, { aud: request.clientId, nonce: request.nonce }), state, authuser: '0' } : { error: CANCELLED.google, state });
    return;
  }
  const idToken = allowed ? issueIdToken('apple', email, { aud: request.clientId, nonce: request.nonce }) : '';
  const code = allowed ? randomBytes(24).toString('hex') : '';
  if (request.responseMode === 'fragment') {
    redirectWith(res, request.redirectUri, allowed ? { code, id_token: idToken, state } : { error: CANCELLED.apple, state });
    return;
  }
  postToOpener(
    res,
    request.redirectUri,
    allowed ? { authorization: { code, id_token: idToken, state }, user: { email, name: { firstName: email.split('@')[0], lastName: '' } } } : { error: CANCELLED.apple, state },
  );
}

/**
 * Apple's web sign-in script: `AppleID.auth.init(config)` and `signIn()`, which in popup
 * mode opens the authorisation page and resolves with its answer or rejects with
 * {error} ("user_cancelled_authorize", "popup_closed_by_user", "popup_blocked_by_browser").
 */
const appleScript = (authorizeUrl: string) => `(function () {
  var AUTHORIZE = ${scriptJson(authorizeUrl)};
  var PROVIDER_ORIGIN = new URL(AUTHORIZE).origin;
  var config = null;
  window.AppleID = { auth: {
    init: function (c) { config = c; },
    signIn: function () {
      if (!config) return Promise.reject({ error: 'not_initialized' });
      var q = new URLSearchParams({ client_id: config.clientId, redirect_uri: config.redirectURI, response_type: 'code id_token',
        scope: config.scope || '', state: config.state || '', nonce: config.nonce || '', response_mode: config.usePopup ? 'web_message' : 'fragment' });
      if (!config.usePopup) { location.assign(AUTHORIZE + '?' + q.toString()); return new Promise(function () {}); }
      var popup = window.open(AUTHORIZE + '?' + q.toString(), 'AppleAuthentication', 'width=500,height=650');
      if (!popup) return Promise.reject({ error: 'popup_blocked_by_browser' });
      return new Promise(function (resolve, reject) {
        function done() { window.removeEventListener('message', onMessage); clearInterval(timer); }
        function onMessage(event) {
          if (event.origin !== PROVIDER_ORIGIN || !event.data || event.data.type !== 'stand-in-apple-auth') return;
          done();
          if (event.data.data.error) reject(event.data.data); else resolve(event.data.data);
        }
        var timer = setInterval(function () { if (popup.closed) { done(); reject({ error: 'popup_closed_by_user' }); } }, 250);
        window.addEventListener('message', onMessage);
      });
    },
  } };
})();`;

async function readForm(req: IncomingMessage): Promise<URLSearchParams> {
  const chunks: Buffer[] = [];
  for await (const chunk of req) chunks.push(chunk as Buffer);
  return new URLSearchParams(Buffer.concat(chunks).toString('utf8'));
}

/** The paths this module answers, below the stand-in's base: "oauth/google/…", "oauth/apple/…". */
export const isSignInPath = (path: string): boolean => /^oauth\/(google|apple)\//.test(path);

export async function handleSignIn(req: IncomingMessage, res: ServerResponse, path: string, url: URL, base: string): Promise<void> {
  const [, providerName, rest] = /^oauth\/(google|apple)\/(.*)$/.exec(path) ?? [];
  const provider = providerName as Provider;
  const method = (req.method ?? 'GET').toUpperCase();
  if (provider === 'apple' && method === 'GET' && /(^|\/)appleid\.auth\.js$/.test(rest)) {
    res.writeHead(200, { 'content-type': 'application/javascript; charset=utf-8', 'access-control-allow-origin': '*' });
    res.end(appleScript(`${base}oauth/apple/authorize`));
    return;
  }
  if (rest !== 'authorize' || (method !== 'GET' && method !== 'POST')) {
    page(res, 404, 'Not found', '<h1>404</h1><p>That page does not exist.</p>');
    return;
  }
  const params = method === 'POST' ? await readForm(req) : url.searchParams;
  const request = authorizeRequest(provider, params);
  if (typeof request === 'string') {
    page(res, 400, 'Error 400', `<h1>Error 400: invalid_request</h1><p>${escapeHtml(request)}</p>`);
    return;
  }
  if (method === 'GET') consentPage(res, provider, params);
  else answer(res, provider, request, params);
}
