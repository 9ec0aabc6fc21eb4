/*
 * Renders the tab bar alone, with hand-made navigator props and a mocked `navigation`, then
 * presses tabs and reads the calls and the accessibility props. The options `index` and
 * `prevented` choose the focused tab and whether a listener cancels the press.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { DefaultTheme, ThemeProvider } from '@react-navigation/native';
import { InteractiveTutorialProvider } from '../tutorial';
import { TabBar } from './TabBar';

const names = ['Dashboard', 'Withdrawal', 'Plans', 'Debug'];

function renderBar({ index = 0, prevented = false } = {}) {
  // Keys differ from names on purpose of the checks: events must carry the key, while `navigate`
  // must get the name.
  const routes = names.map((name) => ({ key: `${name}-key`, name, params: undefined }));
  const navigation = {
    emit: jest.fn(() => ({ defaultPrevented: prevented })),
    navigate: jest.fn(),
  };
  const descriptors = Object.fromEntries(
    routes.map((r) => [r.key, { options: { tabBarButtonTestID: `tab-${r.name}`, tabBarAccessibilityLabel: r.name } }]),
  );
  // Cast because the descriptors and `navigation` hold only the parts that the bar uses.
  const props = {
    state: { index, routes, key: 'tabs', routeNames: names, type: 'tab', stale: false, history: [], preloadedRouteKeys: [] },
    descriptors,
    navigation,
    insets: { top: 0, bottom: 20, left: 0, right: 0 },
  } as unknown as BottomTabBarProps;
  // The tutorial storage's `get` never settles, so no stored answer can arrive and update the tree
  // during a test.
  render(
    <SafeAreaProvider>
      <ThemeProvider value={DefaultTheme}>
        <InteractiveTutorialProvider storage={{ get: () => new Promise<boolean>(() => {}), set: async () => undefined }} stack={{ plans: '' }}>
          <TabBar {...props} />
        </InteractiveTutorialProvider>
      </ThemeProvider>
    </SafeAreaProvider>,
  );
  return { navigation };
}

describe('TabBar', () => {
  it('opens an unfocused tab with its params kept, after a preventable "tabPress"', () => {
    const { navigation } = renderBar();
    fireEvent.press(screen.getByTestId('tab-Withdrawal'));
    expect(navigation.emit).toHaveBeenCalledWith({ type: 'tabPress', target: 'Withdrawal-key', canPreventDefault: true });
    // The empty params with `merge` are what keep the tab's existing params.
    expect(navigation.navigate).toHaveBeenCalledWith('Withdrawal', {}, { merge: true });
    fireEvent.press(screen.getByTestId('tab-Plans'));
    expect(navigation.navigate).toHaveBeenLastCalledWith('Plans', {}, { merge: true });
  });

  it('navigates nowhere for the focused tab or when a listener prevents the press', () => {
    // Index 1 is "Withdrawal", so the tab pressed next is already focused.
    const focused = renderBar({ index: 1 });
    fireEvent.press(screen.getByTestId('tab-Withdrawal'));
    // The event still goes out, because listeners may act on a press of the current tab.
    expect(focused.navigation.emit).toHaveBeenCalled();
    expect(focused.navigation.navigate).not.toHaveBeenCalled();
    // Removes the first bar, so the queries below concern only the second.
    screen.unmount();

    // "Dashboard" is focused here, so only the prevented event can stop the navigation.
    const prevented = renderBar({ prevented: true });
    fireEvent.press(screen.getByTestId('tab-Withdrawal'));
    expect(prevented.navigation.navigate).not.toHaveBeenCalled();
  });

  it('only reports a long press', () => {
    const { navigation } = renderBar();
    fireEvent(screen.getByTestId('tab-Withdrawal'), 'longPress');
    // Matched exactly: a long press is not announced as preventable.
    expect(navigation.emit).toHaveBeenCalledWith({ type: 'tabLongPress', target: 'Withdrawal-key' });
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  it('is the labelled navigation landmark, a list of tabs that tells the current one, the Plans button too', () => {
    renderBar({ index: 2 });
    expect(screen.getByTestId('tab-bar').props).toMatchObject({ role: 'navigation', 'aria-label': 'App sections' });
    // "Plans" takes another rendering branch than its neighbours, so its role has to be passed on
    // separately.
    expect(screen.getAllByRole('tab').map((tab) => tab.props.testID)).toEqual(['tab-Dashboard', 'tab-Withdrawal', 'tab-Plans', 'tab-Debug']);
    expect(screen.getAllByRole('tab', { selected: true }).map((tab) => tab.props.testID)).toEqual(['tab-Plans']);
  });

  it('marks the focused item selected, with a dot for every tab but Plans', () => {
    renderBar({ index: 0 });
    expect(screen.getByTestId('tab-Dashboard').props.accessibilityState).toMatchObject({ selected: true });
    // "Debug" is not focused, yet its dot exists: focus changes the dot's opacity, not whether it
    // is rendered.
    expect(screen.queryByTestId('tab-Debug-dot', { includeHiddenElements: true })).toBeTruthy();
    expect(screen.queryByTestId('tab-Plans-dot', { includeHiddenElements: true })).toBeNull();
  });
});
