/* Renders a screen under a small root of fakes (texts, flash messages and what the test adds), with the providers the app tree gives it. */
import type { ReactElement } from 'react';
import { act, render } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { RootContext } from '../framework/rootContext';
import { FlashMessageImpl, type FlashMessage } from '../framework/flashMessage';
import { TranslationService } from '../base/translation';
import { AlertProvider } from '../ui/alerts';

/** The parts every screen reads: English texts and flash messages. */
export function screenRoot<R extends object>(rest: R) {
  return { translation: new TranslationService({}), flashMessage: new FlashMessageImpl(), ...rest };
}

export function renderScreen(element: ReactElement, root: object) {
  return render(
    <SafeAreaProvider>
      <RootContext.Provider value={root as never}>
        <AlertProvider>{element}</AlertProvider>
      </RootContext.Provider>
    </SafeAreaProvider>,
  );
}

/** The flash messages shown, without their ids and times. */
export const flashes = (flashMessage: FlashMessageImpl): Pick<FlashMessage, 'title' | 'description' | 'variant'>[] =>
  flashMessage.getMessages().map(({ title, description, variant }) => ({ title, description, variant }));

/** Runs pending timers and the promises they release, in steps. */
export async function advance(ms: number): Promise<void> {
  for (let i = 0; i < 4; i++) {
    await act(async () => {
      jest.advanceTimersByTime(ms / 4);
    });
  }
}
