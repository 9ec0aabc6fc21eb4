export type Disposer = () => void;

/** Joins disposers into one; each part runs once even if another throws. */
export function batchDisposers(...disposers: (Disposer | undefined | void)[]): Disposer {
  let done = false;
  return () => {
    if (done) return;
    done = true;
    let failure: unknown;
    for (const dispose of disposers) {
      if (!dispose) continue;
      try {
        dispose();
      } catch (e) {
        failure ??= e;
      }
    }
    if (failure !== undefined) throw failure;
  };
}

export const noopDisposer: Disposer = () => {};
