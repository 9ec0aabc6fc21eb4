/*
 * Picks the root by platform: 'web' gets WebRootService, any other value, such as 'ios', gets
 * MobileRootService.
 */
import { Platform } from 'react-native';
import type { CoreService } from '../base/core';
import { MobileRootService } from './MobileRootService';
import { WebRootService } from './WebRootService';
import type { BaseRootService } from './BaseRootService';

export type RootService = MobileRootService | WebRootService;

export class RootServiceFactory {
  /**
   * RootProvider calls this detached from the class, so it cannot use this.
   */
  static create(core: CoreService): RootService {
    return Platform.OS === 'web' ? new WebRootService(core) : new MobileRootService(core);
  }
}

export type { BaseRootService };
