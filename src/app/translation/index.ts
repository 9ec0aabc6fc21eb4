/*
 * Declares the translation and preferences services; `PreferencesService` passes no root to its
 * base.
 */
import { PendingService } from '../../framework/placeholder';

export class PreferencesService extends PendingService {
  constructor() {
    super();
  }
}
export class TranslationService extends PendingService {}
