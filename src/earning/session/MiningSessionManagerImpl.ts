import { BaseMiningSessionManager, type EarnMoreParams, type MiningSessionManagerRoot } from './BaseMiningSessionManager';

export interface MiningSessionManagerImplRoot extends MiningSessionManagerRoot {
  /** Opens a route of the root stack; nothing happens while the navigation is not ready. */
  readonly navigation: { navigate(name: string, params?: object): void };
}

/** The app's session manager: the base's logic with this app's routes; the hooks stay empty. */
export class MiningSessionManagerImpl extends BaseMiningSessionManager<MiningSessionManagerImplRoot> {
  goToMiningQueue(): void {
    this.root.navigation.navigate('MiningQueue');
  }

  goToDashboard(): void {
    this.root.navigation.navigate('Root', { screen: 'Dashboard' });
  }

  goToForgettingCaptcha(): void {
    this.root.navigation.navigate('ForgettingCaptcha');
  }

  goToMining(params: EarnMoreParams): void {
    this.root.navigation.navigate('StartMining', params);
  }

  goToStoreReview(): void {
    this.root.navigation.navigate('Review');
  }

  goToPaymentHasBeenSent(transactionUrl: string | undefined, transaction: string | undefined): void {
    this.root.navigation.navigate('PaymentHasBeenSent', { transactionUrl, transaction });
  }
}
