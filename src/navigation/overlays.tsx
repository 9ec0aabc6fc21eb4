import { useEffect } from 'react';
import { observer } from 'mobx-react-lite';
import { useRoot } from '../app/root/RootContext';
import { useStrings } from '../app/translation';
import { useAlert } from '../ui/alerts';
import { COMPLETELY_UNAUTHORIZED, type GateEvent } from '../api';
import type { Disposer } from '../framework/disposers';
import { SharedUpdateRequiredContainer } from '../screens/account/screens';

interface GateEvents {
  readonly events: { listen(listener: (event: GateEvent) => void): Disposer };
}

/** Tells the user whenever the gate reports the session as lost. */
export const SessionExpiredAlertView = observer(function SessionExpiredAlert({ gate }: { gate: GateEvents }) {
  const alert = useAlert();
  const strings = useStrings();
  useEffect(
    () =>
      gate.events.listen((event) => {
        if (event.kind !== COMPLETELY_UNAUTHORIZED) return;
        alert.show({
          title: strings['sessionExpiredAlert.title'],
          body: strings['sessionExpiredAlert.description'],
          buttons: [{ title: strings['common.continue'], cancellable: true, testID: 'session-expired-continue' }],
        });
      }),
    [gate, alert, strings],
  );
  return null;
});

export const SessionExpiredAlert = observer(function SessionExpiredAlert() {
  const { tarvoGate } = useRoot();
  return <SessionExpiredAlertView gate={tarvoGate} />;
});

/** The update-required full screen over the whole app, when the store asks for it. */
export const UpdateRequired = observer(function UpdateRequired() {
  return <SharedUpdateRequiredContainer />;
});
