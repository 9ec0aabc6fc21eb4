import { DetectPlatform } from '../../framework/detectPlatform';
import { registerBackgroundHandlers } from '../../notifications';
import { HeadlessRootImpl } from '../HeadlessRootImpl';
import { registerThemes } from '../../ui/theme';
import { settings } from '../../settings/index';
import { App } from './App';
import { registerApp } from './registerApp';
import { initWebCloud } from './webCloud';

let headlessRoot: HeadlessRootImpl | undefined;

/** The headless root of background work, made on the first background event. */
export function getRoot(): HeadlessRootImpl {
  headlessRoot ??= new HeadlessRootImpl();
  return headlessRoot;
}

registerThemes();

export default function startApp(): void {
  if (DetectPlatform.isWebApp) initWebCloud(settings.firebaseConfig);
  else registerBackgroundHandlers(getRoot);
  registerApp(App, { sentry: settings.sentryMainDsn });
}
