/*
 * Holds the tutorial's state and shares it through a context: the measured targets, the current
 * step, whether the overlay is visible and whether the tutorial was finished before. Components
 * report their layout with `patch`, the overlay reads the current target and moves between steps,
 * and `finish` hides the overlay and stores the result. The provider reads the stored flag but
 * does not show the tutorial itself; a consumer calls `show`.
 */
import { createContext, useCallback, useContext, useEffect, useMemo, useState, type ReactNode } from 'react';
import type { TargetLayout, TargetRecord } from './layout';

export interface TutorialStorage {
  get(): Promise<boolean | undefined>;
  set(value: boolean): Promise<void>;
}

/** Step order is the key order: target name to the step's text. */
export type TutorialStack = Record<string, string>;

export interface InteractiveTutorialValue {
  target: TargetRecord | null;
  prevExists: boolean;
  nextExists: boolean;
  patch(layout: TargetLayout, name: string): Promise<void>;
  goToPrevStep(): void;
  goToNextStep(): void;
  show(): void;
  hide(): void;
  finish(): Promise<void>;
  visible: boolean;
  /**
   * Undefined means not known yet, or that the read failed; false means that the read succeeded
   * without a stored true.
   */
  finished: boolean | undefined;
  description: string | undefined;
  total: number;
  step: number;
}

export const InteractiveTutorialContext = createContext<InteractiveTutorialValue | null>(null);

export function useInteractiveTutorial(): InteractiveTutorialValue {
  const value = useContext(InteractiveTutorialContext);
  if (value === null) throw new Error('useInteractiveTutorial must be used within a InteractiveTutorialProvider');
  return value;
}

export function InteractiveTutorialProvider({
  children,
  storage,
  stack,
}: {
  children?: ReactNode;
  storage: TutorialStorage;
  stack: TutorialStack;
}) {
  const [targets, setTargets] = useState<ReadonlyMap<string, TargetRecord>>(() => new Map());
  // Fixed at mount, so later changes to `stack` can alter texts but not the steps. Integer-like
  // names would come first in ascending order, whatever order they were written in.
  const [keys] = useState(() => Object.keys(stack));
  const [current, setCurrent] = useState(() => keys[0]);
  const [visible, setVisible] = useState(false);
  const [finished, setFinished] = useState<boolean | undefined>(undefined);

  useEffect(() => {
    let live = true;
    // A failed read leaves `finished` absent, so the tutorial never starts.
    storage.get().then(
      (stored) => {
        // `finish` may run before the read returns; a true set by then must not be replaced by the
        // older stored value.
        if (live) setFinished((now) => (now === true ? true : stored === true));
      },
      () => undefined,
    );
    return () => {
      live = false;
    };
    // Read once, at mount.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const patch = useCallback(async (layout: TargetLayout, name: string) => {
    // A new map is needed for React to notice the change. Reporting a name again replaces its
    // earlier layout.
    setTargets((prev) => new Map(prev).set(name, { layout, name }));
  }, []);

  // With an empty stack `indexOf` gives -1; raising it to 0 leaves both neighbours absent and the
  // total at 0.
  const i = Math.max(0, keys.indexOf(current));
  const goToPrevStep = useCallback(() => setCurrent(keys[i - 1] ?? keys[0]), [keys, i]);
  // Past the last step this returns to the first one, so callers check `nextExists` and offer
  // finishing instead.
  const goToNextStep = useCallback(() => setCurrent(keys[i + 1] ?? keys[0]), [keys, i]);
  const show = useCallback(() => setVisible(true), []);
  const hide = useCallback(() => setVisible(false), []);
  const finish = useCallback(async () => {
    // State changes come before the write, so the overlay closes without waiting for storage.
    setFinished(true);
    setVisible(false);
    // Finished for this run even when the record cannot be written.
    await storage.set(true).catch(() => undefined);
  }, [storage]);

  const value = useMemo<InteractiveTutorialValue>(
    () => ({
      target: targets.get(current) ?? null,
      prevExists: i > 0,
      nextExists: i < keys.length - 1,
      patch,
      goToPrevStep,
      goToNextStep,
      show,
      hide,
      finish,
      visible,
      finished,
      description: stack[current],
      total: keys.length,
      step: i,
    }),
    [targets, current, i, keys, patch, goToPrevStep, goToNextStep, show, hide, finish, visible, finished, stack],
  );

  return <InteractiveTutorialContext.Provider value={value}>{children}</InteractiveTutorialContext.Provider>;
}
