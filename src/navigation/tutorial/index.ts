export * from './layout';
export * from './context';
export { useUiElement } from './useUiElement';
export { BackgroundMask } from './BackgroundMask';
export { SharedDescriptionCard } from './SharedDescriptionCard';
export { InteractiveTutorialView } from './InteractiveTutorialView';
export { InteractiveTutorialContainer } from './InteractiveTutorialContainer';
export { InteractiveTutorial, TUTORIAL_KEY } from './InteractiveTutorial';
export { useTutorialRunner } from './useTutorialRunner';
