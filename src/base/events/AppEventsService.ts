/*
 * Binds the base class's event recording to the 'latestEvents' key, with isLatestEvents as the
 * slot's shape check and the store reached through a function.
 */
import { KeySlot, type JsonStore } from '../stores';
import { BaseAppEventsService, isLatestEvents, type AppEventsRoot } from './BaseAppEventsService';

const LATEST_EVENTS = 'latestEvents';

export interface AppEventsStoreRoot extends AppEventsRoot {
  readonly jsonKeyValueStore: JsonStore;
}

/** The app events kept in the plain JSON store. */
export class AppEventsService extends BaseAppEventsService {
  constructor(root: AppEventsStoreRoot) {
    super(root, new KeySlot(() => root.jsonKeyValueStore, LATEST_EVENTS, isLatestEvents));
  }
}
