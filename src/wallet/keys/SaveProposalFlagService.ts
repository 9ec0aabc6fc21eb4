import { action, makeObservable, observable } from 'mobx';
import type { Disposer } from '../../framework/disposers';

export const SAVE_PROPOSAL_WAS_SHOWN_KEY = 'saveProposalWasShown';

/**
 * Whether to offer, once on this device, to save the keys on the server. The flag turns
 * true only after the marker was read and found missing, and false for good once shown.
 */
export abstract class BaseSaveProposalFlagService {
  shouldBeShown = false;
  // A marking that came while the read ran must not be undone by the read's answer.
  private marked = false;

  constructor() {
    makeObservable<BaseSaveProposalFlagService, 'setShouldBeShown'>(this, { shouldBeShown: observable, setShouldBeShown: action });
  }

  abstract getSaveProposalWasShown(): Promise<unknown>;
  abstract setSaveProposalWasShown(value: boolean): Promise<void>;

  subscribe(): Disposer {
    let disposed = false;
    this.getSaveProposalWasShown().then(
      (marker) => {
        if (!disposed && !this.marked && (marker === undefined || marker === null)) this.setShouldBeShown(true);
      },
      // An unreadable marker: better not to propose than to propose on every start.
      () => undefined,
    );
    return () => {
      disposed = true;
    };
  }

  async markAsShown(): Promise<void> {
    this.marked = true;
    this.setShouldBeShown(false);
    await this.setSaveProposalWasShown(true);
  }

  private setShouldBeShown(value: boolean): void {
    this.shouldBeShown = value;
  }
}

export interface SaveProposalFlagRoot {
  readonly jsonKeyValueStore: {
    get<T = unknown>(key: string): Promise<T | undefined>;
    set<T>(key: string, value: T): Promise<void>;
  };
}

/** The save-proposal flag over the plain JSON store. */
export class SaveProposalFlagService extends BaseSaveProposalFlagService {
  constructor(private readonly root: SaveProposalFlagRoot) {
    super();
  }

  getSaveProposalWasShown(): Promise<unknown> {
    return this.root.jsonKeyValueStore.get(SAVE_PROPOSAL_WAS_SHOWN_KEY);
  }

  setSaveProposalWasShown(value: boolean): Promise<void> {
    return this.root.jsonKeyValueStore.set(SAVE_PROPOSAL_WAS_SHOWN_KEY, value);
  }
}
