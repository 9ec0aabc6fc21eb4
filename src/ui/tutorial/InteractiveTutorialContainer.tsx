/*
 * Joins the tutorial's state to its overlay. The provider holds the state, the children report
 * targets and start the tutorial through its context, and the overlay reads the same context to
 * draw the current step. The overlay must stay inside the provider, because its hook throws
 * outside one.
 */
import type { ReactNode } from 'react';
import { InteractiveTutorialProvider, useInteractiveTutorial, type TutorialStack, type TutorialStorage } from './context';
import { InteractiveTutorialView, type TutorialCard, type TutorialTranslations } from './InteractiveTutorialView';
import { usePresence } from '../kit/presence';
import { OverlayBoundary } from '../errorBoundary/OverlayBoundary';

const FADE_DURATION = 200;

/** A tutorial that fails to draw is put away for this run; the app under it goes on. */
function GuardedOverlay(props: { translations: TutorialTranslations; Card: TutorialCard }) {
  // A drawing error calls `hide`, which only clears `visible`. It does not go through `finish`, so
  // nothing is stored and the tutorial is not recorded as done.
  const tutorial = useInteractiveTutorial();
  return (
    <OverlayBoundary resetKey={tutorial.visible} onError={tutorial.hide}>
      <Overlay {...props} />
    </OverlayBoundary>
  );
}

function Overlay({ translations, Card }: { translations: TutorialTranslations; Card: TutorialCard }) {
  const tutorial = useInteractiveTutorial();
  // Drawing depends on `shown` rather than on `visible`, which leaves room for the fade after the
  // tutorial is hidden.
  const { shown, progress } = usePresence(tutorial.visible, FADE_DURATION, FADE_DURATION);
  if (!shown) return null;
  // `finish` is async while the view expects a plain callback, so its promise is dropped; a
  // rejected write is already caught inside it. Steps without a text get an empty description.
  return (
    <InteractiveTutorialView
      targetLayout={tutorial.target?.layout}
      onPrevPress={tutorial.goToPrevStep}
      onNextPress={tutorial.goToNextStep}
      onFinishPress={() => void tutorial.finish()}
      nextExists={tutorial.nextExists}
      prevDisabled={!tutorial.prevExists}
      description={tutorial.description ?? ''}
      translations={translations}
      total={tutorial.total}
      step={tutorial.step}
      Card={Card}
      opacity={progress}
    />
  );
}

/** The tutorial's state around `children`, with its overlay drawn above them. */
export function InteractiveTutorialContainer({
  children,
  translations,
  Card,
  storage,
  stack,
}: {
  children?: ReactNode;
  translations: TutorialTranslations;
  Card: TutorialCard;
  storage: TutorialStorage;
  stack: TutorialStack;
}) {
  // The overlay comes after the children, since later siblings are drawn on top.
  return (
    <InteractiveTutorialProvider storage={storage} stack={stack}>
      {children}
      <GuardedOverlay translations={translations} Card={Card} />
    </InteractiveTutorialProvider>
  );
}
