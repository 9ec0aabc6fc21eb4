/*
 * Checks that a failed sign-out from the authorization error screen ends in a danger flash with
 * the error's translated title. The error screen is mocked to hand its return callback to the
 * test, which calls it in place of a press, then reads the flashes from the real flash state of
 * the test root.
 */
import { act } from '@testing-library/react-native';
import { FlashMessageVariant, type FlashMessageImpl } from '../../framework/flashMessage';
import { ServerTimeoutError } from '../../base/errors';
import { en } from '../../strings';
import { flashes, renderScreen, screenRoot } from '../../testing/screenRoot';
import { AuthorizationErrorBinding } from './signIn';

const mockSignOut = jest.fn<Promise<void>, []>();
/**
 * Does nothing until the mocked screen renders and puts the binding's callback here.
 */
let mockReturn: () => void = () => undefined;

// The status has to be rejected, or the binding draws null and the callback is never captured.
jest.mock('../root', () => ({
  useNavigationRoot: () => ({ authState: { latest: { status: 'REJECTED', error: new Error('no session') } }, auth: { signOut: mockSignOut } }),
}));
jest.mock('../../ui/errorScreen', () => ({
  SharedErrorScreen: ({ onReturnPress }: { onReturnPress(): void }) => {
    mockReturn = onReturnPress;
    return null;
  },
}));

describe('the authorization error binding', () => {
  // The flash hides itself on a timer.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('shows why leaving the account failed when the credentials cannot be deleted', async () => {
    const root = screenRoot({});
    // Rejects a single call, so the failure does not carry over to a later one.
    mockSignOut.mockRejectedValueOnce(new ServerTimeoutError());
    renderScreen(<AuthorizationErrorBinding navigation={{ navigate: jest.fn() } as never} route={{} as never} />, root);
    // The async `act` lets the rejection reach the binding's `catch` and the flash be stored
    // before the expectation reads it.
    await act(async () => mockReturn());
    expect(flashes(root.flashMessage as FlashMessageImpl)).toEqual([
      { title: en['error.serverTimeoutError'], description: undefined, variant: FlashMessageVariant.Danger },
    ]);
  });
});
