/*
 * Checks the themed input fields as a screen uses them: what the caller is told, which props reach
 * the native field and how the accessories behave. Fields are found by testID, and their icons by
 * that id plus "-left-accessory" or "-right-accessory". Styles are read back flattened, so the
 * expected values are those left after all overrides.
 */
import { StyleSheet } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { CopyableInput, Input, InputType, PasswordInput, PasteInput } from '.';
import { filterNumberText } from './base';
import { lightTheme } from '../theme';

/**
 * The field's style is a nested list; flattening lets later entries win, as on screen. The field
 * is looked up anew on each call, so the result follows rerenders.
 */
const fieldStyle = (id: string) => StyleSheet.flatten(screen.getByTestId(id).props.style);

describe('inputs', () => {
  // Only commas change. "1.2,3" turns into "1.2.3", which is no number, and "-1" keeps its sign:
  // the caller is left to judge both.
  it.each([
    ['0,5', '0.5'],
    ['1.2.3', '1.2.3'],
    ['1.2,3', '1.2.3'],
    ['abc', 'abc'],
    ['-1', '-1'],
    ['1e3', '1e3'],
    ['', ''],
    ['5.', '5.'],
    ['.5', '.5'],
  ])('tells the caller of a Number field %j as %j', (typed, told) => {
    const onChangeText = jest.fn();
    render(<Input testID="amount" type={InputType.Number} onChangeText={onChangeText} />);
    fireEvent.changeText(screen.getByTestId('amount'), typed);
    // The field and the bare filter have to agree, which shows that the field changes nothing else
    // on the way.
    expect(onChangeText).toHaveBeenCalledWith(told);
    expect(filterNumberText(typed)).toBe(told);
  });

  it('accepts typing in a Number field without a listener', () => {
    render(<Input testID="amount" type={InputType.Number} />);
    // A Number field installs its own change handler even if the caller gives none, so that
    // handler has to cope with a missing listener.
    expect(() => fireEvent.changeText(screen.getByTestId('amount'), '1,5')).not.toThrow();
  });

  it('never capitalises an Email field and offers the e-mail keyboard, whatever the caller says', () => {
    // "words" is the conflicting value here: the props of the input type are spread after the
    // caller's and must win.
    render(<Input testID="mail" type={InputType.Email} autoCapitalize="words" />);
    expect(screen.getByTestId('mail').props).toMatchObject({ autoCapitalize: 'none', keyboardType: 'email-address', autoComplete: 'email' });
  });

  it('borders the field in the error colour and marks it invalid only while error is set, and makes room for accessories', () => {
    // The icon draws nothing; room is made because an accessory is given, whatever it renders.
    const Icon = () => null;
    const { rerender } = render(<Input testID="f" RightAccessory={Icon} />);
    expect(fieldStyle('f')).toMatchObject({ borderColor: 'rgba(118, 118, 128, 0.15)', paddingRight: 46, height: 48 });
    expect(screen.getByTestId('f').props['aria-invalid']).toBeUndefined();
    rerender(<Input testID="f" error="bad" multiline />);
    expect(fieldStyle('f')).toMatchObject({ borderColor: lightTheme.colors.error, height: 250, textAlignVertical: 'top' });
    expect(screen.getByTestId('f').props['aria-invalid']).toBe(true);
  });

  it('starts a password hidden and toggles it with the eye, calling the caller each time', () => {
    const onRightIconPress = jest.fn();
    render(<PasswordInput testID="pw" onRightIconPress={onRightIconPress} />);
    expect(screen.getByTestId('pw').props.secureTextEntry).toBe(true);
    fireEvent.press(screen.getByTestId('pw-right-accessory'));
    expect(screen.getByTestId('pw').props.secureTextEntry).toBe(false);
    fireEvent.press(screen.getByTestId('pw-right-accessory'));
    expect(screen.getByTestId('pw').props.secureTextEntry).toBe(true);
    // One call for showing and one for hiding: the caller's handler runs beside the toggle, not in
    // place of it.
    expect(onRightIconPress).toHaveBeenCalledTimes(2);
  });

  it('names its icon buttons: the eye by what it will do, the copy and paste icons by theirs', () => {
    render(
      <>
        <PasswordInput testID="pw" />
        <CopyableInput testID="tx" value="abc" onIconPress={jest.fn()} />
        <PasteInput testID="key" onIconPress={jest.fn()} />
      </>,
    );
    // The name says what a press will do, so the same button is called "Hide password" once the
    // text shows.
    fireEvent.press(screen.getByRole('button', { name: 'Show password' }));
    expect(screen.getByTestId('pw').props.secureTextEntry).toBe(false);
    expect(screen.getByRole('button', { name: 'Hide password' })).toBeTruthy();
    // Going from the name back to the testID proves that each label sits on the icon of the right
    // field.
    expect(screen.getByRole('button', { name: 'Copy' }).props.testID).toBe('tx-right-accessory');
    expect(screen.getByRole('button', { name: 'Paste' }).props.testID).toBe('key-right-accessory');
  });

  it('makes a copyable field read-only with a copy icon, and a paste field editable', () => {
    const copy = jest.fn();
    const paste = jest.fn();
    render(
      <>
        <CopyableInput testID="tx" value="abc" onIconPress={copy} />
        <PasteInput testID="key" onIconPress={paste} />
      </>,
    );
    expect(screen.getByTestId('tx').props.editable).toBe(false);
    // The paste field leaves `editable` unset, which counts as editable, so the check is for
    // anything but false.
    expect(screen.getByTestId('key').props.editable).not.toBe(false);
    fireEvent.press(screen.getByTestId('tx-right-accessory'));
    fireEvent.press(screen.getByTestId('key-right-accessory'));
    expect(copy).toHaveBeenCalledTimes(1);
    expect(paste).toHaveBeenCalledTimes(1);
  });

  it('grows a multi-line copyable field to its whole text, never below its own height', () => {
    render(<CopyableInput testID="tx" value="a long key" multiline style={{ height: 96 }} onIconPress={jest.fn()} />);
    const height = () => StyleSheet.flatten(screen.getByTestId('tx').props.style);
    // No real layout happens in the test, so the measured text size is sent by hand.
    fireEvent(screen.getByTestId('tx'), 'contentSizeChange', { nativeEvent: { contentSize: { width: 280, height: 88 } } });
    // Four lines of text, the padding above and below, and the borders.
    expect(height()).toMatchObject({ height: 96, minHeight: 88 + 24 + 2 });
    // Now 44 + 24 + 2 = 70, less than the given height of 96, so the minimum no longer has an
    // effect and the field keeps its 96.
    fireEvent(screen.getByTestId('tx'), 'contentSizeChange', { nativeEvent: { contentSize: { width: 280, height: 44 } } });
    expect(height().minHeight).toBeLessThan(96);
  });

  it('ignores taps on an accessory without a press callback', () => {
    const Icon = () => null;
    render(<Input testID="f" LeftAccessory={Icon} />);
    // With "none" the icon takes no touches, so a tap on it goes to the field beneath.
    expect(screen.getByTestId('f-left-accessory').props.pointerEvents).toBe('none');
    expect(screen.getByTestId('f-left-accessory').props.onPress).toBeUndefined();
  });
});
