/*
 * Renders the themed menu parts and checks presses, the optional second line, title colours and a
 * group without a heading. The rows run with the real theme builders, so the colour case covers
 * the path from app theme to drawn text.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Menu, MenuGroup, MenuItem, MenuItemVariant } from '.';
import { lightTheme } from '../theme';

describe('menu', () => {
  it('presses an enabled row and ignores presses on a disabled one', () => {
    const onPress = jest.fn();
    const onDisabled = jest.fn();
    render(
      <Menu>
        <MenuGroup title="Security">
          <MenuItem testID="pin" title="Change PIN" onPress={onPress} />
          <MenuItem testID="keys" title="Backup keys" onPress={onDisabled} disabled />
        </MenuGroup>
      </Menu>,
    );
    fireEvent.press(screen.getByTestId('pin'));
    fireEvent.press(screen.getByTestId('keys'));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(onDisabled).not.toHaveBeenCalled();
  });

  it.each([
    ['false', false, 0],
    ['absent', undefined, 0],
    ['an empty text', '', 1],
    ['a text', 'On', 1],
  ])('draws a second line for a subtitle that is %s only when it is a text', (_n, subtitle, lines) => {
    render(<MenuItem title="Row" subtitle={subtitle} />);
    // Counts host nodes only: comparing `type` with the string `'Text'` leaves out the component
    // wrappers, which would count the same text again. The title gives the constant 1, and an
    // empty subtitle still counts since its child is a string.
    const texts = screen.UNSAFE_root.findAll((n: { type: unknown; props: { children?: unknown } }) => n.type === 'Text' && typeof n.props.children === 'string');
    expect(texts.length).toBe(1 + lines);
  });

  it('colours a Danger title in the error colour and keeps the subtitle secondary', () => {
    render(<MenuItem title="Delete account" subtitle="For good" variant={MenuItemVariant.Danger} />);
    expect(screen.getByText('Delete account')).toHaveStyle({ color: lightTheme.colors.error });
    // The variant must touch the title alone, so the subtitle keeps the second typography colour.
    expect(screen.getByText('For good')).toHaveStyle({ color: lightTheme.colors.typography[1] });
  });

  it('starts a group without a title with its first row', () => {
    render(
      <MenuGroup>
        <MenuItem title="Only" />
      </MenuGroup>,
    );
    expect(screen.getByText('Only')).toBeTruthy();
  });
});
