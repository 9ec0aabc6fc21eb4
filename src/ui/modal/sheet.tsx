/*
 * The bottom-sheet component the sheet host drives, reduced to what the host asks of it:
 * open at the first position, a top inset, a backdrop tap, a report once closed, and close().
 */
import { forwardRef, useCallback, useContext, useEffect, useImperativeHandle, useRef, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import BottomSheet, {
  BottomSheetBackdrop,
  BottomSheetHandle,
  BottomSheetScrollView,
  BottomSheetView,
  type BottomSheetBackdropProps,
  type BottomSheetBackgroundProps,
  type BottomSheetHandleProps,
  type BottomSheetProps,
} from '@gorhom/bottom-sheet';
import { useOptionalStrings } from '../../base/translation';
import { dialogFocus } from '../../platform/dialogFocus';
import { useTheme } from '../theme';
import { SheetLabelContext } from './label';

export interface SheetHandle {
  close(): void;
}

export interface SheetProps extends Omit<Partial<BottomSheetProps>, 'children' | 'onClose'> {
  topInset: number;
  onBackdropPress: () => void;
  onClose: () => void;
  children?: ReactNode;
}

// The library's own names and roles ("Bottom Sheet" as a slider without a value) say nothing true here.
const UNNAMED = { accessible: null, accessibilityRole: null, accessibilityLabel: null, accessibilityHint: null } as const;

function Handle(props: BottomSheetHandleProps) {
  return <BottomSheetHandle {...props} {...UNNAMED} />;
}

/** The library's background, rounded as it draws it, without its name and role. */
function Background({ style, pointerEvents }: BottomSheetBackgroundProps) {
  return <View pointerEvents={pointerEvents} style={[styles.background, style]} />;
}

export const Sheet = forwardRef<SheetHandle, SheetProps>(function Sheet({ onBackdropPress, children, ...props }, ref) {
  const sheet = useRef<BottomSheet>(null);
  const dialog = useRef<View>(null);
  const content = useRef<View>(null);
  const { colors } = useTheme();
  const strings = useOptionalStrings();
  const label = useContext(SheetLabelContext);
  useImperativeHandle(ref, () => ({ close: () => sheet.current?.close() }), []);
  // Escape closes the sheet as a backdrop tap does.
  const latest = useRef(onBackdropPress);
  latest.current = onBackdropPress;
  useEffect(() => dialogFocus().hold(dialog.current, { start: content.current, onEscape: () => latest.current() }), []);
  const backdrop = useCallback(
    (backdropProps: BottomSheetBackdropProps) => (
      <BottomSheetBackdrop {...backdropProps} {...UNNAMED} appearsOnIndex={0} disappearsOnIndex={-1} pressBehavior="none">
        <Pressable
          testID="sheet-backdrop"
          accessibilityRole="button"
          accessibilityLabel={strings['accessibility.close']}
          style={StyleSheet.absoluteFill}
          onPress={onBackdropPress}
        />
      </BottomSheetBackdrop>
    ),
    [onBackdropPress, strings],
  );
  return (
    <View
      ref={dialog}
      testID="sheet-dialog"
      role="dialog"
      aria-modal
      aria-label={label}
      accessibilityViewIsModal
      onAccessibilityEscape={onBackdropPress}
      pointerEvents="box-none"
      style={StyleSheet.absoluteFill}
    >
      <BottomSheet
        ref={sheet}
        enablePanDownToClose
        backdropComponent={backdrop}
        backgroundComponent={Background}
        handleComponent={Handle}
        backgroundStyle={{ backgroundColor: colors.background[1] }}
        handleIndicatorStyle={{ backgroundColor: colors.fill[0] }}
        {...UNNAMED}
        {...props}
      >
        <View ref={content} style={styles.content} collapsable={false}>
          {children}
        </View>
      </BottomSheet>
    </View>
  );
});

const styles = StyleSheet.create({
  background: { backgroundColor: 'white', borderRadius: 15 },
  content: { flex: 1 },
});

export const SheetContentView = BottomSheetView;
export const SheetScrollView = BottomSheetScrollView;
