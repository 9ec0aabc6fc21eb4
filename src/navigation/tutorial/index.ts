export * from '../../ui/tutorial/layout';
export * from '../../ui/tutorial/context';
export { useUiElement } from '../../ui/tutorial/useUiElement';
export { BackgroundMask } from '../../ui/tutorial/BackgroundMask';
export { SharedDescriptionCard } from '../../ui/tutorial/SharedDescriptionCard';
export { InteractiveTutorialView } from '../../ui/tutorial/InteractiveTutorialView';
export { InteractiveTutorialContainer } from '../../ui/tutorial/InteractiveTutorialContainer';
export { InteractiveTutorial, TUTORIAL_KEY } from './InteractiveTutorial';
export { useTutorialRunner } from './useTutorialRunner';
