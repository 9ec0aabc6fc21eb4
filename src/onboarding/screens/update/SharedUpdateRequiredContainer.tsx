import { useCallback } from 'react';
import { observer } from 'mobx-react-lite';
import { useRoot } from '../../../framework/rootContext';
import { StaticSentry } from '../../../framework/sentry';
import { UpdateKind, type AppUpdateService } from '../../../base/update';
import { SharedUpdateRequiredFullscreen } from './SharedUpdateRequiredFullscreen';

/** What the update screens read of the root. */
export interface UpdateRequiredRoot {
  readonly appUpdate: Pick<AppUpdateService, 'response' | 'logo' | 'appName' | 'startUpdate' | 'markAsShown'>;
}

/** Shown over every screen while the store has a required update; stays after a cancelled update. */
export const SharedUpdateRequiredContainer = observer(function SharedUpdateRequiredContainer() {
  const { appUpdate } = useRoot<UpdateRequiredRoot>();
  const onButtonPress = useCallback(
    () => void appUpdate.startUpdate().catch((error: unknown) => StaticSentry.captureException(error)),
    [appUpdate],
  );
  const response = appUpdate.response;
  if (response?.kind !== UpdateKind.Available || response.required !== true) return null;
  return <SharedUpdateRequiredFullscreen onButtonPress={onButtonPress} logo={appUpdate.logo} appName={appUpdate.appName} version={response.version ?? ''} />;
});
