export { NavigationRoot, AppNavigatorRoot } from './NavigationRoot';
export { RootStack, RootNavigator } from './RootStack';
export { PREFIXES, MOBILE_PREFIX, LOCAL_WEB_PREFIX, PRODUCTION_WEB_PREFIX, DEVELOPMENT_WEB_PREFIX } from '../settings/prefixes';
export {
  MobileLinkingOptionsProviderImpl,
  WebLinkingOptionsProviderImpl,
  LINKABLE_ROUTES,
  isLinkableRoute,
  type LinkingOptionsProvider,
} from './linking';
export {
  NavigationContainerImpl,
  NavigationImpl,
  NextRouteRedirectorService,
  LocatorStringifierImpl,
  focusedRouteOf,
  type CurrentRoute,
} from './services';
export { useNavigationTheme, useCardStyles, stylesheet, WEB_MAX_WIDTH } from './theme';
export { useGetHeaderOptions } from './header';
export { useGoBack, useNavigationGetIsFocused, useNavigationGetIsTransitioning } from './focus';
export { BottomTabBinding, BottomTabNavigator, useGetTabBarHeaderOptions } from './tabs/BottomTabNavigator';
export { TabBar, TabBarItem } from './tabs/TabBar';
export { TabBarIcon, useGetTabBarItemProps } from './tabs/items';
export { WithdrawalBinding, EarningsBinding } from './bindings/tabs';
export { SessionExpiredAlert, UpdateRequired } from './overlays';
export { InteractiveTutorial, useTutorialRunner, useUiElement, addSize, addBorderRadius, addWidth, addHeight, TARGETS } from './tutorial';
export * from './routes';
