import { Keyboard, type KeyboardEventName } from 'react-native';
import type { Disposer } from '../../framework/disposers';

/** The on-screen keyboard's coming and going. */
export interface OnScreenKeyboard {
  /** `shown` gets the keyboard's height as it comes up, `hidden` runs as it goes. */
  listen(shown: (height: number) => void, hidden: () => void): Disposer;
}

/** A phone's keyboard, told by the pair of events its system sends. */
export function keyboardEvents(show: KeyboardEventName, hide: KeyboardEventName): OnScreenKeyboard {
  return {
    listen(shown, hidden) {
      const showing = Keyboard.addListener(show, (event) => shown(event.endCoordinates.height));
      const hiding = Keyboard.addListener(hide, hidden);
      return () => {
        showing.remove();
        hiding.remove();
      };
    },
  };
}
