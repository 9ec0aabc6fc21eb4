/*
 * Declares the app events service, whose `clear` returns an already resolved promise.
 */
import { PendingService } from '../../framework/placeholder';

export class AppEventsService extends PendingService {
  clear(): Promise<void> {
    return Promise.resolve();
  }
}
