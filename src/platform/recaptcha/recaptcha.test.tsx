import { fireEvent, render, screen } from '@testing-library/react-native';
import { recaptchaPage } from './RecaptchaWidget';
import { RecaptchaWidgetView } from './recaptchaWidget';
import { loadRecaptchaScript } from './recaptchaScript';
import { StandInRecaptchaWidget, STAND_IN_TOKEN_PREFIX } from './StandInRecaptchaWidget';

/**
 * Fresh mocks on each call, so call counts do not carry over between tests; `over` replaces single
 * props.
 */
const props = (over = {}) => ({
  siteKey: '6Lc_key',
  baseUrl: 'https://tarvo.example.com',
  scriptUrl: 'https://www.google.com/recaptcha/api.js',
  language: 'de',
  onVerify: jest.fn(),
  onFail: jest.fn(),
  ...over,
});

/**
 * A string goes through raw, which lets a test send text that is not JSON; anything else is
 * serialised as the page's post() does.
 */
const message = (data: unknown) => ({ nativeEvent: { data: typeof data === 'string' ? data : JSON.stringify(data) } });

describe('the phone widget', () => {
  it('loads the widget page under the declared origin, with the key written as data', () => {
    render(<RecaptchaWidgetView {...props({ siteKey: 'k"</script><script>alert(1)' })} />);
    const view = screen.getByTestId('recaptcha-web-view');
    expect(view.props.source.baseUrl).toBe('https://tarvo.example.com');
    const html: string = view.props.source.html;
    expect(html).toContain('sitekey: "k\\"\\u003c/script>\\u003cscript>alert(1)"');
    expect(html).not.toContain('</script><script>alert');
    expect(html).toContain('api.js?onload=onRecaptchaLoad&render=explicit&hl=de');
  });

  it('hands the first response token over untouched and ignores what follows', () => {
    const p = props();
    render(<RecaptchaWidgetView {...p} />);
    const view = screen.getByTestId('recaptcha-web-view');
    // Unparsable data is dropped without ending the showing, so the token after it still counts.
    fireEvent(view, 'message', message('not json'));
    // The spaces and symbols would reveal any trimming or re-encoding of the token.
    fireEvent(view, 'message', message({ type: 'verify', token: ' 03A+/= ' }));
    fireEvent(view, 'message', message({ type: 'verify', token: 'second' }));
    fireEvent(view, 'message', message({ type: 'error' }));
    expect(p.onVerify.mock.calls).toEqual([[' 03A+/= ']]);
    expect(p.onFail).not.toHaveBeenCalled();
  });

  it.each([
    ['the widget reports an error', (view: object) => fireEvent(view as never, 'message', message({ type: 'error' }))],
    ['the page does not load', (view: object) => fireEvent(view as never, 'error', { nativeEvent: {} })],
  ])('fails once when %s', (_name, fail) => {
    const p = props();
    render(<RecaptchaWidgetView {...p} />);
    const view = screen.getByTestId('recaptcha-web-view');
    fail(view);
    // The second failure meets the `ended` flag set by the first and must not reach onFail.
    fail(view);
    expect(p.onFail).toHaveBeenCalledTimes(1);
  });

  it('builds a page that posts the token and errors back to the app', () => {
    const html = recaptchaPage(props());
    expect(html).toContain("post({ type: 'verify', token: token })");
    expect(html).toContain("onerror=\"post({ type: 'error' })\"");
  });
});

describe('the browser widget script', () => {
  function fakePage() {
    // Appended scripts are only recorded, so nothing loads until a test calls onerror or the
    // window callback.
    const scripts: { src: string; onerror?: () => void }[] = [];
    const doc = { createElement: () => ({}) as never, head: { appendChild: (s: never) => scripts.push(s) } } as unknown as Document;
    const win = {} as Window & Record<string, unknown>;
    return { scripts, doc, win };
  }

  it('adds Google script once, resolves when it calls back, and tries again after a failed load', async () => {
    const { scripts, doc, win } = fakePage();
    const failed = loadRecaptchaScript('https://g.example/api.js', 'fr', doc, win);
    // The same promise object comes back while a load is pending, hence toBe and a single script
    // element.
    expect(loadRecaptchaScript('https://g.example/api.js', 'fr', doc, win)).toBe(failed);
    expect(scripts).toHaveLength(1);
    expect(scripts[0].src).toBe('https://g.example/api.js?onload=onRecaptchaLoadTarvo&render=explicit&hl=fr');
    scripts[0].onerror?.();
    // Awaiting the rejection matters: the loader has cleared its shared promise by then, so the
    // next call starts a second script.
    await expect(failed).rejects.toThrow('reCAPTCHA did not load');
    const loaded = loadRecaptchaScript('https://g.example/api.js', 'fr', doc, win);
    expect(scripts).toHaveLength(2);
    const api = { render: jest.fn(), reset: jest.fn() };
    // The API must be on the window before the callback runs, or the loader rejects.
    win.grecaptcha = api;
    (win.onRecaptchaLoadTarvo as () => void)();
    await expect(loaded).resolves.toBe(api);
    // With grecaptcha present the loader answers at once with a new promise, so the resolved value
    // is compared.
    await expect(loadRecaptchaScript('https://g.example/api.js', 'fr', doc, win)).resolves.toBe(api);
  });
});

describe('the stand-in widget', () => {
  it('answers one stand-in token per showing', () => {
    const p = props();
    render(<StandInRecaptchaWidget {...p} />);
    fireEvent.press(screen.getByLabelText("I'm not a robot"));
    fireEvent.press(screen.getByLabelText("I'm not a robot"));
    expect(p.onVerify).toHaveBeenCalledTimes(1);
    // The prefix's dot is escaped to match literally.
    expect(p.onVerify.mock.calls[0][0]).toMatch(new RegExp(`^${STAND_IN_TOKEN_PREFIX.replace('.', '\\.')}`));
  });
});
