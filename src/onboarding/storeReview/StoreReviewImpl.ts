/*
 * Supplies the two store addresses from the root's configuration, while the base class does the
 * opening and chooses between prompt and page.
 */
import type { InAppReview } from '../../platform/storeReview';
import { BaseStoreReviewImpl, type BaseStoreReviewRoot } from './BaseStoreReviewImpl';

export interface StoreReviewRoot extends BaseStoreReviewRoot {
  readonly configuration: { readonly values: { readonly appStoreUrl: string; readonly playStoreUrl: string } };
}

/** The app's store pages, read from the current configuration environment at each use. */
export class StoreReviewImpl extends BaseStoreReviewImpl {
  constructor(
    protected override readonly root: StoreReviewRoot,
    inAppReview?: InAppReview,
  ) {
    // When inAppReview is left out, undefined is passed on and the base constructor's default,
    // systemInAppReview, applies.
    super(root, inAppReview);
  }

  get appStoreUrl(): string {
    return this.root.configuration.values.appStoreUrl;
  }

  get playStoreUrl(): string {
    return this.root.configuration.values.playStoreUrl;
  }
}
