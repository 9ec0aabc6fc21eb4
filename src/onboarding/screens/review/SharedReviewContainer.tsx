import { useCallback } from 'react';
import { observer } from 'mobx-react-lite';
import { useRoot } from '../../../framework/rootContext';
import { useLeaveSheet } from '../../../ui/modal';
import { SharedReviewModal } from './SharedReviewModal';

/** Ratings of this many stars or fewer go to the feedback form. */
export const LOW_RATING = 3;

export interface ReviewRoot {
  readonly storeReviewGuard: { sign(): Promise<void> };
}

export interface SharedReviewContainerProps {
  goBack(): void;
  goToThanksForReview(): void;
  goToSendFeedback(rating: number, rateAppPossible: boolean): void;
}

/** A low rating leads to the feedback form, a high one to the thanks and the stores. */
export const SharedReviewContainer = observer(function SharedReviewContainer({
  goBack,
  goToThanksForReview,
  goToSendFeedback,
}: SharedReviewContainerProps) {
  const { storeReviewGuard } = useRoot<ReviewRoot>();
  const { sheet, leave } = useLeaveSheet(goBack);

  const onRateSubmit = useCallback(
    async (rating: number) => {
      if (!(await leave())) return;
      await storeReviewGuard.sign();
      if (rating <= LOW_RATING) goToSendFeedback(rating, false);
      else goToThanksForReview();
    },
    [leave, storeReviewGuard, goToSendFeedback, goToThanksForReview],
  );

  return (
    <SharedReviewModal
      ref={sheet}
      onRateSubmit={(rating) => void onRateSubmit(rating)}
      onSkipPress={() => void leave()}
      onModalClosed={goBack}
    />
  );
});
