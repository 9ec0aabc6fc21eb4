/*
 * Renders the real button under the light and dark themes and checks the flattened styles, the
 * press handling and the loading state. The theme is switched on a runtime shared by the whole
 * file, so every test hands the light one back when it ends. Titles serve as the way in: the text
 * is found first, and the filled box is read from its ancestors.
 */
import { StyleSheet, Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Button, ButtonVariant } from '.';
import { alpha } from '../theme/colors';
import { DARK_THEME_NAME, LIGHT_THEME_NAME, StyleRuntime, darkTheme, lightTheme } from '../theme';

// The dark row below would otherwise leak its colours into later tests, and the last press test
// compares a border with the light theme's success colour.
afterEach(() => act(() => StyleRuntime.setTheme(LIGHT_THEME_NAME)));

const textStyle = (title: string) => StyleSheet.flatten(screen.getByText(title).props.style);

describe('Button', () => {
  it.each([
    ['light', LIGHT_THEME_NAME, lightTheme],
    ['dark', DARK_THEME_NAME, darkTheme],
  ])('draws Ghost with a translucent primary fill and accent text, Default text in background[0] (%s)', (_n, name, theme) => {
    act(() => StyleRuntime.setTheme(name));
    render(
      <>
        <Button title="Ghost" variant={ButtonVariant.Ghost} />
        <Button title="Main" />
      </>,
    );
    expect(textStyle('Ghost').color).toBe(theme.colors.accent);
    // The box that carries the fill sits two parents above the title, so another wrapper around
    // the text would make this read the wrong node's style.
    const fill = screen.getByText('Ghost').parent?.parent;
    expect(StyleSheet.flatten(fill?.props.style).backgroundColor).toBe(alpha(theme.colors.primary, 0.2));
    expect(textStyle('Main').color).toBe(theme.colors.background[0]);
    expect(textStyle('Main').fontFamily).toBe('Inter-SemiBold');
  });

  it('scales every length but the border width', () => {
    render(<Button title="Half" scale={0.5} variant={ButtonVariant.Completed} />);
    expect(textStyle('Half')).toMatchObject({ fontSize: 8, lineHeight: 10 });
    const fill = StyleSheet.flatten(screen.getByText('Half').parent?.parent?.props.style);
    // At 0.5 a height of 23 stands for 46 at full size and a padding of 2.5 for 5, while the
    // border stays 1 rather than thinning to 0.5.
    expect(fill).toMatchObject({ height: 23, borderRadius: 5, paddingVertical: 2.5, paddingHorizontal: 5, borderWidth: 1 });
  });

  it('still presses while loading, and shows the loader instead of the title', () => {
    const onPress = jest.fn();
    render(<Button testID="b" title="Send" isLoading onPress={onPress} />);
    expect(screen.queryByText('Send')).toBeNull();
    expect(screen.getByTestId('button-loader')).toBeTruthy();
    // The title is no longer drawn as text while loading, yet it still names the button for screen
    // readers.
    expect(screen.getByLabelText('Send')).toBe(screen.getByTestId('b'));
    fireEvent.press(screen.getByTestId('b'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['disabled', { disabled: true } as { disabled: boolean; isLoading?: boolean }],
    ['disabled and loading', { disabled: true, isLoading: true }],
  ])('ignores presses when %s, keeping a Completed border at half opacity', (_n, props) => {
    const onPress = jest.fn();
    render(<Button testID="b" title="Done" variant={ButtonVariant.Completed} onPress={onPress} {...props} />);
    fireEvent.press(screen.getByTestId('b'));
    expect(onPress).not.toHaveBeenCalled();
    // With the loader on there is no title text to climb from, so the styles are checked for the
    // merely disabled row alone.
    if (!props.isLoading) {
      const fill = StyleSheet.flatten(screen.getByText('Done').parent?.parent?.props.style);
      expect(fill).toMatchObject({ opacity: 0.5, borderWidth: 1, borderColor: lightTheme.colors.success });
    }
  });

  it('draws a title element as it is', () => {
    render(<Button title={<Text testID="own">Own</Text>} />);
    expect(StyleSheet.flatten(screen.getByTestId('own').props.style)).toBeUndefined();
  });
});
