/*
 * Tests the recipient field's side accessories through a small stateful parent, and the link
 * handling of the banner. The accessories are found by test id, and the right one is told apart by
 * its accessibility label, since the clear and scan buttons share the same place.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Linking } from 'react-native';
import { makeRoot, withRoot } from '../../testing/renderApp';
import { AddressInput } from './AddressInput';
import { Banner } from './Banner';

jest.useFakeTimers();

/**
 * AddressInput does not keep its own text, so this parent stores it; without that, typing or
 * clearing would never change the value the field shows.
 */
function Field({ initial = '', onScan, check }: { initial?: string; onScan?: () => void; check?: (t: string) => Promise<{ isQuorlWalletAddress: boolean }> }) {
  const [value, setValue] = useState(initial);
  return <AddressInput testID="address" value={value} onChangeText={setValue} onScanQrPress={onScan} onBlurWithCheck={check} />;
}

/**
 * Uses queryBy, which gives null for a missing accessory, so that absence can be asserted.
 */
const accessory = (side: 'left' | 'right') => screen.queryByTestId(`address-${side}-accessory`);

describe('AddressInput', () => {
  it('with text and no scan handler shows the clear button, and after clearing none at all', async () => {
    const root = await makeRoot();
    render(withRoot(root, <Field initial="abc" />));
    expect(accessory('right')?.props.accessibilityLabel).toBe('Clear');
    fireEvent.press(accessory('right')!);
    expect(screen.getByTestId('address').props.value).toBe('');
    expect(accessory('right')).toBeNull();
  });

  it('empty with a scan handler shows the scan button; one typed character brings the clear button', async () => {
    const root = await makeRoot();
    const onScan = jest.fn();
    render(withRoot(root, <Field onScan={onScan} />));
    expect(accessory('right')?.props.accessibilityLabel).toBe('Scan QR code');
    fireEvent.press(accessory('right')!);
    expect(onScan).toHaveBeenCalledTimes(1);
    fireEvent.changeText(screen.getByTestId('address'), 'a');
    expect(accessory('right')?.props.accessibilityLabel).toBe('Clear');
  });

  // The negative row shows that a finished check alone does not set the mark; its answer decides.
  it.each([
    [true, true],
    [false, false],
  ])('a check answering %p on blur shows the partner mark: %p, until the text changes', async (answer, shown) => {
    const root = await makeRoot();
    const check = jest.fn(async () => ({ isQuorlWalletAddress: answer }));
    render(withRoot(root, <Field initial="partner-address" check={check} />));
    // The mark is set after the check's promise resolves, so an async act is needed to let that
    // update land before the assertions.
    await act(async () => {
      fireEvent(screen.getByTestId('address'), 'blur');
    });
    expect(check).toHaveBeenCalledWith('partner-address');
    expect(accessory('left') !== null).toBe(shown);
    // Dropping one character is enough: the mark belongs to the exact text that was checked, and
    // no new blur is needed to remove it.
    fireEvent.changeText(screen.getByTestId('address'), 'partner-addres');
    expect(accessory('left')).toBeNull();
  });
});

describe('Banner', () => {
  it('hands a tapped link of its description to onLinkPress', async () => {
    const root = await makeRoot();
    const onLinkPress = jest.fn();
    jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
    // The address must reach the handler exactly as written in the Markdown link; openURL is
    // mocked so that nothing can really be opened.
    render(withRoot(root, <Banner title="Swap" description="Go to [the site](https://example.com/)." right={<></>} onLinkPress={onLinkPress} />));
    fireEvent.press(screen.getByText('the site'));
    expect(onLinkPress).toHaveBeenCalledWith('https://example.com/');
  });
});
