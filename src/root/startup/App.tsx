import { HeadlessGate, Launcher, GlobalAppLoader } from '../../ui/shell';
import { AlertProvider } from '../../ui/alerts';
import { ErrorBoundary } from '../../ui/errorBoundary';
import { FlashMessageInstance } from '../../ui/flash';
import { RootProvider } from '../RootProvider';
import { ThemeShell } from './ThemeShell';
import { InteractiveTutorial } from '../../navigation/tutorial';
import { NavigationRoot } from '../../navigation/NavigationRoot';
import { SessionExpiredAlert, UpdateRequired } from '../../navigation/overlays';
import { CaptchaBalancer } from '../../earning';
import { uiCrashReporting } from './crashReporting';

function AppTree() {
  return (
    <HeadlessGate>
      <RootProvider>
        <ThemeShell>
          <Launcher>
            <AlertProvider>
              <ErrorBoundary>
                <InteractiveTutorial>
                  <NavigationRoot />
                </InteractiveTutorial>
                <UpdateRequired />
              </ErrorBoundary>
              <GlobalAppLoader />
              <SessionExpiredAlert />
              <CaptchaBalancer />
              <FlashMessageInstance />
            </AlertProvider>
          </Launcher>
        </ThemeShell>
      </RootProvider>
    </HeadlessGate>
  );
}

// The UI's crash reporting starts when this module loads, before the start function runs.
uiCrashReporting.init();

export const App = uiCrashReporting.wrap(AppTree);
