import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StaticSentry } from '../../framework/sentry';
import { ImpactStyle, NotificationType } from '../../base/device';

export const PIN_LENGTH = 4;
/** The pause between the fourth digit and the check, so the last dot is seen filling. */
export const PIN_VERIFY_DELAY_MS = 200;
/** Stands for a digit once an entry has been checked: the dots stay, the digits go. */
const CHECKED = '•';

export interface PinHaptics {
  impact(style: ImpactStyle): Promise<void>;
  notification(type: NotificationType): Promise<void>;
}

export interface PinCompleteResult {
  shouldReset: boolean;
}

export interface PinStateOptions {
  /** Whether the four digits are accepted. */
  onVerifyPin(pin: string): Promise<boolean>;
  /** Before anything else changes, on every digit and erase key. */
  onChange?(): void;
  /** After an accepted entry. */
  onComplete?(pin: string): Promise<PinCompleteResult | void> | PinCompleteResult | void;
  haptics: PinHaptics;
}

export interface PinEntryState {
  /** What was typed so far; after a check only placeholders of the same length remain. */
  pinValue: string;
  /** After a rejected entry, until the next key. */
  hasError: boolean;
  push(digit: string): Promise<void>;
  pop(): void;
  reset(): void;
}

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** The pad's entry: four digits, checked 200 ms after the fourth, with haptic and visual feedback. */
export function usePinState(options: PinStateOptions): PinEntryState {
  const [pinValue, setPinValue] = useState('');
  const [hasError, setHasError] = useState(false);
  const value = useRef('');
  const latest = useRef(options);
  latest.current = options;
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const set = useCallback((next: string) => {
    value.current = next;
    if (mounted.current) setPinValue(next);
  }, []);

  const push = useCallback(
    async (digit: string) => {
      setHasError(false);
      latest.current.onChange?.();
      void latest.current.haptics.impact(ImpactStyle.Light);
      const entry = value.current + digit;
      set(entry);
      if (entry.length !== PIN_LENGTH) return;
      await wait(PIN_VERIFY_DELAY_MS);
      const { onVerifyPin, onComplete, haptics } = latest.current;
      // A check that cannot be made accepts nothing.
      const accepted = await onVerifyPin(entry).catch((error: unknown) => {
        StaticSentry.captureException(error);
        return false;
      });
      if (!accepted) {
        void haptics.notification(NotificationType.Error);
        // One render: the dots empty and turn red together.
        if (mounted.current) setHasError(true);
        set('');
        return;
      }
      void haptics.notification(NotificationType.Success);
      // The digits are dropped now; the filled dots stay unless a reset is asked for.
      set(CHECKED.repeat(value.current.length));
      const result = await onComplete?.(entry);
      if (result && result.shouldReset) set('');
    },
    [set],
  );

  const pop = useCallback(() => {
    setHasError(false);
    latest.current.onChange?.();
    set(value.current.slice(0, -1));
    void latest.current.haptics.impact(ImpactStyle.Medium);
  }, [set]);

  const reset = useCallback(() => set(''), [set]);

  return useMemo(() => ({ pinValue, hasError, push, pop, reset }), [pinValue, hasError, push, pop, reset]);
}
