/*
 * Connects the update service to the optional-update sheet: mounting records the offer as shown,
 * the button starts the update with failures going to Sentry, and closing the sheet calls goBack.
 */
import { useCallback, useEffect } from 'react';
import { observer } from 'mobx-react-lite';
import { useRoot } from '../../../framework/rootContext';
import { StaticSentry } from '../../../framework/sentry';
import { UpdateKind } from '../../../base/update';
import { SharedUpdateAvailableModal } from './SharedUpdateAvailableModal';
import type { UpdateRequiredRoot } from './SharedUpdateRequiredContainer';

/** Offers the optional update; once shown it is not offered again for this version. */
export const SharedUpdateAvailableContainer = observer(function SharedUpdateAvailableContainer({ goBack }: { goBack(): void }) {
  const { appUpdate } = useRoot<UpdateRequiredRoot>();
  useEffect(() => {
    void appUpdate.markAsShown();
  }, [appUpdate]);
  const onUpdatePress = useCallback(
    () => void appUpdate.startUpdate().catch((error: unknown) => StaticSentry.captureException(error)),
    [appUpdate],
  );
  const response = appUpdate.response;
  // With no response yet, another kind or a missing version this becomes '', and the sheet then
  // shows a bare "v" instead of failing.
  const version = response?.kind === UpdateKind.Available ? (response.version ?? '') : '';
  return <SharedUpdateAvailableModal onModalClosed={goBack} onUpdatePress={onUpdatePress} logo={appUpdate.logo} appName={appUpdate.appName} version={version} />;
});
