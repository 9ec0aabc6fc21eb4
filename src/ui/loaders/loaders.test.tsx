// Tests the loaders, the list status and the colours of the promo section. Switching the native
// driver off keeps the animations in JavaScript, where fake timers can step them; Jest's Babel
// transform lifts this mock above the imports, so the animation code loads with the flag already
// false. Tests that read translated texts render through the root helper, while some others render
// the bare component.
jest.mock('../kit/nativeDriver', () => ({ USE_NATIVE_DRIVER: false }));

import { StyleSheet } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';
import { renderWithRoot } from '../../testing/withRoot';
import { ActivityIndicator, ContentStatus, SharedLoadingScreen, TarvoLoader } from '.';
import { PromoSection, PromoSectionVariant, getBackgroundColor, getTitleColor } from '../promo';
import { DARK_THEME_NAME, LIGHT_THEME_NAME, StyleRuntime, darkTheme, lightTheme } from '../theme';
import { alpha } from '../theme/colors';

// Installed before each render, so the timers an animation asks for are the ones the test
// advances.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('content status', () => {
  // Each row holds a status, the test id and the text expected for it. The last two, an unknown
  // status and none, expect neither.
  it.each([
    ['loading', 'tarvo-loader', undefined],
    ['no-transactions', undefined, 'Earn to make your first transaction'],
    ['no-data', undefined, 'No data'],
    ['other', undefined, undefined],
    [undefined, undefined, undefined],
  ])('shows for %s', async (status, testId, text) => {
    await renderWithRoot(<ContentStatus testID="status" status={status} />);
    if (testId) expect(screen.getByTestId(testId)).toBeTruthy();
    else expect(screen.queryByTestId('tarvo-loader')).toBeNull();
    if (text) expect(screen.getByText(text)).toBeTruthy();
    // The outer view itself is still drawn, with nothing inside.
    if (!testId && !text) expect(screen.getByTestId('status').children).toHaveLength(0);
  });

  it.each([
    [LIGHT_THEME_NAME, lightTheme],
    [DARK_THEME_NAME, darkTheme],
  ])('shows the loading screen text in the %s theme\'s text colour', async (name, theme) => {
    // The theme is set before rendering. `StyleRuntime` is shared by the whole file, and later
    // tests compare with the light theme, so the `finally` block puts it back even if an
    // expectation fails.
    act(() => StyleRuntime.setTheme(name));
    try {
      await renderWithRoot(<SharedLoadingScreen />);
      expect(StyleSheet.flatten(screen.getByText('Loading...').props.style).color).toBe(theme.colors.typography[0]);
    } finally {
      act(() => StyleRuntime.setTheme(LIGHT_THEME_NAME));
    }
  });
});

describe('TarvoLoader', () => {
  it('is a named progress bar that turns once per 700 ms without a pause', async () => {
    await renderWithRoot(<TarvoLoader />);
    expect(screen.getByLabelText('Loading...').props.accessibilityRole).toBe('progressbar');
    const angle = () => {
      // The second child is the wrapper that turns; the first is the logo mark.
      const node = screen.getByTestId('tarvo-loader').children[1] as unknown as { props: { style: unknown } };
      // `concat` takes a single style as well as a list, so the search below works on either.
      const styles = ([] as { transform?: { rotate: string }[] }[]).concat(node.props.style as never);
      const transform = styles.find((s) => s.transform)?.transform ?? [];
      // Animated values print their current value.
      return parseFloat(JSON.parse(JSON.stringify(transform))[0].rotate);
    };
    // Half of 700 ms is half a turn, 180 degrees. The margin of 30 degrees, about 58 ms, leaves
    // room for the steps between frames.
    act(() => jest.advanceTimersByTime(350));
    expect(angle()).toBeGreaterThan(150);
    expect(angle()).toBeLessThan(210);
    // One more full turn, 1050 ms in all, must land at the same angle. A loop that stopped after
    // its first run, or waited noticeably between turns, would miss the range.
    act(() => jest.advanceTimersByTime(700));
    expect(angle()).toBeGreaterThan(150);
    expect(angle()).toBeLessThan(210);
  });
});

describe('ActivityIndicator', () => {
  it('is named for screen readers unless a name is given', async () => {
    await renderWithRoot(
      <>
        <ActivityIndicator testID="a" />
        <ActivityIndicator testID="b" accessibilityLabel="Sending" />
      </>,
    );
    // The first spinner falls back to the translated label, the second keeps its own because given
    // props are spread after the defaults.
    expect(screen.getByTestId('a').props.accessibilityLabel).toBe('Loading...');
    expect(screen.getByTestId('b').props.accessibilityLabel).toBe('Sending');
  });

  it('uses the accent colour unless a colour is given', () => {
    render(
      <>
        <ActivityIndicator testID="a" />
        <ActivityIndicator testID="b" color="#123456" />
      </>,
    );
    expect(screen.getByTestId('a').props.color).toBe(lightTheme.colors.accent);
    expect(screen.getByTestId('b').props.color).toBe('#123456');
  });
});

describe('PromoSection', () => {
  // Columns are the variant, its background and its title colour. The value 42 matches no variant
  // and must give the same colours as `Default`.
  it.each([
    [PromoSectionVariant.Default, alpha(lightTheme.colors.primary, 0.2), lightTheme.colors.accent],
    [PromoSectionVariant.Purple, alpha(lightTheme.colors.indigo, 0.2), lightTheme.colors.indigo],
    [PromoSectionVariant.Blue, lightTheme.colors.indigo, lightTheme.colors.accent],
    [PromoSectionVariant.Green, alpha(lightTheme.colors.success, 0.15), lightTheme.colors.success],
    [42 as PromoSectionVariant, alpha(lightTheme.colors.primary, 0.2), lightTheme.colors.accent],
  ])('colours variant %s', (variant, background, title) => {
    // Both functions take the theme as an argument, so the colours can be checked without
    // rendering.
    expect(getBackgroundColor(variant, lightTheme)).toBe(background);
    expect(getTitleColor(variant, lightTheme)).toBe(title);
  });

  it('draws no badge, icon or description where none is given', () => {
    render(<PromoSection testID="p" title="Boost" variant={PromoSectionVariant.Blue} />);
    // `queryByTestId` returns null for a missing element, where `getByTestId` would throw.
    expect(screen.queryByTestId('p-label')).toBeNull();
    expect(screen.queryByTestId('p-icon')).toBeNull();
    expect(screen.getByText('Boost')).toHaveStyle({ color: lightTheme.colors.accent });
    // Blue uses the plain indigo without transparency; here the rendered section has to show the
    // colour the table above expects from the function.
    expect(StyleSheet.flatten(screen.getByTestId('p').props.style).backgroundColor).toBe(lightTheme.colors.indigo);
  });
});
