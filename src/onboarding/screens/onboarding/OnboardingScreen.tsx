/*
 * Prepares what the paged card view needs, namely translated cards, a theme and button labels, and
 * hands both callbacks through unchanged. The view is imported as PagedCards because this
 * component exports the same name. Cards and labels are memoised on the strings, so they are
 * rebuilt when the language changes and not on each render.
 */
import { useMemo } from 'react';
import { observer } from 'mobx-react-lite';
import { useStrings } from '../../../base/translation';
import type { Strings } from '../../../strings';
import { RippleButton } from '../../../ui/ripple';
import { useDerivedTheme, type AppTheme } from '../../../ui/theme';
import { OnboardingPicture1, OnboardingPicture2, OnboardingPicture3 } from '../pictures';
import { WavedButton } from '../welcome/WavedButton';
import { OnboardingScreen as PagedCards, type OnboardingItem, type OnboardingTheme } from './OnboardingView';

/** The three cards in the current language. */
export function cardsOf(strings: Strings): OnboardingItem[] {
  // The array order is the order handed to the view; keep the ids unique when adding a card.
  return [
    { id: 1, text: strings['onboardingScreen.card1.title'], description: strings['onboardingScreen.card1.description'], Picture: OnboardingPicture1 },
    { id: 2, text: strings['onboardingScreen.card2.title'], description: strings['onboardingScreen.card2.description'], Picture: OnboardingPicture2 },
    { id: 3, text: strings['onboardingScreen.card3.title'], description: strings['onboardingScreen.card3.description'], Picture: OnboardingPicture3 },
  ];
}

/**
 * Returns the same array until the strings object changes, so a redraw for another reason does not
 * hand the view new data.
 */
export function useData(): OnboardingItem[] {
  const strings = useStrings();
  return useMemo(() => cardsOf(strings), [strings]);
}

/**
 * Defined outside the component, so the hook receives the same function on each render. The button
 * components travel with the colours.
 */
function buildOnboardingTheme({ colors, utils }: AppTheme): OnboardingTheme {
  return {
    backgroundColor: colors.background[1],
    activeDotColor: colors.accent,
    titleStyle: { ...utils.fontByWeight('700'), color: colors.typography[0] },
    descriptionStyle: { ...utils.fontByWeight('400'), color: colors.typography[0] },
    closeIconColor: colors.typography[1],
    CloseButton: RippleButton,
    WavedButton,
  };
}

export interface OnboardingScreenProps {
  onClose(): void;
  onButtonPress(): void;
}

export const OnboardingScreen = observer(function OnboardingScreen({ onClose, onButtonPress }: OnboardingScreenProps) {
  const strings = useStrings();
  const data = useData();
  const theme = useDerivedTheme(buildOnboardingTheme);
  // Memoised because an object literal in the JSX would be a new prop on each render.
  const labels = useMemo(
    () => ({ close: strings['onboardingScreen.close'], previous: strings['onboardingScreen.previous'], next: strings['onboardingScreen.next'] }),
    [strings],
  );
  return (
    <PagedCards
      onClose={onClose}
      onButtonPress={onButtonPress}
      data={data}
      theme={theme}
      submitButtonTitle={strings['onboardingScreen.submitButtonTitle']}
      labels={labels}
    />
  );
});
