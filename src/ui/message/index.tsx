/*
 * Draws an icon beside a short text, with optional content underneath. The variant steers two
 * things separately: the text colour, through the style sheet's variants, and the icon, where only
 * the error variant gets the red one. Layout that doesn't depend on the theme sits in a plain
 * style sheet at the end.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { createStyleSheet, useStyles } from '../theme';
import { ExclamationCircleRedSvg, ExclamationCircleSvg } from '../icons';

/** The inline message's look; not the flash messages' variant. */
export enum MessageVariant {
  /**
   * These values are the keys under `variants.variant` in the sheet below; change both together,
   * or the text loses its colour.
   */
  Default = 'basic',
  Ghost = 'ghost',
  Error = 'error',
}

export interface MessageProps {
  text: string;
  variant?: MessageVariant;
  children?: ReactNode;
}

const sheet = createStyleSheet(({ colors, utils }) => ({
  text: {
    ...utils.fontByWeight('400'),
    flex: 1,
    fontSize: 12,
    lineHeight: 16,
    variants: {
      variant: {
        basic: { color: colors.accent },
        ghost: { color: colors.typography[1] },
        error: { color: colors.error },
      },
    },
  },
}));

/** A hint or warning line inside a screen's content. */
export const Message = observer(function Message({ text, variant = MessageVariant.Default, children }: MessageProps) {
  const { styles: themed } = useStyles(sheet, { variant });
  const Icon = variant === MessageVariant.Error ? ExclamationCircleRedSvg : ExclamationCircleSvg;
  return (
    <View>
      <View style={styles.row}>
        <View style={styles.icon}>
          <Icon width={20} height={20} />
        </View>
        <Text style={themed.text}>{text}</Text>
      </View>
      {children !== undefined && children !== null && <View style={styles.children}>{children}</View>}
    </View>
  );
});

/**
 * The box with the 10 margin is drawn only when `children` is neither undefined nor null, so a
 * bare message leaves no gap below.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  icon: { marginRight: 10, marginVertical: 6 },
  children: { marginTop: 10 },
});
