import type { ComponentType } from 'react';
import { I18nManager } from 'react-native';
import { registerRootComponent } from 'expo';
import { StaticSentry } from '../../framework/sentry';

export interface StartOptions {
  sentry: string;
}

/** Platform set-ups, crash reporting, then the main component. */
export function registerApp(rootComponent: ComponentType, options: StartOptions): void {
  I18nManager.allowRTL(false);
  I18nManager.forceRTL(false);
  StaticSentry.init(options.sentry);
  registerRootComponent(StaticSentry.wrap(rootComponent));
}
