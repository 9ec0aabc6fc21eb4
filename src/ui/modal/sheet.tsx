/*
 * The bottom-sheet component the sheet host drives, reduced to what the host asks of it:
 * open at the first position, a top inset, a backdrop tap, a report once closed, and close().
 */
import { forwardRef, useCallback, useImperativeHandle, useRef, type ReactNode } from 'react';
import { Pressable, StyleSheet } from 'react-native';
import BottomSheet, {
  BottomSheetBackdrop,
  BottomSheetScrollView,
  BottomSheetView,
  type BottomSheetBackdropProps,
  type BottomSheetProps,
} from '@gorhom/bottom-sheet';
import { useTheme } from '../theme';

export interface SheetHandle {
  close(): void;
}

export interface SheetProps extends Omit<Partial<BottomSheetProps>, 'children' | 'onClose'> {
  topInset: number;
  onBackdropPress: () => void;
  onClose: () => void;
  children?: ReactNode;
}

export const Sheet = forwardRef<SheetHandle, SheetProps>(function Sheet({ onBackdropPress, children, ...props }, ref) {
  const sheet = useRef<BottomSheet>(null);
  const { colors } = useTheme();
  useImperativeHandle(ref, () => ({ close: () => sheet.current?.close() }), []);
  const backdrop = useCallback(
    (backdropProps: BottomSheetBackdropProps) => (
      <BottomSheetBackdrop {...backdropProps} appearsOnIndex={0} disappearsOnIndex={-1} pressBehavior="none">
        <Pressable testID="sheet-backdrop" accessibilityLabel="Close" style={StyleSheet.absoluteFill} onPress={onBackdropPress} />
      </BottomSheetBackdrop>
    ),
    [onBackdropPress],
  );
  return (
    <BottomSheet
      ref={sheet}
      enablePanDownToClose
      backdropComponent={backdrop}
      backgroundStyle={{ backgroundColor: colors.background[1] }}
      handleIndicatorStyle={{ backgroundColor: colors.fill[0] }}
      {...props}
    >
      {children}
    </BottomSheet>
  );
});

export const SheetContentView = BottomSheetView;
export const SheetScrollView = BottomSheetScrollView;
