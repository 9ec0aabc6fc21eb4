/*
 * Navigation: the least the root needs until the navigation tree is built here.
 */
import { PendingService } from '../framework/placeholder';

export class NextRouteRedirectorService extends PendingService {}
export class MobileLinkingOptionsProviderImpl extends PendingService {}
export class WebLinkingOptionsProviderImpl extends PendingService {}
export class LocatorStringifierImpl extends PendingService {}
/** Holds the main navigation container's ref and readiness. */
export class NavigationContainerImpl {
  isReady = false;
}
export class NavigationImpl extends PendingService {}
export { PREFIXES } from './prefixes';
