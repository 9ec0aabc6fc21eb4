import { act, screen } from '@testing-library/react-native';
import { makeRoot, renderNavigation, signIn, settle } from './testing/renderApp';

jest.useFakeTimers();

describe('NavigationRoot', () => {
  it('smoke', async () => {
    const root = await makeRoot();
    renderNavigation(root);
    await settle();
    expect(root.navigationContainer.isReady).toBe(false);
    act(() => signIn(root));
    await settle();
    expect(root.navigationContainer.isReady).toBe(true);
    screen.getByTestId('tab-bar');
  });
});
