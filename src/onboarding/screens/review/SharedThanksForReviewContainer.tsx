import { observer } from 'mobx-react-lite';
import { useRoot } from '../../../framework/rootContext';
import { useBusy } from '../../../ui/kit/busy';
import { SharedThanksForReviewModal } from './SharedThanksForReviewModal';

export interface ThanksForReviewRoot {
  readonly storeReview: { openAppStore(): Promise<void>; openPlayStore(): Promise<void> };
}

/** The store buttons leave the sheet open; only the user closes it. */
export const SharedThanksForReviewContainer = observer(function SharedThanksForReviewContainer({ goBack }: { goBack(): void }) {
  const { storeReview } = useRoot<ThanksForReviewRoot>();
  // A double press opens the store once.
  const { run } = useBusy();
  return (
    <SharedThanksForReviewModal
      onOpenAppStorePress={() => void run(() => storeReview.openAppStore())}
      onOpenPlayStorePress={() => void run(() => storeReview.openPlayStore())}
      onModalClosed={goBack}
    />
  );
});
