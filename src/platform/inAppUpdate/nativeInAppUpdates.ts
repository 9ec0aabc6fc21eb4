import { NotImplementedError } from '../../framework/errors';
import type { InAppUpdateCheck, InAppUpdates } from './InAppUpdates';

/** Phone builds carry no store update module yet: every check fails, so no update shows. */
export class NativeInAppUpdates implements InAppUpdates {
  async checkNeedsUpdate(): Promise<InAppUpdateCheck> {
    throw new NotImplementedError('in-app updates');
  }

  async startImmediateUpdate(): Promise<void> {
    throw new NotImplementedError('in-app updates');
  }
}
