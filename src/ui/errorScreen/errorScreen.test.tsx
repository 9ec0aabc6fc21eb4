// Covers the error page on its own, then the page as the boundary shows it, and last the copy
// field that the details use. The helper renders under a root and returns it, so tests can spy on
// its services and reuse it when rendering again. Restarting is mocked at its own module, because
// the boundary imports it from there and the real one would reload the app. Jest hoists this call
// above the imports, so the mock is in place before they load.
jest.mock('../errorBoundary/restartApp', () => ({ restartApp: jest.fn(() => Promise.resolve()) }));

import { Text } from 'react-native';
import { fireEvent, screen } from '@testing-library/react-native';
import { restartApp } from '../errorBoundary/restartApp';
import { SharedRestError } from '../../base/errors';
import { StaticSentry } from '../../framework/sentry';
import { renderWithRoot } from '../../testing/withRoot';
import { RootContext } from '../../framework/rootContext';
import { ErrorBoundary } from '../errorBoundary';
import { SharedErrorScreen } from '.';
import { ReadonlyCopyableInput } from '../copyable';

describe('SharedErrorScreen', () => {
  // The sizes tell the two layouts apart: a ban draws its description in the title style at 20,
  // any other code such as 1001 in the description style at 17.
  it.each([
    [1008, 'Your account is blocked', 'For further assistance please contact support', 20],
    [1014, 'Your account is blocked', 'For further assistance please contact support', 20],
    [1001, 'Something went wrong', 'Please try again later or contact Support', 17],
  ])('shows the texts for REST code %i', async (code, title, description, descriptionSize) => {
    await renderWithRoot(<SharedErrorScreen error={new SharedRestError('no', code)} />);
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.getByText(description)).toHaveStyle({ fontSize: descriptionSize });
  });

  it('shows no buttons without handlers, and only the given ones with them', async () => {
    const { rerender, root } = await renderWithRoot(<SharedErrorScreen />);
    expect(screen.queryByText('Support')).toBeNull();
    expect(screen.queryByText('Return')).toBeNull();
    expect(screen.queryByText('Refresh')).toBeNull();
    const onRefreshPress = jest.fn();
    // `rerender` replaces the whole tree, so the provider has to be given again with the same
    // root.
    rerender(
      <RootContext.Provider value={root}>
        <SharedErrorScreen onRefreshPress={onRefreshPress} />
      </RootContext.Provider>,
    );
    fireEvent.press(screen.getByText('Refresh'));
    expect(onRefreshPress).toHaveBeenCalled();
    expect(screen.queryByText('Support')).toBeNull();
  });

  it('lists the own fields of a failure under its text form in the details', async () => {
    // A field added this way is an own enumerable property, unlike the message, and gets a line of
    // its own below "Error: broken".
    const error = Object.assign(new Error('broken'), { reason: 'disk' });
    await renderWithRoot(<SharedErrorScreen error={error} withDetails />);
    expect(screen.getByText('Error: broken\nreason: disk')).toBeTruthy();
  });
});

describe('ErrorBoundary', () => {
  function Broken(): never {
    throw new Error('render failed');
  }

  it('reports the failure once and shows Support and Return, which restarts the app', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => {});
    const capture = jest.spyOn(StaticSentry, 'captureException');
    const { root } = await renderWithRoot(
      <ErrorBoundary>
        <Broken />
      </ErrorBoundary>,
    );
    // Spying after the render still works, because the handler looks up `open` on the location at
    // the moment of the press. It must resolve to a promise, as the handler chains `catch` on it.
    const open = jest.spyOn(root.location, 'open').mockResolvedValue();
    expect(capture).toHaveBeenCalledTimes(1);
    // The boundary's page passes no refresh handler, so that button is missing.
    expect(screen.queryByText('Refresh')).toBeNull();
    fireEvent.press(screen.getByText('Support'));
    expect(open).toHaveBeenCalledWith(root.configuration.values.supportFormUrl);
    fireEvent.press(screen.getByText('Return'));
    expect(restartApp).toHaveBeenCalled();
  });
});

describe('ReadonlyCopyableInput', () => {
  it.each([
    ['a text body', 'wallet-address', undefined, 'wallet-address'],
    ['an element body without value', <Text key="b">shown</Text>, undefined, ''],
    ['an element body with value', <Text key="b">shown</Text>, 'hidden', 'hidden'],
  ])('copies %s', async (_n, body, value, copied) => {
    const { root } = await renderWithRoot(<ReadonlyCopyableInput body={body} value={value} />);
    const setString = jest.spyOn(root.clipboard, 'setString').mockResolvedValue();
    fireEvent.press(screen.getByTestId('copy-button'));
    // No waiting is needed: the copy runs synchronously up to its first `await`, and by then
    // `setString` has been called.
    expect(setString).toHaveBeenCalledWith(copied);
  });
});
