import { observer } from 'mobx-react-lite';
import { useRoot } from '../../../framework/rootContext';
import { SharedThanksForReviewModal } from './SharedThanksForReviewModal';

export interface ThanksForReviewRoot {
  readonly storeReview: { openAppStore(): Promise<void>; openPlayStore(): Promise<void> };
}

/** The store buttons leave the sheet open; only the user closes it. */
export const SharedThanksForReviewContainer = observer(function SharedThanksForReviewContainer({ goBack }: { goBack(): void }) {
  const { storeReview } = useRoot<ThanksForReviewRoot>();
  return (
    <SharedThanksForReviewModal
      onOpenAppStorePress={() => void storeReview.openAppStore()}
      onOpenPlayStorePress={() => void storeReview.openPlayStore()}
      onModalClosed={goBack}
    />
  );
});
