/*
 * The bottom-sheet component the sheet host drives, reduced to what the host asks of it:
 * open at the first position, a top inset, a backdrop tap, a report once closed, and close().
 */
import { forwardRef, useCallback, useImperativeHandle, useRef, type ReactNode } from 'react';
import { Pressable, StyleSheet, View, type AccessibilityRole } from 'react-native';
import BottomSheet, {
  BottomSheetBackdrop,
  BottomSheetScrollView,
  BottomSheetView,
  type BottomSheetBackdropProps,
  type BottomSheetBackgroundProps,
  type BottomSheetHandleProps,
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
      // The library marks the sheet, its background and its handle as sliders without a value.
      accessibilityRole={'dialog' as AccessibilityRole}
      handleComponent={PlainHandle}
      backgroundComponent={PlainBackground}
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

/** The drag handle as drawn, without a role: the sheet's gestures work around it. */
function PlainHandle({ style, indicatorStyle }: BottomSheetHandleProps & { style?: unknown; indicatorStyle?: unknown }) {
  return (
    <View style={[plain.handle, style as object]}>
      <View style={[plain.indicator, indicatorStyle as object]} />
    </View>
  );
}

function PlainBackground({ pointerEvents, style }: BottomSheetBackgroundProps) {
  return <View pointerEvents={pointerEvents} style={[plain.background, style]} />;
}

const plain = StyleSheet.create({
  handle: { padding: 10 },
  indicator: { alignSelf: 'center', width: 30, height: 4, borderRadius: 4 },
  background: { borderRadius: 15 },
});

export const SheetContentView = BottomSheetView;
export const SheetScrollView = BottomSheetScrollView;
