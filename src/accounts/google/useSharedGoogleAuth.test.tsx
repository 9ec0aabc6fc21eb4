/*
 * Checks the Google sign-in hook against an in-memory sign-in that records its calls and can be
 * told to fail. A token must reach the receiver; a failure must become an error flash and nothing
 * else.
 */
import type { ReactNode } from 'react';
import { renderHook, act } from '@testing-library/react-native';
import { FlashMessageImpl, FlashMessageVariant } from '../../framework/flashMessage';
import { RootContext } from '../../framework/rootContext';
import { TranslationService } from '../../base/translation';
import { UserCancellationError } from '../../base/errors';
import { MemoryGoogleSignIn } from '../../platform/googleSignIn';
import { useSharedGoogleAuth } from './useSharedGoogleAuth';

/**
 * Null stands for "no redirect address", since passing undefined would bring the default back; the
 * next line turns it into the undefined that the hook receives.
 */
function setUp(redirectUri: string | null = 'https://app.example.com/oauth') {
  const redirect = redirectUri ?? undefined;
  const flashMessage = new FlashMessageImpl();
  const root = { flashMessage, translation: new TranslationService({}) };
  const wrapper = ({ children }: { children: ReactNode }) => <RootContext.Provider value={root as never}>{children}</RootContext.Provider>;
  const google = new MemoryGoogleSignIn();
  const receive = jest.fn();
  const { result } = renderHook(() => useSharedGoogleAuth(receive, redirect, 'mobile-id', 'web-id', google), { wrapper });
  const errors = () => flashMessage.getMessages().filter((m) => m.variant === FlashMessageVariant.Danger);
  const clear = () => flashMessage.getMessages().forEach((m) => flashMessage.removeMessage(m.id));
  return { start: result.current, google, receive, errors, clear };
}

describe('useSharedGoogleAuth', () => {
  it('hands the token to the receiver, with both client ids and the redirect given to the sign-in', async () => {
    const { start, google, receive } = setUp();
    await act(start);
    expect(google.calls).toEqual([{ webClientId: 'web-id', mobileClientId: 'mobile-id', redirectUri: 'https://app.example.com/oauth' }]);
    expect(receive).toHaveBeenCalledWith('google-test-token');
  });

  it('a cancel and another failure are error flashes of their own; neither reaches the receiver', async () => {
    const { start, google, receive, errors, clear } = setUp();
    // The failure stays set until it is replaced, so each attempt gets the one assigned just
    // before it.
    google.failure = new UserCancellationError();
    await act(start);
    expect(errors().map((m) => m.title)).toEqual(['Sign-in cancelled']);
    // Empties the queue between the attempts, so that the second list holds only the second error.
    clear();
    google.failure = new Error('popup blocked');
    await act(start);
    // An error of no known kind is shown with its name and message, whereas a cancel has a text of
    // its own.
    expect(errors().map((m) => m.title)).toEqual(['Unknown error\n(name: Error, message: popup blocked)']);
    expect(receive).not.toHaveBeenCalled();
    clear();
  });

  it('without a redirect address nothing opens and the failure is shown', async () => {
    const { start, google, errors, clear } = setUp(null);
    await act(start);
    // The empty call list shows that the missing address is noticed before the sign-in is opened,
    // not reported by it.
    expect(google.calls).toEqual([]);
    expect(errors()).toHaveLength(1);
    clear();
  });
});
