/*
 * Shows the balance card in a sheet and leads from it to other routes. The container reads the
 * wallet and keys from the root and hands them down through getBalance; the view adds the sheet
 * and safe-area padding. Each action closes the sheet before navigating, while a close by the user
 * ends in goBack.
 */
import { useCallback, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useRoot } from '../../../framework/rootContext';
import { BalanceManagerCard, type BalanceRecord } from '../../../ui/balance';
import { AutoHeightModal, type ModalizeHandle } from '../../../ui/modal';
import type { KeypairInfo, WalletInfo } from '../../types';

export interface BalanceModalProps {
  goBack(): void;
  goToWithdrawal(): void;
  goToDeposit(): void;
  goToStaking(): void;
}

/** What the balance sheet reads of the root. */
export interface BalanceModalRoot {
  readonly walletState: { readonly wallet: WalletInfo | undefined };
  readonly keysStorage: { readonly keys: KeypairInfo | undefined };
}

/**
 * Apart from the ref and onModalClosed, these props go to BalanceManagerCard unchanged, so the
 * names must match what the card expects.
 */
export interface SharedBalanceModalProps {
  sheetRef: React.Ref<ModalizeHandle>;
  getBalance(): BalanceRecord;
  onWithdrawPress(): void;
  onStakingPress(): void;
  onDepositPress(): void;
  onModalClosed(): void;
}

export const SharedBalanceModal = observer(function SharedBalanceModal({ sheetRef, onModalClosed, ...card }: SharedBalanceModalProps) {
  // The bottom inset is added to the 16 of spacing: an inset of 34 gives 50.
  const insets = useSafeAreaInsets();
  return (
    <AutoHeightModal ref={sheetRef} onModalClosed={onModalClosed}>
      <View testID="screen-SharedBalanceModalContainer" style={[styles.body, { paddingBottom: insets.bottom + 16 }]}>
        <BalanceManagerCard {...card} />
      </View>
    </AutoHeightModal>
  );
});

/** The wallet's balance in a sheet, leading on to send, earn interest or receive. */
export const SharedBalanceModalContainer = observer(function SharedBalanceModalContainer({ goBack, goToWithdrawal, goToDeposit, goToStaking }: BalanceModalProps) {
  const { walletState, keysStorage } = useRoot<BalanceModalRoot>();
  const sheetRef = useRef<ModalizeHandle>(null);
  // Closing through the handle runs no onModalClosed: the route is left by the navigation that follows.
  const closeThen = useCallback(
    (go: () => void) => async () => {
      // Waiting here keeps the next screen from opening over a sheet that is still closing. With
      // no handle mounted, the optional call yields undefined and navigation goes ahead at once.
      await sheetRef.current?.close();
      go();
    },
    [],
  );
  // Amounts and address come from separate stores, so either can be missing alone: with keys but
  // no wallet, the address is present and both amounts are undefined.
  return (
    <SharedBalanceModal
      sheetRef={sheetRef}
      getBalance={() => ({
        cryptoAmount: walletState.wallet?.cryptoAmount,
        usdAmount: walletState.wallet?.usdAmount,
        address: keysStorage.keys?.publicKey,
      })}
      onWithdrawPress={() => void closeThen(goToWithdrawal)()}
      onStakingPress={() => void closeThen(goToStaking)()}
      onDepositPress={() => void closeThen(goToDeposit)()}
      onModalClosed={goBack}
    />
  );
});

const styles = StyleSheet.create({ body: { paddingHorizontal: 16, paddingTop: 16 } });
