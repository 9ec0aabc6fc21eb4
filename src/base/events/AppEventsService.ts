import { BaseAppEventsService, type AppEventsRoot, type LatestEvents } from './BaseAppEventsService';

const LATEST_EVENTS = 'latestEvents';

export interface AppEventsStoreRoot extends AppEventsRoot {
  readonly jsonKeyValueStore: {
    get<T>(key: string): Promise<T | undefined>;
    set<T>(key: string, value: T): Promise<void>;
    delete(key: string): Promise<void>;
  };
}

export class AppEventsService extends BaseAppEventsService {
  constructor(protected override readonly root: AppEventsStoreRoot) {
    super(root);
  }

  getLatestEvents(): Promise<LatestEvents | undefined> {
    return this.root.jsonKeyValueStore.get<LatestEvents>(LATEST_EVENTS);
  }

  setLatestEvents(events: LatestEvents): Promise<void> {
    return this.root.jsonKeyValueStore.set(LATEST_EVENTS, events);
  }

  deleteLatestEvents(): Promise<void> {
    return this.root.jsonKeyValueStore.delete(LATEST_EVENTS);
  }
}
