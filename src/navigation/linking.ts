/*
 * Deep links: the path table of the main container and the linking options of the phone
 * and web roots.
 */
import type { LinkingOptions, PathConfigMap } from '@react-navigation/native';
import type { Disposer } from '../framework/disposers';
import type { LocationSource } from '../framework/location';
import { PREFIXES } from '../settings/prefixes';
import type { RootStackParamList, TabParamList } from './routes';

const toWholeNumber = (text: string): number => parseInt(text, 10);
const toBase10 = (value: number): string => Number(value).toString(10);

const TAB_PATHS = {
  Dashboard: '',
  Withdrawal: 'withdrawal',
  Menu: 'menu',
  Earnings: 'earnings',
  Plans: {
    path: 'plans',
    parse: { initialPage: toWholeNumber, initialInterval: toWholeNumber, initialBoost: toWholeNumber },
    stringify: { initialPage: toBase10, initialInterval: toBase10, initialBoost: toBase10 },
  },
} as const satisfies PathConfigMap<TabParamList>;

const STACK_PATHS = {
  Staking: 'staking',
  StartMining: 'start-mining',
  NotificationsSettings: 'notifications-settings',
  MenuKeys: 'menu-keys',
  Deposit: 'deposit',
  InvitePeople: 'invite-people',
  Review: 'review',
  Referrals: 'referrals',
  MiningQueue: 'queue',
  PromoPush: 'push/:id',
  LeaderBoard: 'leaderboard',
  Payouts: 'payouts',
  ForgettingCaptcha: 'forgetting-captcha',
  Products: 'products',
  SaveKeysProposal: 'save-keys-proposal',
  ConfirmMnemonic: 'confirm-mnemonic',
  ViewAndSaveKeys: 'view-and-save-keys',
  ImportPrivateKey: 'import-private-key',
  EnterMnemonic: 'enter-mnemonic',
  Language: 'language',
  ThemeSwitcher: 'theme-switcher',
  GetKeysFromServer: 'get-keys-from-server',
  ChangePassword: 'change-password',
  HistoryTransactionDetails: 'history-transaction-details',
  SuccessfulPurchase: 'successful-purchase',
} as const satisfies PathConfigMap<RootStackParamList>;

/** The path table. "Root" has no path of its own: the tab paths stand beside the stack paths. */
const CONFIG: NonNullable<LinkingOptions<RootStackParamList>['config']> = {
  initialRouteName: 'Root',
  screens: {
    Root: { initialRouteName: 'Dashboard', screens: TAB_PATHS },
    ...STACK_PATHS,
  },
};

/**
 * The routes a link may open, by its path or its "next" parameter. Everything else
 * (the PIN change past its check, the debug screens, sheets that need a caller) stays
 * out of reach of outside input.
 */
export const LINKABLE_ROUTES: ReadonlySet<string> = new Set([...Object.keys(TAB_PATHS), ...Object.keys(STACK_PATHS)]);

/** The routes with a path, whose params may come from a link and so can hold anything. */
export type LinkableRouteName = keyof typeof TAB_PATHS | keyof typeof STACK_PATHS;

export const isLinkableRoute = (name: string): name is LinkableRouteName => LINKABLE_ROUTES.has(name);

interface LinkingRoot {
  readonly locationSource?: LocationSource;
}

/** Incoming links of the phone, gathered by the root's location sources. */
export abstract class BaseLinkingOptionsProvider {
  constructor(protected readonly root?: LinkingRoot) {}

  /** The URL that opened the app; a source that fails to tell counts as none. */
  async getInitial(): Promise<string | undefined> {
    try {
      const location = await this.root?.locationSource?.getInitial();
      return location?.url || undefined;
    } catch {
      return undefined;
    }
  }

  listen(listener: (url: string) => void): Disposer {
    const source = this.root?.locationSource;
    if (!source) return () => {};
    return source.updates.listen((location) => listener(location.url));
  }
}

export class MobileLinkingOptionsProviderImpl extends BaseLinkingOptionsProvider {
  static readonly _CONFIG = CONFIG;

  readonly linkingOptions: LinkingOptions<RootStackParamList>;

  constructor(root?: LinkingRoot) {
    super(root);
    this.linkingOptions = {
      prefixes: PREFIXES,
      config: MobileLinkingOptionsProviderImpl._CONFIG,
      getInitialURL: () => this.getInitial(),
      subscribe: (listener) => this.listen(listener),
    };
  }
}

/** The browser's address drives the web build's links; the navigation facility reads it itself. */
export class WebLinkingOptionsProviderImpl {
  readonly linkingOptions: LinkingOptions<RootStackParamList> = {
    prefixes: PREFIXES,
    config: MobileLinkingOptionsProviderImpl._CONFIG,
  };

  // The web root hands itself in like every service; nothing here needs it.
  constructor(_root?: unknown) {}
}

/** What the main container takes its link handling from. */
export interface LinkingOptionsProvider {
  readonly linkingOptions: LinkingOptions<RootStackParamList>;
}
