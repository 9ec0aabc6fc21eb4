/*
 * Shows a bottom sheet that confirms a purchase and offers two ways on, one to the dashboard and
 * one to the plans. The modal component only draws the sheet and passes button presses out; the
 * container ties it to navigation. A button press first asks the sheet to leave and navigates once
 * that has succeeded, while closing the sheet directly calls goBack.
 */
import { forwardRef, useCallback } from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';
import { observer } from 'mobx-react-lite';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useStrings } from '../../base/translation/hooks';
import { AutoHeightModal, DescriptionText, TitleText, type AutoHeightModalProps, type ModalizeHandle, useLeaveSheet } from '../../ui/modal';
import { Button, ButtonVariant } from '../../ui/button';
import { Gutter, Space } from '../../ui/layout';

/**
 * Drawn in a 180 by 120 box, the same size as the `picture` style, so it shows unscaled; change
 * both together.
 */
function Loudspeaker() {
  return (
    <Svg width={180} height={120} viewBox="0 0 180 120" preserveAspectRatio="xMidYMid meet">
      <Path d="M46 50h18l44-26v72L64 70H46a6 6 0 0 1-6-6V56a6 6 0 0 1 6-6Z" fill="#F38568" />
      <Path d="M64 70l8 26h12l-6-22" fill="#8466F5" />
      <Path d="M122 40c8 6 12 13 12 20s-4 14-12 20" stroke="#F899C1" strokeWidth={6} strokeLinecap="round" fill="none" />
      <Path d="M134 26c13 9 20 21 20 34s-7 25-20 34" stroke="#8466F5" strokeWidth={6} strokeLinecap="round" fill="none" />
      <Circle cx={30} cy={30} r={5} fill="#FFC081" />
      <Circle cx={160} cy={100} r={4} fill="#FFC081" />
    </Svg>
  );
}

/**
 * `children` is left out because the modal supplies its own content; the other sheet props pass
 * through to AutoHeightModal.
 */
export interface SharedSuccessfulPurchaseModalProps extends Omit<AutoHeightModalProps, 'children'> {
  onMainButtonPress(): void;
  onAdditionalButtonPress(): void;
}

/**
 * The ref goes on to AutoHeightModal, which lets the container's useLeaveSheet control the sheet.
 * `observer` wraps `forwardRef`, the order mobx-react-lite expects.
 */
export const SharedSuccessfulPurchaseModal = observer(
  forwardRef<ModalizeHandle, SharedSuccessfulPurchaseModalProps>(function SharedSuccessfulPurchaseModal(
    { onMainButtonPress, onAdditionalButtonPress, ...sheet },
    ref,
  ) {
    const strings = useStrings();
    // The bottom inset is added to the normal padding to keep the last button above the system's
    // gesture area; with an inset of 0 only the padding remains.
    const insets = useSafeAreaInsets();
    return (
      <AutoHeightModal ref={ref} {...sheet}>
        <Space gutter={Gutter.Middle} style={[styles.content, { paddingBottom: insets.bottom + Gutter.Middle }]} testID="successful-purchase">
          <View style={styles.picture} accessible={false}>
            <Loudspeaker />
          </View>
          <TitleText accessibilityRole="header">{strings['successfulPurchaseModal.title']}</TitleText>
          <DescriptionText>{strings['successfulPurchaseModal.description']}</DescriptionText>
          <Button
            testID="successful-purchase-more"
            variant={ButtonVariant.Ghost}
            title={strings['successfulPurchaseModal.additionalButton']}
            onPress={onAdditionalButtonPress}
          />
          <Button testID="successful-purchase-ok" title={strings['successfulPurchaseModal.button']} onPress={onMainButtonPress} />
        </Space>
      </AutoHeightModal>
    );
  }),
);

export interface SuccessfulPurchaseProps {
  goToDashboard(): void;
  goToPlans(): void;
  goBack(): void;
}

/** The sheet after a purchase that raised the speed; every path leaves its route once. */
export const SharedSuccessfulPurchaseContainer = observer(function SharedSuccessfulPurchaseContainer({ goToDashboard, goToPlans, goBack }: SuccessfulPurchaseProps) {
  const { sheet, leave } = useLeaveSheet(goBack);
  // Runs `next` only if `leave` resolves to a truthy value, so a refused leave does not navigate.
  // The buttons discard the promise with `void`, so nothing waits for the result.
  const leaveTo = useCallback(async (next: () => void) => (await leave()) && next(), [leave]);
  return (
    <SharedSuccessfulPurchaseModal
      ref={sheet}
      onModalClosed={goBack}
      onMainButtonPress={() => void leaveTo(goToDashboard)}
      onAdditionalButtonPress={() => void leaveTo(goToPlans)}
    />
  );
});

const styles = StyleSheet.create({
  content: { paddingHorizontal: Gutter.Middle },
  picture: { alignSelf: 'center', width: 180, height: 120 },
});
