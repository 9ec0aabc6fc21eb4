/*
 * Puts the dialog on the app theme and lets components below a provider open one. `useAlert` takes
 * `show` from the context, `show` hands the props to the provider's queue, and the provider draws
 * the alert the queue holds as current. The dialog reports the start and end of its closing back
 * to that queue. The children stay in the tree throughout, inside a layer that is marked as
 * covered while an alert is present.
 */
import { useMemo, useState, type ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { observer } from 'mobx-react-lite';
import { createNullableContext, useForcedContext } from '../kit/context';
import { Layer } from '../kit/layer';
import { useDerivedTheme, type AppTheme } from '../theme';
import { Button } from '../button';
import { $Alert, type $AlertProps, type AlertTheme } from './base';
import { AlertQueue } from './AlertQueue';
import { OverlayBoundary } from '../errorBoundary/OverlayBoundary';
import type { AlertProps } from './types';

export type { AlertProps, AlertButton, AlertClose } from './types';

export interface AlertContextValue {
  show: (props: AlertProps) => void;
  close: () => void;
}

export const AlertContext = createNullableContext<AlertContextValue>();
AlertContext.displayName = 'AlertContext';

/**
 * Defined at module level so that the theme hook receives the same function on each render.
 */
function buildAlertTheme({ colors, utils }: AppTheme): AlertTheme {
  return {
    contentBackgroundColor: colors.background[1],
    titleStyle: { ...utils.fontByWeight('600'), color: colors.typography[0] },
    descriptionStyle: { ...utils.fontByWeight('400'), color: colors.typography[1] },
    Button,
  };
}

/** The themed dialog. */
export const Alert = observer(function Alert(props: Omit<$AlertProps, 'theme'>) {
  const theme = useDerivedTheme(buildAlertTheme);
  return <$Alert {...props} theme={theme} />;
});

/** Holds the current alert and draws it above all its children, which are out of reach while it shows. */
export const AlertProvider = observer(function AlertProvider({ children }: { children?: ReactNode }) {
  // The lazy initialiser builds one queue per provider and keeps it for the provider's lifetime.
  const [queue] = useState(() => new AlertQueue());
  // Depends on the queue alone, so opening an alert does not re-render the context's consumers.
  // The methods are handed over detached and must work without a receiver.
  const value = useMemo<AlertContextValue>(() => ({ show: queue.show, close: queue.close }), [queue]);
  const current = queue.current;
  // A new `queue.key` mounts a fresh dialog whose animation starts at 0 and plays in; reusing the
  // old one would leave it faded out. The queue's handlers follow the spread, so they replace an
  // `onCancelled` carried by the alert's props.
  return (
    <AlertContext.Provider value={value}>
      <Layer covered={current !== undefined} style={styles.fill}>
        {children}
      </Layer>
      {/* An alert that fails to draw is dropped; the next one draws again. */}
      <OverlayBoundary resetKey={queue.key} onError={queue.close}>
        {current && <Alert key={queue.key} {...current} onCancelled={queue.closed} onClosingStart={queue.closingStarted} />}
      </OverlayBoundary>
    </AlertContext.Provider>
  );
});

/** Opens confirmation alerts; only `show` is handed out. */
export function useAlert(): Pick<AlertContextValue, 'show'> {
  const { show } = useForcedContext(AlertContext);
  return useMemo(() => ({ show }), [show]);
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
