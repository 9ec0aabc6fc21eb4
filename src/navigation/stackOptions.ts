import type { StyleProp, ViewStyle } from 'react-native';
import type { StackNavigationOptions } from '@react-navigation/stack';
import { DetectPlatform } from '../framework/detectPlatform';

/** Card transitions only where a finger drives them; decided once. */
export const CARD_ANIMATION: StackNavigationOptions['animation'] = DetectPlatform.isTouchDevice ? 'default' : 'none';

/** The literal default title of the root stack's routes. */
export const DEFAULT_TITLE = 'Tarvo – Tap & Earn!';

/** Bottom-sheet routes: a transparent card over the screen beneath, which stays mounted and drawn. */
export function modalGroupOptions(card: StyleProp<ViewStyle>): StackNavigationOptions {
  return {
    presentation: 'transparentModal',
    headerShown: false,
    headerTransparent: true,
    animation: 'none',
    cardStyle: [card, { backgroundColor: 'transparent' }],
    cardOverlayEnabled: false,
    gestureEnabled: false,
    detachPreviousScreen: false,
  };
}
