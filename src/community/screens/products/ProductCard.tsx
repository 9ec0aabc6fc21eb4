/*
 * Shows one family app as a tinted card with its logo, title, description and a button. The status
 * alone decides the look: it picks the button's label, variant and icon from a table, and the
 * card's background from the themed sheet. Pressing is left to the caller, whatever the status.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { useStrings } from '../../../base/translation';
import { createStyleSheet, useStyles } from '../../../ui/theme';
import { Button, ButtonVariant, type ButtonIconProps } from '../../../ui/button';
import { AppStatus } from '../../family';
import { CheckSvg } from '../icons';

export interface ProductCardProps {
  title: string;
  description: string;
  status: AppStatus;
  /** The app's logo. */
  source: ReactNode;
  onPress(): void;
  /**
   * Names the card, and with "-button" added, its button.
   */
  testID?: string;
}

/**
 * The button supplies the colour, so the check mark matches the variant it is drawn in.
 */
function CompletedIcon({ color }: ButtonIconProps) {
  return <CheckSvg width={14} height={14} color={color} />;
}

/**
 * Has a row for each status the card handles. The const assertion keeps the label keys literal, so
 * that they can index the translated strings.
 */
const BUTTONS = {
  [AppStatus.Completed]: { key: 'productsScreen.completed', variant: ButtonVariant.Completed, Icon: CompletedIcon },
  [AppStatus.CouldBeStarted]: { key: 'productsScreen.start', variant: ButtonVariant.Default, Icon: undefined },
  [AppStatus.CouldBeInstalled]: { key: 'productsScreen.download', variant: ButtonVariant.Pink, Icon: undefined },
} as const;

const sheet = createStyleSheet(({ colors, utils }) => ({
  card: { borderRadius: 18, padding: 16, rowGap: 12 },
  completed: { backgroundColor: utils.alpha(colors.success, 0.2) },
  started: { backgroundColor: utils.alpha(colors.accent, 0.2) },
  installed: { backgroundColor: utils.alpha(colors.indigo, 0.2) },
  title: { ...utils.fontByWeight('700'), fontSize: 18, lineHeight: 24, color: colors.accent },
  description: { ...utils.fontByWeight('400'), fontSize: 15, lineHeight: 21, color: colors.typography[0] },
}));

/** One family app: its state, what to do next, and the button that does it. */
export const ProductCard = observer(function ProductCard({ title, description, status, source, onPress, testID }: ProductCardProps) {
  const strings = useStrings();
  const { styles } = useStyles(sheet);
  const button = BUTTONS[status];
  // Anything neither completed nor startable gets the install tint, so a new status would need its
  // own branch here as well as a row in BUTTONS.
  const tint = status === AppStatus.Completed ? styles.completed : status === AppStatus.CouldBeStarted ? styles.started : styles.installed;
  // The button is given onPress in the completed state too, so the caller must decide what a press
  // means for each status.
  return (
    <View testID={testID} style={[styles.card, tint]}>
      <View style={layout.head}>
        <View style={layout.logo}>{source}</View>
        <View style={layout.text}>
          <Text style={styles.title} accessibilityRole="header">
            {title}
          </Text>
          <Text style={styles.description}>{description}</Text>
        </View>
      </View>
      <Button testID={testID && `${testID}-button`} title={strings[button.key]} variant={button.variant} Icon={button.Icon} onPress={onPress} />
    </View>
  );
});

/**
 * The logo box is a fixed 88 by 88 and clips its content to the rounded corners; the text takes
 * the remaining width and wraps there.
 */
const layout = StyleSheet.create({
  head: { flexDirection: 'row', columnGap: 12, alignItems: 'center' },
  logo: { width: 88, height: 88, borderRadius: 12, overflow: 'hidden' },
  text: { flex: 1, rowGap: 4 },
});
