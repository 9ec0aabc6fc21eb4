/* Bindings of this subsystem's routes: navigation turned into callbacks for the containers. */
import { useMemo } from 'react';
import { observer } from 'mobx-react-lite';
import { DebugContainer, EnvironmentFormContainer, EnvironmentListContainer, LogContainer } from '../../community/screens/containers';
import { useTargets, type BindingProps, type TabBindingProps } from './types';

/**
 * All four targets are stack routes, so they open above the tabs and going back returns to Debug.
 */
const DEBUG_TARGETS = {
  goToLog: 'Log',
  goToEnvironmentForm: 'EnvironmentForm',
  goToEnvironmentList: 'EnvironmentList',
  goToActionIdentity: 'ActionIdentity',
} as const;

/** The Debug tab. */
export const DebugBinding = observer(function DebugBinding({ navigation }: TabBindingProps<'Debug'>) {
  const callbacks = useTargets(navigation, DEBUG_TARGETS);
  // Passes on the result of addListener so the container can end its subscription, and stays the
  // same function while navigation does.
  const addFocusListener = useMemo(() => (listener: () => void) => navigation.addListener('focus', listener), [navigation]);
  return <DebugContainer {...callbacks} addFocusListener={addFocusListener} />;
});

export const LogBinding = observer(function LogBinding() {
  return <LogContainer />;
});

export const EnvironmentFormBinding = observer(function EnvironmentFormBinding({ navigation }: BindingProps<'EnvironmentForm'>) {
  // The form has one way out, back to where it was opened, so it needs no target table.
  return <EnvironmentFormContainer goBack={navigation.goBack} />;
});

export const EnvironmentListBinding = observer(function EnvironmentListBinding() {
  return <EnvironmentListContainer />;
});
