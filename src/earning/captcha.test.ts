/*
 * Follows a server call from its refusal through the captcha to its repeat, without drawing
 * anything. A scripted call rejects with a captcha request, captchaGuard shows the captcha on a
 * real CaptchaStateImpl, and the test plays the user by calling setToken or dismiss on that state.
 * Because the guard waits inside its promise, a test starts it without awaiting, lets it reach the
 * wait with flush, and then acts on the state. The later suites check the token texts and what
 * Recaptcha2Impl makes of its client's answers.
 */
import { reaction } from 'mobx';
import { CaptchaRequiredError, RestError } from '../api';
import { CaptchaStateImpl } from './CaptchaStateImpl';
import { captchaGuard, GuardStatus } from './captchaGuard';
import { answerText, googleCaptchaToken, imageCaptchaToken } from './captchaTokens';
import { InvalidCaptchaChallengeError, Recaptcha2Impl } from './Recaptcha2Impl';

/**
 * The guard reads the kind from the error's data; without an argument the data record still
 * exists, but its type is undefined.
 */
const captchaRequired = (type?: string) => new CaptchaRequiredError('Captcha required', 1029, { type });
/**
 * A zero timeout fires after the promise callbacks already queued, so by then the guard has caught
 * the refusal, shown the captcha and begun to wait. If a test dismissed before that, the guard's
 * show would come afterwards and its wait would not end.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

/** A call the server refuses with the given failures first, then answers with "done" and the token. */
function serverCall(...failures: unknown[]) {
  return jest.fn(async (token?: string) => {
    // An empty list gives undefined, which means success here, so undefined itself cannot be
    // scripted as a failure.
    const failure = failures.shift();
    if (failure !== undefined) throw failure;
    return `done with ${token ?? 'no token'}`;
  });
}

describe('CaptchaStateImpl', () => {
  it('shows a kind, hands a token over as it hides, and forgets the token on dismiss', () => {
    const state = new CaptchaStateImpl();
    const seen: unknown[] = [];
    // A reaction does not fire for the starting value, so the initial hidden state is not
    // recorded.
    const stop = reaction(() => state.visibility, (v) => seen.push(v));
    expect(state.visibility).toEqual({ isVisible: false });
    expect(state.state).toEqual({});
    state.show('kiv');
    state.show('ggl');
    expect(state.visibility).toEqual({ isVisible: true, type: 'ggl' });
    state.setToken('ggl:t');
    expect(state).toMatchObject({ visibility: { isVisible: false }, state: { token: 'ggl:t' } });
    state.show();
    expect(state.visibility).toEqual({ isVisible: true });
    // A new showing leaves the earlier token in place, so a token found while the captcha is
    // visible may be an old one. The guard therefore reads it only after the captcha has hidden.
    expect(state.state).toEqual({ token: 'ggl:t' });
    state.dismiss();
    expect(state).toMatchObject({ visibility: { isVisible: false }, state: {} });
    // Two shows, the hiding by setToken, the show without a kind and the dismiss make five
    // changes; setToken must count as one.
    expect(seen).toHaveLength(5);
    stop();
  });
});

describe('captchaGuard', () => {
  it('returns the result at once when no captcha is needed, and leaves the captcha alone', async () => {
    const state = new CaptchaStateImpl();
    const call = serverCall();
    await expect(captchaGuard(call, state)).resolves.toEqual(['done with no token', GuardStatus.NoRequired]);
    expect(call).toHaveBeenCalledTimes(1);
    expect(state.visibility).toEqual({ isVisible: false });
  });

  it('shows the kind the server named, waits, and repeats the call once with the token', async () => {
    const state = new CaptchaStateImpl();
    const call = serverCall(captchaRequired('kiv'));
    const guarded = captchaGuard(call, state);
    await flush();
    expect(state.visibility).toEqual({ isVisible: true, type: 'kiv' });
    expect(call).toHaveBeenCalledTimes(1);
    state.setToken('kiv:c1:WzEsMCwwLDAsMSwwLDAsMCwxXQ==');
    await expect(guarded).resolves.toEqual(['done with kiv:c1:WzEsMCwwLDAsMSwwLDAsMCwxXQ==', GuardStatus.Passed]);
    // The first call gets no argument at all, which the mock records as an empty list; the repeat
    // alone carries the token.
    expect(call.mock.calls).toEqual([[], ['kiv:c1:WzEsMCwwLDAsMSwwLDAsMCwxXQ==']]);
  });

  it('returns Closed without a second call when the captcha is dismissed', async () => {
    const state = new CaptchaStateImpl();
    const call = serverCall(captchaRequired('ggl'));
    const guarded = captchaGuard(call, state);
    await flush();
    state.dismiss();
    await expect(guarded).resolves.toEqual([null, GuardStatus.Closed]);
    expect(call).toHaveBeenCalledTimes(1);
  });

  it('rejects with a second captcha request on the repeat, showing nothing more and calling no third time', async () => {
    const state = new CaptchaStateImpl();
    const again = captchaRequired('kiv');
    const call = serverCall(captchaRequired('kiv'), again);
    const guarded = captchaGuard(call, state);
    await flush();
    state.setToken('kiv:c:x');
    // The repeat runs outside the guard's try block, so the second request reaches the caller as
    // the same object instead of opening another captcha.
    await expect(guarded).rejects.toBe(again);
    expect(call).toHaveBeenCalledTimes(2);
    expect(state.visibility).toEqual({ isVisible: false });
  });

  // The first row has the code that captchaRequired uses, yet it is a plain RestError: the guard
  // decides by the error's class, not by its code.
  it.each([
    ['a 1029 without data', new RestError('Captcha required', 1029)],
    ['another REST code', new RestError('Busy', 1200)],
    ['a network failure', new TypeError('Network request failed')],
  ])('rethrows %s unchanged without showing a captcha', async (_name, failure) => {
    const state = new CaptchaStateImpl();
    await expect(captchaGuard(serverCall(failure), state)).rejects.toBe(failure);
    expect(state.visibility).toEqual({ isVisible: false });
  });

  it('never reuses a token an earlier captcha left behind', async () => {
    const state = new CaptchaStateImpl();
    state.setToken('kiv:old:x');
    const call = serverCall(captchaRequired('kiv'));
    const guarded = captchaGuard(call, state);
    await flush();
    // The old token is still in the state while the captcha shows. Dismissing must remove it, or
    // the guard would find it after the hide and repeat the call with "kiv:old:x".
    state.dismiss();
    await expect(guarded).resolves.toEqual([null, GuardStatus.Closed]);
    expect(call).toHaveBeenCalledTimes(1);
  });

  it('lets two refused calls share one showing and one token', async () => {
    const state = new CaptchaStateImpl();
    const a = serverCall(captchaRequired('kiv'));
    const b = serverCall(captchaRequired('ggl'));
    const both = Promise.all([captchaGuard(a, state), captchaGuard(b, state)]);
    await flush();
    // Both guards call show and the later kind, "ggl", replaces "kiv". They wait on the same
    // visibility, so one setToken releases both.
    expect(state.visibility).toEqual({ isVisible: true, type: 'ggl' });
    state.setToken('ggl:shared');
    expect(await both).toEqual([
      ['done with ggl:shared', GuardStatus.Passed],
      ['done with ggl:shared', GuardStatus.Passed],
    ]);
  });

  it('shows Google reCAPTCHA for a request without a kind', async () => {
    const state = new CaptchaStateImpl();
    void captchaGuard(serverCall(captchaRequired(undefined)), state);
    await flush();
    expect(state.visibility).toEqual({ isVisible: true });
    // Hiding the captcha ends the wait of the guard, which this test does not await.
    state.dismiss();
  });
});

describe('captcha tokens', () => {
  it.each([
    [[0, 4, 8], '[1,0,0,0,1,0,0,0,1]', 'WzEsMCwwLDAsMSwwLDAsMCwxXQ=='],
    [[], '[0,0,0,0,0,0,0,0,0]', 'WzAsMCwwLDAsMCwwLDAsMCwwXQ=='],
    [[2, 6], '[0,0,1,0,0,0,1,0,0]', 'WzAsMCwxLDAsMCwwLDEsMCwwXQ=='],
  ])('answers the positions %j as %s in a kiv token', (positions, text, base64) => {
    // Marked positions become ones in a row of nine: [2, 6] gives 0,0,1,0,0,0,1,0,0, and no
    // positions give nine zeros.
    const values = Array.from({ length: 9 }, (_, i) => (positions.includes(i) ? 1 : 0));
    expect(answerText(values)).toBe(text);
    expect(text).toHaveLength(19);
    const token = imageCaptchaToken('c0de-7', values);
    expect(token).toBe(`kiv:c0de-7:${base64}`);
    expect(token).toBe(`kiv:c0de-7:${Buffer.from(text, 'utf8').toString('base64')}`);
    // Nine digits, eight commas and two brackets are 19 bytes. Base64 turns each started group of
    // three into four characters, so seven groups give 28, the last padded with "==".
    expect(base64).toHaveLength(28);
  });

  it.each([' spaced token\n', '03AGdBq2+/=x', ''])('puts the widget response %j after "ggl:" unchanged', (response) => {
    expect(googleCaptchaToken(response)).toBe(`ggl:${response}`);
  });
});

describe('Recaptcha2Impl', () => {
  it('forwards the challenge and the answer to the captcha service', async () => {
    const challenge = { data: Array(9).fill('data:,'), text: { en: 'cats' }, code: 'c1' };
    const captchaRestClient = { get: jest.fn(async () => challenge), validate: jest.fn(async () => ({ ok: 1 })) };
    const captcha2 = new Recaptcha2Impl({ captchaRestClient });
    await expect(captcha2.get()).resolves.toEqual(challenge);
    // The client's own reply, { ok: 1 }, is dropped: an accepted answer shows only in the promise
    // resolving.
    await expect(captcha2.validate({ code: 'c1', values: [1, 0, 0, 0, 0, 0, 0, 0, 0] })).resolves.toBeUndefined();
    expect(captchaRestClient.validate).toHaveBeenCalledWith({ code: 'c1', values: [1, 0, 0, 0, 0, 0, 0, 0, 0] });
    const refused = new RestError('Wrong', 2802);
    captchaRestClient.validate.mockRejectedValueOnce(refused);
    await expect(captcha2.validate({ code: 'c1', values: [] })).rejects.toBe(refused);
  });
});

describe('a challenge as it arrives', () => {
  const pictures = Array(9).fill('data:,');
  // The row with the number 7 still has nine entries, eight texts and the 7, so it is the type of
  // an entry and not the count that gets it refused.
  it.each([
    ['no pictures', { text: { en: 'cats' }, code: 'c1' }],
    ['null pictures', { data: null, text: {}, code: 'c1' }],
    ['eight pictures', { data: pictures.slice(1), text: {}, code: 'c1' }],
    ['a picture that is no text', { data: [...pictures.slice(1), 7], text: {}, code: 'c1' }],
    ['no code', { data: pictures, text: {} }],
    ['no record at all', null],
  ])('with %s is refused as a malformed challenge', async (_case, answer) => {
    const captcha2 = new Recaptcha2Impl({ captchaRestClient: { get: async () => answer as never, validate: async () => ({}) } });
    await expect(captcha2.get()).rejects.toBeInstanceOf(InvalidCaptchaChallengeError);
  });

  it('keeps only the prompts that are texts, and takes a missing prompt record as none', async () => {
    // A prompt that is not text is dropped on its own and "en" survives, whereas one bad picture
    // refuses the whole challenge.
    const get = jest.fn(async () => ({ data: pictures, text: { en: 'cats', de: 3 }, code: 'c1' }) as never);
    const captcha2 = new Recaptcha2Impl({ captchaRestClient: { get, validate: async () => ({}) } });
    await expect(captcha2.get()).resolves.toEqual({ data: pictures, text: { en: 'cats' }, code: 'c1' });
    get.mockResolvedValueOnce({ data: pictures, code: 'c2' } as never);
    await expect(captcha2.get()).resolves.toEqual({ data: pictures, text: {}, code: 'c2' });
  });
});
