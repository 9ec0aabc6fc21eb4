// The captcha service: image challenges, their check, and the tokens guarded calls carry.
import { randomInt } from 'node:crypto';
import { ServiceFailure, CODES, type Ctx, type Route } from './protocol';
import { newToken, type State } from './state';

export const CAPTCHA_CODES = {
  /** The captcha service is switched off (control option `captchaService: "off"`). */
  UNAVAILABLE: 2800,
  /** No challenge could be made; answered only when a test scripts it. */
  NO_CHALLENGE: 2801,
  WRONG_ANSWER: 2802,
  /** Too many challenges asked for within a minute. */
  TOO_MANY: 2803,
  /** The challenge is unknown, already answered or failed. */
  UNKNOWN_CHALLENGE: 2804,
} as const;

const CHALLENGES_PER_MINUTE = 30;

/** The prompt in each of the app's languages: what the pictures to select show. */
export const PROMPTS: Record<string, string> = {
  en: 'circles',
  de: 'Kreisen',
  es: 'círculos',
  fr: 'des cercles',
  id: 'lingkaran',
  pt: 'círculos',
  ru: 'кругами',
  tr: 'daire',
  vi: 'hình tròn',
};

/** The stand-in reCAPTCHA widget's responses start so; any other "ggl:" token is refused. */
export const STAND_IN_RECAPTCHA_PREFIX = 'stand-in.';

// Small drawings: circles are the answer, squares and triangles are not.
const SHAPES = [
  '<rect x="14" y="14" width="36" height="36" rx="2" fill="#b4532a"/>',
  '<path d="M32 10 56 52H8Z" fill="#2a5bb4"/>',
];
const CIRCLE = '<circle cx="32" cy="32" r="21" fill="#2f8a57"/>';

const picture = (circle: boolean): string => {
  const shape = circle ? CIRCLE : SHAPES[randomInt(SHAPES.length)];
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="64" height="64" viewBox="0 0 64 64"><rect width="64" height="64" fill="#f3efe6"/>${shape}</svg>`;
  return `data:image/svg+xml;base64,${Buffer.from(svg).toString('base64')}`;
};

const sameValues = (a: unknown, b: number[]) => Array.isArray(a) && a.length === 9 && a.every((v, i) => Number(v) === b[i]);

/** A guarded call passes when no captcha is asked for, or with an unspent valid token. */
export function checkCaptchaToken({ state, body }: Ctx): void {
  const kind = state.options.captcha;
  if (!kind) return;
  const token = body.recaptcha;
  if (typeof token === 'string' && !state.spentCaptchaTokens.has(token) && validToken(state, token)) {
    state.spentCaptchaTokens.add(token);
    return;
  }
  throw new ServiceFailure(400, CODES.CAPTCHA_REQUIRED, 'A captcha must be solved first', { type: kind });
}

function validToken(state: State, token: string): boolean {
  if (token.startsWith('ggl:')) return token.startsWith(`ggl:${STAND_IN_RECAPTCHA_PREFIX}`) && token.length > `ggl:${STAND_IN_RECAPTCHA_PREFIX}`.length;
  const match = /^kiv:([^:]+):([A-Za-z0-9+/]+={0,2})$/.exec(token);
  const challenge = match && state.challenges.get(match[1]);
  if (!match || !challenge?.validated) return false;
  try {
    return sameValues(JSON.parse(Buffer.from(match[2], 'base64').toString('utf8')), challenge.solution);
  } catch {
    return false;
  }
}

export const captchaRoutes: Record<string, Route> = {
  'GET captcha/api/get': {
    auth: false,
    handle: ({ state }) => {
      if (state.options.captchaService === 'off') throw new ServiceFailure(503, CAPTCHA_CODES.UNAVAILABLE, 'The captcha service is unavailable');
      const now = Date.now();
      state.challengeTimes = state.challengeTimes.filter((t) => now - t < 60_000);
      if (state.challengeTimes.length >= CHALLENGES_PER_MINUTE) throw new ServiceFailure(429, CAPTCHA_CODES.TOO_MANY, 'Too many captchas');
      state.challengeTimes.push(now);
      const solution = Array.from({ length: 9 }, () => randomInt(2));
      if (!solution.includes(1)) solution[randomInt(9)] = 1;
      const code = newToken('c');
      state.challenges.set(code, { solution, validated: false });
      return { data: solution.map((s) => picture(s === 1)), text: { ...PROMPTS }, code };
    },
  },
  'POST captcha/api/validate': {
    auth: false,
    handle: ({ state, body }) => {
      const challenge = state.challenges.get(String(body.code));
      if (!challenge || challenge.validated) throw new ServiceFailure(400, CAPTCHA_CODES.UNKNOWN_CHALLENGE, 'Unknown captcha');
      if (!sameValues(body.values, challenge.solution)) {
        state.challenges.delete(String(body.code));
        throw new ServiceFailure(400, CAPTCHA_CODES.WRONG_ANSWER, 'Wrong captcha answer');
      }
      challenge.validated = true;
      return {};
    },
  },
};
