/*
 * Checks the tag helpers as plain functions and the three tag components through what they render
 * or do. The helper cases are tables that sit on the edges: lengths around the cut, unknown
 * statuses, amounts with many decimals. The component cases look at a background colour, at texts
 * on screen, or at what a press copies; the last needs a root around the component, because the
 * copy goes through the root's clipboard.
 */
import { StyleSheet } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { en } from '../../strings';
import { cutTheMiddle, formatValue, translateStatusToTagProps } from './helpers';
import { languageTables } from '../../strings/all';
import { Tag } from './Tag';
import { TransactionDetails } from './TransactionDetails';
import { CopyableTag } from './CopyableTag';
import { DepositFailedSvg, DepositStarSvg, DepositSuccessfullySvg } from '../icons';
import { renderWithRoot } from '../../testing/withRoot';

describe('tag helpers', () => {
  // A cut text is `keep` characters, three dots and `keep` characters, so cutting shortens only
  // above 2 * keep + 3: 13 for keep 5, 19 for keep 8. At exactly that length the text must come
  // back whole.
  it.each([
    ['13 characters unchanged', 'abcdefghijklm', 5, 'abcdefghijklm'],
    ['14 characters cut', 'abcdefghijklmn', 5, 'abcde...jklmn'],
    ['an empty text', '', 5, ''],
    ['19 characters with keep 8', 'abcdefghijklmnopqrs', 8, 'abcdefghijklmnopqrs'],
    ['20 characters with keep 8', 'abcdefghijklmnopqrst', 8, 'abcdefgh...mnopqrst'],
  ])('cuts the middle of %s', (_n, text, keep, expected) => {
    expect(cutTheMiddle(text, keep)).toBe(expected);
  });

  // `toString` is inherited by plain objects, so its row fails if a status lookup accepts keys
  // from the prototype. It must end as failed, just like undefined.
  it.each([
    ['success', DepositSuccessfullySvg, 'SUCCESS', 'successful'],
    ['created', DepositStarSvg, 'CREATED', 'hint'],
    ['return', expect.any(Function), 'RETURN', 'blank'],
    ['checking', expect.any(Function), 'CHECKING', 'warning'],
    ['failed', DepositFailedSvg, 'FAILED', 'error'],
    ['toString', DepositFailedSvg, 'FAILED', 'error'],
    [undefined, DepositFailedSvg, 'FAILED', 'error'],
  ])('turns status %s into its pill', (status, Icon, label, type) => {
    expect(translateStatusToTagProps(status, en)).toEqual({ Icon, label, type });
  });

  it('upper-cases a label by the rules of its language', () => {
    // Default upper-casing turns i into I, while Turkish needs the dotted İ, so the language code
    // has to reach the helper along with the table.
    const turkish = { ...en, ...languageTables.tr } as typeof en;
    expect(translateStatusToTagProps('checking', turkish, 'tr').label).toBe('KONTROL EDİLİYOR');
  });

  // Without a direction the sign is minus. The last amount is cut, not rounded: rounding
  // 0.586412345678 to eight places would give 0.58641235.
  it.each([
    [5, 'in', '+ 5.00000000'],
    [5, 'out', '- 5.00000000'],
    ['1.5', undefined, '- 1.50000000'],
    ['0.586412345678', 'out', '- 0.58641234'],
  ])('formats %s going %s as %j', (amount, direction, expected) => {
    expect(formatValue(amount, direction)).toBe(expected);
  });
});

describe('Tag', () => {
  const bg = () => StyleSheet.flatten(screen.getByTestId('tag').props.style).backgroundColor;

  it.each([
    ['color over type', { color: '#123456', type: 'error' as const }, '#123456'],
    ['neither', {}, undefined],
  ])('takes its background from %s', (_n, props, expected) => {
    render(<Tag testID="tag" label="L" {...props} />);
    expect(bg()).toBe(expected);
  });
});

describe('TransactionDetails', () => {
  it('shows the unit after the value, also when the value is empty', () => {
    render(<TransactionDetails date="1 May" Icon={DepositStarSvg} label="Sent" tag={{ label: 'OK' }} value="" />);
    expect(screen.getByText('KIV')).toBeTruthy();
    expect(screen.getByText('OK')).toBeTruthy();
  });
});

describe('CopyableTag', () => {
  it.each([
    ['its title without a value', undefined, 'short'],
    ['the full value under a shortened title', 'the-full-address', 'the-full-address'],
  ])('copies %s', async (_n, value, copied) => {
    const { root } = await renderWithRoot(<CopyableTag testID="pill" title="short" value={value} />);
    // The spy has to be in place before the press, and the call is expected synchronously, with
    // nothing awaited in between.
    const setString = jest.spyOn(root.clipboard, 'setString').mockResolvedValue();
    fireEvent.press(screen.getByTestId('pill'));
    expect(setString).toHaveBeenCalledWith(copied);
  });
});
