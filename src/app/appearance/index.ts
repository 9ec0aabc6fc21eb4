import { makeObservable, observable } from 'mobx';
import { PendingService } from '../../framework/placeholder';

/** The current theme kind; follows the system scheme. */
export class AppearanceService extends PendingService {
  isDark = false;
  constructor(root?: unknown) {
    super(root);
    makeObservable(this, { isDark: observable });
  }
}
