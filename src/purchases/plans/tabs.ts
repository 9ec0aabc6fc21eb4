import { DetectPlatform } from '../../framework/detectPlatform';
import { LUM_PAY_PROVIDER_ID, PLAY_MARKET_PROVIDER_ID } from '../offers/constants';

/** The plans tabs; the values are the pages of the tab pager. */
export enum Tab {
  Subscriptions = 0,
  Products = 1,
}

/** The web build sells no subscriptions. */
export const platformTabs = (isWeb: boolean): Tab[] => (isWeb ? [Tab.Products] : [Tab.Subscriptions, Tab.Products]);

export const PLATFORM_AVAILABLE_TABS: Tab[] = platformTabs(DetectPlatform.isWebApp);
export const DEFAULT_ACTIVE_TAB: Tab = PLATFORM_AVAILABLE_TABS[0];

/** The payment providers the first plans screen can offer, in the order it shows them. */
export const PROVIDERS: string[] = [PLAY_MARKET_PROVIDER_ID, LUM_PAY_PROVIDER_ID];
export const DEFAULT_PROVIDER = PLAY_MARKET_PROVIDER_ID;
