/** Route names of the root stack, its modal group and the bottom tabs, in registration order. */

export const CARD_ROUTES = [
  'Root',
  'Staking',
  'CreatePassword',
  'ChangePassword',
  'DecodeAndApply',
  'ViewAndSaveKeys',
  'ConfirmMnemonic',
  'NotificationsSettings',
  'MenuKeys',
  'ImportPrivateKey',
  'EnterMnemonic',
  'Language',
  'Deposit',
  'ScanQrForWithdrawal',
  'UnknownError',
  'CheckPinBeforeChange',
  'ChangePin',
  'GetEarnings',
  'Referrals',
  'WithdrawalToQuorlWallet',
  'ActionIdentity',
  'MiningQueue',
  'LeaderBoard',
  'Payouts',
  'Products',
  'Plans',
  'Log',
  'EnvironmentForm',
  'EnvironmentList',
] as const;

export const MODAL_ROUTES = [
  'ThemeSwitcher',
  'SocialSignIn',
  'SaveKeysProposal',
  'InvitePeople',
  'StartMining',
  'GetKeysFromServer',
  'RemoveServerKeys',
  'HistoryTransactionDetails',
  'PaymentHasBeenSent',
  'Review',
  'ThanksForReview',
  'SendFeedback',
  'StartToEarnYourKiv',
  'SuccessfulPurchase',
  'PromoPush',
  'ForgettingCaptcha',
  'UpdateAvailable',
  'MiningOptions',
] as const;

export const TAB_ROUTES = ['Dashboard', 'Withdrawal', 'Earnings', 'Menu', 'Plans', 'Debug'] as const;

export type CardRouteName = (typeof CARD_ROUTES)[number];
export type ModalRouteName = (typeof MODAL_ROUTES)[number];
export type StackRouteName = CardRouteName | ModalRouteName;
export type TabRouteName = (typeof TAB_ROUTES)[number];

/** Params of a route as the navigator hands them: any record, possibly absent. */
export type RouteParams = Record<string, unknown> | undefined;

export type RootStackParamList = { [K in StackRouteName]: RouteParams };
export type TabParamList = { [K in TabRouteName]: RouteParams };

export function isTabRoute(name: string): name is TabRouteName {
  return (TAB_ROUTES as readonly string[]).includes(name);
}

/** A route's params, read as an empty record when absent or not a record. */
export function paramsOf(route: { params?: unknown }): Record<string, unknown> {
  const { params } = route;
  return typeof params === 'object' && params !== null ? (params as Record<string, unknown>) : {};
}
