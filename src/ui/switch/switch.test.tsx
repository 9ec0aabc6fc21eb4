/*
 * Checks that the switch is controlled: a press reports the opposite value, and what is shown
 * changes only when the owner passes a new `value`. The disabled and read-only forms must report
 * nothing, and the read-only one must not appear as a switch at all.
 */
import { useState } from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { $Switch, GradientSwitch } from '.';

jest.useFakeTimers();

const theme = { active: '#fff', inactive: '#888', gradient: ['#F7A86F', '#F07264'] };

describe('the gradient switch', () => {
  // Each row gives a name, extra props and the list of values reported. From `value={false}` one
  // press gives `[true]`, while a disabled switch gives an empty list.
  it.each([
    ['enabled', {}, [true]],
    ['disabled', { disabled: true }, []],
  ])('when %s asks for the opposite value on a press: %j', (_case, props, expected) => {
    const onValueChange = jest.fn();
    render(<$Switch testID="s" value={false} onValueChange={onValueChange} theme={theme} {...props} />);
    fireEvent.press(screen.getByTestId('s'));
    expect(onValueChange.mock.calls.map(([v]) => v)).toEqual(expected);
  });

  it('read-only is no control at all: it takes no press and is hidden from assistive technology', () => {
    const onValueChange = jest.fn();
    render(<$Switch testID="s" value readonly onValueChange={onValueChange} theme={theme} />);
    // The read-only view is hidden from accessibility, so the query has to ask for hidden elements
    // explicitly.
    const view = screen.getByTestId('s', { includeHiddenElements: true });
    fireEvent.press(view);
    expect(onValueChange).not.toHaveBeenCalled();
    expect(screen.queryByRole('switch')).toBeNull();
  });

  it('never flips by itself, and follows its owner', () => {
    function Owner({ follow }: { follow: boolean }) {
      const [value, setValue] = useState(false);
      return <GradientSwitch testID="s" accessibilityLabel="All" value={value} onValueChange={follow ? setValue : () => undefined} />;
    }
    const { rerender } = render(<Owner follow={false} />);
    fireEvent.press(screen.getByTestId('s'));
    expect(screen.getByRole('switch', { name: 'All' }).props.accessibilityState.checked).toBe(false);
    rerender(<Owner follow />);
    fireEvent.press(screen.getByTestId('s'));
    // 150 ms is the full length of the knob's animation, so it has finished before the state is
    // read.
    act(() => jest.advanceTimersByTime(150));
    expect(screen.getByRole('switch', { name: 'All' }).props.accessibilityState.checked).toBe(true);
  });
});
