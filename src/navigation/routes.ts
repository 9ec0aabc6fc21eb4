/** Route names of the root stack, its modal group and the bottom tabs, in registration order, and their params. */
import type { NavigatorScreenParams } from '@react-navigation/native';
import type { StartMiningParams } from '../earning/screens';
import type { TransactionDetails } from '../wallet/screens';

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

/** What a link may give the Plans tab; the path table parses each to a number. */
export interface PlansTabParams {
  initialPage?: number;
  initialInterval?: number;
  initialBoost?: number;
}

/** Routes without params take `undefined`; those a link can open take optional params only. */
export type TabParamList = {
  Dashboard: undefined;
  /** The scanner hands its text back to the tab. */
  Withdrawal: { qrValue?: string } | undefined;
  Earnings: undefined;
  Menu: undefined;
  Plans: PlansTabParams | undefined;
  Debug: undefined;
};

export interface PaymentHasBeenSentParams {
  transaction?: string;
  transactionUrl?: string;
}

export interface SendFeedbackParams {
  rating: number;
  rateAppPossible: boolean;
}

export interface PromoPushParams {
  id?: string | number;
}

/** The root stack: "Root" holds the tabs, then the cards, then the bottom sheets. */
export type RootStackParamList = {
  Root: NavigatorScreenParams<TabParamList> | undefined;
  Staking: undefined;
  CreatePassword: undefined;
  ChangePassword: undefined;
  DecodeAndApply: undefined;
  ViewAndSaveKeys: undefined;
  ConfirmMnemonic: undefined;
  NotificationsSettings: undefined;
  MenuKeys: undefined;
  ImportPrivateKey: undefined;
  EnterMnemonic: undefined;
  Language: undefined;
  Deposit: undefined;
  ScanQrForWithdrawal: undefined;
  UnknownError: undefined;
  CheckPinBeforeChange: undefined;
  ChangePin: undefined;
  GetEarnings: undefined;
  Referrals: undefined;
  WithdrawalToQuorlWallet: undefined;
  ActionIdentity: undefined;
  MiningQueue: undefined;
  LeaderBoard: undefined;
  Payouts: undefined;
  Products: undefined;
  Plans: undefined;
  Log: undefined;
  EnvironmentForm: undefined;
  EnvironmentList: undefined;
  ThemeSwitcher: undefined;
  SocialSignIn: undefined;
  SaveKeysProposal: undefined;
  InvitePeople: undefined;
  StartMining: StartMiningParams | undefined;
  GetKeysFromServer: undefined;
  RemoveServerKeys: undefined;
  HistoryTransactionDetails: TransactionDetails | undefined;
  PaymentHasBeenSent: PaymentHasBeenSentParams;
  Review: undefined;
  ThanksForReview: undefined;
  SendFeedback: SendFeedbackParams | undefined;
  StartToEarnYourKiv: undefined;
  SuccessfulPurchase: undefined;
  PromoPush: PromoPushParams | undefined;
  ForgettingCaptcha: undefined;
  UpdateAvailable: undefined;
  MiningOptions: undefined;
};

/** The auth overlay's own stack; its feedback sheet is the root stack's. */
export type AuthStackParamList = {
  Loader: undefined;
  Welcome: undefined;
  Onboarding: undefined;
  RestoreKeysAfterAuth: undefined;
  AuthorizationError: undefined;
  AuthMethodSelector: undefined;
  SendFeedback: RootStackParamList['SendFeedback'];
};

export function isTabRoute(name: string): name is TabRouteName {
  return (TAB_ROUTES as readonly string[]).includes(name);
}
