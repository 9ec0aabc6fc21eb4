/*
 * Builds the two ready-made sheets and the three themed text styles on top of the sheet host, and
 * re-exports the host, its label context and the leave hook. Both sheets hand their ref straight
 * to Modalize, so a caller's close() is the host's own, with its wait and its silence towards
 * onModalClosed. They differ in what they let through: one spreads its remaining props on to the
 * host, the other passes on nothing but its content and one callback.
 */
import { forwardRef, type ReactNode } from 'react';
import { StyleSheet, Text, type StyleProp, type TextProps, type ViewStyle } from 'react-native';
import { observer } from 'mobx-react-lite';
import { createStyleSheet, Font, useStyles } from '../theme';
import { Gutter } from '../layout/LayoutKit';
import { Modalize, type ModalizeHandle, type ModalizeProps } from './Modalize';
import { SheetContentView, SheetScrollView } from './sheet';
import { os } from '../../platform/os';

export { Modalize, SHEET_CLOSE_TIMEOUT_MS } from './Modalize';
export { SheetLabelContext } from './label';
export { useLeaveSheet } from './leave';
export type { ModalizeHandle, ModalizeProps } from './Modalize';

export type AutoHeightModalProps = ModalizeProps & { rootStyle?: StyleProp<ViewStyle>; children?: ReactNode };

/** A sheet as tall as its content. */
export const AutoHeightModal = observer(
  forwardRef<ModalizeHandle, AutoHeightModalProps>(function AutoHeightModal({ children, rootStyle, ...rest }, ref) {
    // The rest props go to the host and rootStyle to the content view. Because rootStyle comes
    // last in the array, a paddingTop in it replaces the default Gutter.Middle.
    return (
      <Modalize ref={ref} {...rest}>
        <SheetContentView style={[layout.content, rootStyle]}>{children}</SheetContentView>
      </Modalize>
    );
  }),
);

export interface ScrollViewModalProps {
  children?: ReactNode;
  onModalClosed?: () => void;
}

/** A sheet whose content scrolls; takes only its content and onModalClosed. */
export const ScrollViewModal = observer(
  forwardRef<ModalizeHandle, ScrollViewModalProps>(function ScrollViewModal({ children, onModalClosed }, ref) {
    const scroll = <SheetScrollView bounces={false}>{children}</SheetScrollView>;
    // On web the scroll view is wrapped in a content view; elsewhere it is the sheet's direct
    // child.
    return (
      <Modalize ref={ref} onModalClosed={onModalClosed}>
        {os.isWeb ? <SheetContentView>{scroll}</SheetContentView> : scroll}
      </Modalize>
    );
  }),
);

/**
 * The font helper is spread first in each entry, so the sizes written below it win over the same
 * keys from the helper.
 */
const sheet = createStyleSheet(({ colors, utils }) => ({
  title: {
    ...utils.fontByWeight('700', Font.Inter),
    fontSize: 20,
    lineHeight: 24,
    letterSpacing: -0.7,
    color: colors.typography[0],
    textAlign: 'center',
  },
  subTitle: {
    ...utils.fontByWeight('700'),
    fontSize: 16,
    lineHeight: 22,
    letterSpacing: -0.16,
    color: colors.typography[0],
    textAlign: 'center',
  },
  description: {
    ...utils.fontByWeight('400'),
    fontSize: 16,
    lineHeight: 22,
    letterSpacing: -0.16,
    color: colors.typography[0],
    textAlign: 'center',
  },
}));

function themedText(pick: 'title' | 'subTitle' | 'description', name: string) {
  const Themed = observer(function ThemedText({ style, ...props }: TextProps) {
    const { styles } = useStyles(sheet);
    // Style is taken out of the props so that the spread cannot replace the merged array. A
    // caller's fontSize of 30 wins over the title's 20 while its lineHeight of 24 stays.
    return <Text style={[styles[pick], style]} {...props} />;
  });
  // Without its own name, each of the three components would show up as ThemedText in developer
  // tools.
  Themed.displayName = name;
  return Themed;
}

export const TitleText = themedText('title', 'TitleText');
export const SubTitleText = themedText('subTitle', 'SubTitleText');
export const DescriptionText = themedText('description', 'DescriptionText');

const layout = StyleSheet.create({ content: { paddingTop: Gutter.Middle } });
