/*
 * Connects the generic tutorial container to this app's storage, translations and theme. The
 * root's key-value store is wrapped as the tutorial's storage, so the finished flag is read and
 * written under one key. Strings become the step texts and button labels, and a themed card is
 * passed in for the container to render. Each derived object is memoised on its source, so it
 * keeps its identity until the store, language strings or theme change.
 */
import { useMemo, type ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { useNavigationRoot } from '../root';
import { useStrings } from '../../base/translation';
import { Button, ButtonVariant } from '../../ui/button';
import { useTheme } from '../../ui/theme';
import { InteractiveTutorialContainer } from '../../ui/tutorial/InteractiveTutorialContainer';
import { SharedDescriptionCard, type SharedDescriptionCardProps, type TutorialButtonProps } from '../../ui/tutorial/SharedDescriptionCard';
import { TARGETS } from '../../ui/tutorial/layout';
import type { TutorialStorage } from '../../ui/tutorial/context';

/** The record that says the tutorial has been finished. */
export const TUTORIAL_KEY = 'tutorial';

/**
 * The type sets both the look and the test id: "prev" gives a ghost button with the id
 * "tutorial-prev", while another type gets the default variant.
 */
function TutorialButton({ containerStyle, title, onPress, disabled, type }: TutorialButtonProps) {
  return (
    <Button
      testID={`tutorial-${type}`}
      style={containerStyle}
      title={title}
      onPress={onPress}
      disabled={disabled}
      scale={0.8}
      variant={type === 'prev' ? ButtonVariant.Ghost : ButtonVariant.Default}
    />
  );
}

/**
 * Callers can't pass the button or the two styles, since the card sets them itself after spreading
 * the props.
 */
const AppCard = observer(function AppCard(props: Omit<SharedDescriptionCardProps, 'Button' | 'style' | 'textStyle'>) {
  const theme = useTheme();
  // The light theme uses the first background colour; a theme of any other name uses the third.
  const style = useMemo(
    () => ({ backgroundColor: theme.name === 'light' ? theme.colors.background[0] : theme.colors.background[2] }),
    [theme],
  );
  const textStyle = useMemo(
    () => ({ ...theme.utils.fontByWeight('400'), color: theme.utils.alpha(theme.colors.typography[0], 0.6) }),
    [theme],
  );
  return <SharedDescriptionCard {...props} Button={TutorialButton} style={style} textStyle={textStyle} />;
});

/** The app's tutorial around the navigation: its steps, texts, card and record. */
export const InteractiveTutorial = observer(function InteractiveTutorial({ children }: { children?: ReactNode }) {
  const { jsonKeyValueStore } = useNavigationRoot();
  const strings = useStrings();
  const storage = useMemo<TutorialStorage>(
    () => ({
      // A failed read is not caught here, so the rejection reaches whoever called get.
      get: () => jsonKeyValueStore.get<boolean>(TUTORIAL_KEY),
      set: (value) => jsonKeyValueStore.set(TUTORIAL_KEY, value),
    }),
    [jsonKeyValueStore],
  );
  // One text per target, keyed by the same constants that identify the highlighted elements, so a
  // new step needs an entry here as well as a target.
  const stack = useMemo(
    () => ({
      [TARGETS.Mining]: strings['tutorial.mining'],
      [TARGETS.Balance]: strings['tutorial.balance'],
      [TARGETS.Send]: strings['tutorial.send'],
      [TARGETS.Plans]: strings['tutorial.plans'],
    }),
    [strings],
  );
  const translations = useMemo(
    () => ({ prevButton: strings['tutorial.prev'], nextButton: strings['tutorial.next'], finishButton: strings['tutorial.finish'] }),
    [strings],
  );
  return (
    <InteractiveTutorialContainer storage={storage} stack={stack} translations={translations} Card={AppCard}>
      {children}
    </InteractiveTutorialContainer>
  );
});
