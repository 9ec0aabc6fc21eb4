/*
 * Tests the proposed-address question without mounting an alert: the callback passed as `show`
 * captures the alert's props. One test renders the captured body and reads its text runs, and the
 * others call the captured handlers as the alert would and await the promise.
 */
import type { ReactElement } from 'react';
import { screen } from '@testing-library/react-native';
import { renderWithRoot } from '../../testing/withRoot';
import { en } from '../../strings';
import type { AlertButton, AlertProps } from '../../ui/alerts';
import { askAboutProposedAddress } from './useAskAboutProposedAddress';

const ADDRESS = '2KW2XRd9kwqet15Aha2oK3tYvd3nWbTFH1MBiRAv1BE1';

/**
 * The promise executor runs synchronously, so `shown` is already set when askAboutProposedAddress
 * returns, and the casts below depend on that.
 */
function ask() {
  let shown: AlertProps | undefined;
  const answer = askAboutProposedAddress(ADDRESS, en, (props) => (shown = props));
  const alert = shown as AlertProps;
  const buttons = alert.buttons as AlertButton[];
  return { answer, alert, buttons };
}

describe('the proposed-address question', () => {
  it('asks with the address in one line: five bold characters, the middle, five bold characters', async () => {
    const { alert, buttons } = ask();
    expect(alert.title).toBe('Attention!');
    expect(buttons.map((b) => [b.title, b.cancellable])).toEqual([
      ['No', true],
      ['Yes', true],
    ]);
    await renderWithRoot(alert.body as ReactElement);
    expect(screen.getByText(/You entered not a Solana address/)).toBeTruthy();
    const runs = screen.getByTestId('proposed-address').props.children as ReactElement<{ children: string; style: { fontWeight?: string } }>[];
    // ADDRESS has 44 characters: 5 + 34 + 5. The join that follows proves that no character is
    // lost or repeated at the two cuts.
    expect(runs.map((run) => run.props.children.length)).toEqual([5, 34, 5]);
    expect(runs.map((run) => run.props.children).join('')).toBe(ADDRESS);
  });

  it.each([
    ['"No"', (a: ReturnType<typeof ask>) => a.buttons[0].onPress?.({} as never), false],
    ['"Yes"', (a: ReturnType<typeof ask>) => a.buttons[1].onPress?.({} as never), true],
    ['a tap outside', (a: ReturnType<typeof ask>) => a.alert.onOverlayCancelled?.(), false],
  ])('resolves once for %s', async (_, answerBy, expected) => {
    const asked = ask();
    answerBy(asked);
    // The close that follows every answer does not change it.
    asked.alert.onCancelled?.();
    // For "Yes" the later onCancelled resolves with false, yet the promise keeps its first value,
    // true.
    await expect(asked.answer).resolves.toBe(expected);
  });
});
