// The captcha service: image challenges, their check, and the tokens guarded calls carry.
import { randomInt } from 'node:crypto';
import { ServiceFailure, CODES, type Ctx, type Route } from './protocol';
import { newToken } from './state';

const CAPTCHA_CODES = { NO_CHALLENGE: 2801, WRONG_ANSWER: 2802, UNKNOWN_CHALLENGE: 2804 } as const;

const picture = (circle: boolean): string => {
  const shape = circle ? '<circle cx="32" cy="32" r="22" fill="#3a7"/>' : '<rect x="12" y="12" width="40" height="40" fill="#a53"/>';
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="64" height="64">${shape}</svg>`;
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

function validToken(state: Ctx['state'], token: string): boolean {
  if (token.startsWith('ggl:')) return token.length > 'ggl:'.length;
  const match = /^kiv:([^:]+):([A-Za-z0-9+/=]+)$/.exec(token);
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
      const solution = Array.from({ length: 9 }, () => randomInt(2));
      if (!solution.includes(1)) solution[randomInt(9)] = 1;
      const code = newToken('c');
      state.challenges.set(code, { solution, validated: false });
      return { data: solution.map((s) => picture(s === 1)), text: { en: 'circles' }, code };
    },
  },
  'POST captcha/api/validate': {
    auth: false,
    handle: ({ state, body }) => {
      const challenge = state.challenges.get(String(body.code));
      if (!challenge) throw new ServiceFailure(400, CAPTCHA_CODES.UNKNOWN_CHALLENGE, 'Unknown captcha');
      if (!sameValues(body.values, challenge.solution)) {
        state.challenges.delete(String(body.code));
        throw new ServiceFailure(400, CAPTCHA_CODES.WRONG_ANSWER, 'Wrong captcha answer');
      }
      challenge.validated = true;
      return {};
    },
  },
};

export { CAPTCHA_CODES };
