/*
 * Runs the environment form and list against a test root with a working configuration, pressing
 * the real controls and then checking both the screen and the configuration. The form cases cover
 * refused input and a successful creation. The list case is one continuous story, in which each
 * step relies on the environments and the choice left by the one before.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { renderScreen, flashes } from '../../../testing/screens';
import type { TestRoot } from '../../../testing/renderApp';
import { EnvironmentFormContainer } from './EnvironmentFormContainer';
import { EnvironmentListContainer } from './EnvironmentListContainer';

// Animations run in JavaScript, where the fake timers below control them.
jest.mock('../../../ui/kit/animation', () => ({ USE_NATIVE_DRIVER: false }));
jest.useFakeTimers();

/**
 * Mounts the form and returns a `create` helper that types the text and presses the button as a
 * user would.
 */
async function form() {
  const goBack = jest.fn();
  const rendered = await renderScreen(<EnvironmentFormContainer goBack={goBack} />);
  const create = async (text: string) => {
    // The change is fired before the press and outside its act call, so the button's handler is
    // rendered with the new text by then.
    fireEvent.changeText(screen.getByTestId('environment-json'), text);
    // The async act lets the promise chain of parsing, creating and reporting settle before the
    // test goes on.
    await act(async () => fireEvent.press(screen.getByTestId('environment-create')));
  };
  return { ...rendered, goBack, create };
}

const urls = (root: TestRoot) => root.configuration.customEnvironments.map((e) => e.values.tarvoRestApiUrl);

describe('the environment form', () => {
  // The first two cases fail in JSON.parse; the other four are valid JSON and must be refused by
  // the configuration.
  it.each([
    ['empty text', ''],
    ['text that is not JSON', '{tarvoRestApiUrl: http://x}'],
    ['JSON that is no object', '["https://api.example.com/"]'],
    ['a REST address that is not http(s)', '{"tarvoRestApiUrl": "file:///etc/passwd"}'],
    ['a link the app opens as a script', '{"paymentStatusFaq": "javascript:alert(1)"}'],
    ['a time-out of the wrong type', '{"tarvoRestApiTimeout": "soon"}'],
  ])('refuses %s with "Invalid value", keeps the text and the environment in use', async (_name, text) => {
    const { root, goBack, create } = await form();
    // Taken before the attempt and compared by identity, so even an equal copy put in its place
    // would fail the test.
    const before = root.configuration.current;
    await create(text);
    expect(screen.getByText('Invalid value')).toBeTruthy();
    // Hidden elements are included because the open alert can hide the form behind it from
    // accessibility queries.
    expect(screen.getByTestId('environment-json', { includeHiddenElements: true }).props.value).toBe(text);
    expect(urls(root)).toEqual([]);
    expect(root.configuration.current).toBe(before);
    expect(goBack).not.toHaveBeenCalled();
  });

  it('creates an environment over the defaults, says so and goes back, without choosing it', async () => {
    const { root, goBack, create } = await form();
    // The unknown `note` key must not cause a refusal, and the time-out left out here must come
    // from the defaults.
    await create('{"tarvoRestApiUrl": "http://127.0.0.1:9/", "note": 1}');
    const [created] = root.configuration.customEnvironments;
    expect(created.values.tarvoRestApiUrl).toBe('http://127.0.0.1:9/');
    expect(created.values.tarvoRestApiTimeout).toBe(root.configuration.defaultEnvironment.values.tarvoRestApiTimeout);
    // Creating and choosing are separate steps: the new environment is listed but the default
    // stays in use.
    expect(root.configuration.current.isDefault).toBe(true);
    expect(flashes(root)).toEqual(['Success: Success']);
    expect(goBack).toHaveBeenCalledTimes(1);
  });
});

describe('the environment list', () => {
  // Reads the state announced to assistive technology, not the colour of the text.
  const selected = (id: string) => screen.getByTestId(`environment-${id}`).props.accessibilityState.selected;

  it('marks the current environment, chooses another and deletes a custom one', async () => {
    const { root } = await renderScreen(<EnvironmentListContainer />);
    expect(selected('default')).toBe(true);
    // The default row offers no delete button.
    expect(screen.queryByTestId('environment-default-delete')).toBeNull();

    await act(async () => {
      await root.configuration.createEnvironment({ tarvoRestApiUrl: 'https://one.example.com/' });
      // Ids follow the order of creation, starting at 0: the address above gets 0 and this empty
      // one gets 1.
      await root.configuration.createEnvironment({});
    });
    // An environment without its own address shows the default one.
    expect(within(screen.getByTestId('environment-1')).getByText(root.configuration.defaultEnvironment.values.tarvoRestApiUrl)).toBeTruthy();
    expect([selected('default'), selected('0'), selected('1')]).toEqual([true, false, false]);

    // Id 0 is chosen on purpose or not at all easily missed: a truthiness check on the id would
    // fall back to the default and fail here.
    await act(async () => fireEvent.press(screen.getByTestId('environment-0')));
    expect([selected('default'), selected('0')]).toEqual([false, true]);
    expect(root.configuration.values.tarvoRestApiUrl).toBe('https://one.example.com/');

    await act(async () => fireEvent.press(screen.getByTestId('environment-0-delete')));
    expect(screen.queryByTestId('environment-0')).toBeNull();
    // Deleting the environment in use makes the default current again.
    expect(selected('default')).toBe(true);
  });
});
