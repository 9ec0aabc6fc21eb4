/* Boost purchases: the offers, purchase managers and plans states of the root. */
import { DetectPlatform } from '../framework/detectPlatform';

export * from './offers';
export * from './managers';
export * from './store';
export * from './plans';

/** The Apple app shows the second plans screen. */
export const IS_V2_PLANS = DetectPlatform.isAppleApp;
export const CHOOSE_BOTTOM_HEIGHT = 90;
