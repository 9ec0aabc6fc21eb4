import { StaticSentry } from '../../framework/sentry';
import { systemInAppReview, type InAppReview } from '../../platform/storeReview';

/** What opening the store pages needs of the root. */
export interface BaseStoreReviewRoot {
  readonly location: { open(url: string): Promise<void> };
}

/**
 * Takes the user to the app's store pages. Callers neither wait nor read a result, so a
 * failure goes to the crash reporter instead of rejecting.
 */
export abstract class BaseStoreReviewImpl {
  abstract readonly appStoreUrl: string;
  abstract readonly playStoreUrl: string;

  constructor(
    protected readonly root: BaseStoreReviewRoot,
    private readonly inAppReview: InAppReview = systemInAppReview,
  ) {}

  openAppStore(): Promise<void> {
    return this.open(this.appStoreUrl);
  }

  openPlayStore(): Promise<void> {
    return this.open(this.playStoreUrl);
  }

  /** The platform's own review prompt where it has one, else the store page of this build. */
  async openReview(): Promise<void> {
    try {
      if (await this.inAppReview.isAvailable()) {
        await this.inAppReview.requestReview();
        return;
      }
    } catch (error) {
      StaticSentry.captureException(error);
    }
    await (this.inAppReview.store === 'appStore' ? this.openAppStore() : this.openPlayStore());
  }

  private async open(url: string): Promise<void> {
    try {
      await this.root.location.open(url);
    } catch (error) {
      StaticSentry.captureException(error);
    }
  }
}
