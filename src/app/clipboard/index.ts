/*
 * Declares the clipboard state service, which inherits its behaviour from `PendingService`.
 */
import { PendingService } from '../../framework/placeholder';

export class ClipboardStateService extends PendingService {}
