/*
 * Gives navigation code a typed view of the app's root, limited to the services it reads. Only the
 * hook is a run-time import; the rest are types, so loading this module pulls in none of those
 * services and adds no import cycle with them.
 */
import { useRoot } from '../framework/rootContext';
import type { JsonKeyValueStoreImpl } from '../framework/jsonKeyValueStore';
import type { AppLifecycleService, DebugSwitches } from '../base/core';
import type { ConfigurationService } from '../base/configuration';
import type { AppearanceService } from '../base/appearance';
import type { TarvoRestGateImpl } from '../api';
import type { AuthService, AuthStateService } from '../accounts';
import type { KeysConsumerService, WalletStateService } from '../wallet';
import type { MiningStateService } from '../earning';
import type { PlansContainerStateImpl, PlansContainerV2StateImpl } from '../purchases';
import type { LinkingOptionsProvider } from './linking';
import type { NavigationContainerImpl } from './services/NavigationContainerImpl';
import type { SessionExpiryService } from './services/SessionExpiryService';

/** What the navigation tree, its bindings and overlays read of the root. */
export interface NavigationTreeRoot {
  readonly configuration: ConfigurationService;
  readonly debug: DebugSwitches;
  readonly appLifecycle: AppLifecycleService;
  readonly appearance: AppearanceService;
  readonly jsonKeyValueStore: JsonKeyValueStoreImpl;
  readonly tarvoGate: TarvoRestGateImpl;
  readonly auth: AuthService;
  readonly authState: AuthStateService;
  readonly keysConsumer: KeysConsumerService;
  readonly walletState: WalletStateService;
  readonly miningState: MiningStateService;
  /**
   * May be either class, so callers can use only what both share unless they narrow it first.
   */
  readonly plansContainerState: PlansContainerStateImpl | PlansContainerV2StateImpl;
  readonly navigationContainer: NavigationContainerImpl;
  readonly linkingOptionsProvider: LinkingOptionsProvider;
  readonly sessionExpiry: SessionExpiryService;
}

/**
 * The type argument is gone at run time, so a root lacking one of these members goes unnoticed
 * until that member is used.
 */
export const useNavigationRoot = (): NavigationTreeRoot => useRoot<NavigationTreeRoot>();
