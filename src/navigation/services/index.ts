/* The navigation's root services, without its screens. */
export { NavigationContainerImpl, focusedRouteOf, type CurrentRoute } from './NavigationContainerImpl';
export { NavigationImpl } from './NavigationImpl';
export { NextRouteRedirectorService } from './NextRouteRedirectorService';
export { LocatorStringifierImpl } from './LocatorStringifierImpl';
export { SessionExpiryService } from './SessionExpiryService';
export { AccountScreensService } from './AccountScreensService';
export { MobileLinkingOptionsProviderImpl, WebLinkingOptionsProviderImpl, type LinkingOptionsProvider } from '../linking';
