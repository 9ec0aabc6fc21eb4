import { PendingService } from '../../framework/placeholder';

export enum UpdateKind {
  Available = 0,
  NotAvailable = 1,
}

export interface UpdateResponse {
  kind: UpdateKind;
  required?: boolean;
  version?: string;
}

export class AppUpdateService extends PendingService {
  response: UpdateResponse | undefined = undefined;
}
