export {
  BaseAppEventsService,
  ANY_KEY_SAVED,
  MNEMONIC_CONFIRMED,
  SAVE_WALLET_CREDENTIALS,
  type AppEventName,
  type LatestEvents,
  type AppEventsRoot,
  isLatestEvents,
} from './BaseAppEventsService';
export { AppEventsService } from './AppEventsService';
