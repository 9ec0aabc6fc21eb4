/*
 * Raises the notices for a lost session and for a required update. The session part draws nothing
 * itself: an effect listens to the gate and calls the alert facility, and asks the expiry service
 * for a loss that came too early to be heard. A thin outer component takes both sources from the
 * root, so the inner one can also run with others.
 */
import { useEffect } from 'react';
import { observer } from 'mobx-react-lite';
import { useNavigationRoot } from './root';
import { useStrings } from '../base/translation';
import { useAlert } from '../ui/alerts';
import { COMPLETELY_UNAUTHORIZED, type GateEvent } from '../api';
import type { Disposer } from '../framework/disposers';
import { SharedUpdateRequiredContainer } from '../onboarding/screens/update/SharedUpdateRequiredContainer';

interface GateEvents {
  readonly events: { listen(listener: (event: GateEvent) => void): Disposer };
}

interface Expiry {
  attach(): { missed: boolean; detach: Disposer };
}

/** Tells the user whenever the gate reports the session as lost, also when that happened before it was mounted. */
export const SessionExpiredAlertView = observer(function SessionExpiredAlert({ gate, expiry }: { gate: GateEvents; expiry?: Expiry }) {
  const alert = useAlert();
  const strings = useStrings();
  useEffect(() => {
    const show = () =>
      alert.show({
        title: strings['sessionExpiredAlert.title'],
        body: strings['sessionExpiredAlert.description'],
        buttons: [{ title: strings['common.continue'], cancellable: true, testID: 'session-expired-continue' }],
      });
    const stop = gate.events.listen((event) => {
      if (event.kind === COMPLETELY_UNAUTHORIZED) show();
    });
    // Attached once the listener is in place, so losses the service leaves to the alert from here
    // on are heard.
    const attached = expiry?.attach();
    if (attached?.missed) show();
    // Also runs before the effect starts over, for instance when `strings` changes; without it, an
    // old listener would stay and show the same loss again.
    return () => {
      stop();
      attached?.detach();
    };
  }, [gate, expiry, alert, strings]);
  return null;
});

export const SessionExpiredAlert = observer(function SessionExpiredAlert() {
  const { tarvoGate, sessionExpiry } = useNavigationRoot();
  return <SessionExpiredAlertView gate={tarvoGate} expiry={sessionExpiry} />;
});

/** The update-required full screen over the whole app, when the store asks for it. */
export const UpdateRequired = observer(function UpdateRequired() {
  return <SharedUpdateRequiredContainer />;
});
