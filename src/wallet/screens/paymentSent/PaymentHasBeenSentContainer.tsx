import { useCallback } from 'react';
import { observer } from 'mobx-react-lite';
import { useRoot } from '../../../framework/rootContext';
import { useBusy } from '../../../ui/kit/busy';
import { explorerTransactionLink, isWebLink } from '../../explorer';
import { SharedPaymentHasBeenSentModal } from './PaymentHasBeenSentModal';

export interface PaymentHasBeenSentProps {
  /** The Solana signature, or the partner wallet's id; absent when the server gave none. */
  transaction?: string;
  /** A ready link to the transaction; the block explorer's page when absent. */
  transactionUrl?: string;
  goBack(): void;
  goToStoreReview(): void;
}

/** What the payment-sent sheet reads of the root. */
export interface PaymentHasBeenSentRoot {
  readonly location: { open(url: string): Promise<void> };
  readonly storeReviewGuard: { ask(): Promise<boolean> };
}

/** The link the open button leads to; fails without a transaction, nothing when the link is no web page. */
export function paymentTransactionLink(transaction: string | undefined, transactionUrl: string | undefined): string | undefined {
  if (!transaction) throw new Error("Can't generate transaction url without tx.");
  if (transactionUrl !== undefined) return isWebLink(transactionUrl) ? transactionUrl : undefined;
  return explorerTransactionLink(transaction);
}

export const SharedPaymentHasBeenSentContainer = observer(function SharedPaymentHasBeenSentContainer({
  transaction,
  transactionUrl,
  goBack,
  goToStoreReview,
}: PaymentHasBeenSentProps) {
  const { location, storeReviewGuard } = useRoot<PaymentHasBeenSentRoot>();
  // A double press opens the page once.
  const { run } = useBusy();

  const onShowPress = useCallback(() => {
    let link: string | undefined;
    try {
      link = paymentTransactionLink(transaction, transactionUrl);
    } catch {
      return;
    }
    if (link) void run(() => location.open(link).catch(() => undefined));
  }, [run, location, transaction, transactionUrl]);

  const onModalClosed = useCallback(() => {
    goBack();
    void storeReviewGuard.ask().then(
      (ask) => ask && goToStoreReview(),
      () => undefined,
    );
  }, [goBack, goToStoreReview, storeReviewGuard]);

  return <SharedPaymentHasBeenSentModal transaction={transaction} onShowPress={onShowPress} onModalClosed={onModalClosed} />;
});
