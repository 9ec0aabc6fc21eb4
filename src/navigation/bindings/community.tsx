/* Bindings of this subsystem's routes: navigation turned into callbacks for the containers. */
import { useMemo } from 'react';
import { observer } from 'mobx-react-lite';
import { navigateTo } from '../navigate';
import { DebugContainer, EnvironmentFormContainer, EnvironmentListContainer, LogContainer } from '../../community/screens/containers';

interface Navigation {
  navigate: unknown;
  goBack(): void;
}

/** The Debug tab. */
export const DebugBinding = observer(function DebugBinding({ navigation }: { navigation: Navigation }) {
  const callbacks = useMemo(
    () => ({
      goToLog: () => navigateTo(navigation, 'Log'),
      goToEnvironmentForm: () => navigateTo(navigation, 'EnvironmentForm'),
      goToEnvironmentList: () => navigateTo(navigation, 'EnvironmentList'),
    }),
    [navigation],
  );
  return <DebugContainer {...callbacks} />;
});

export const LogBinding = observer(function LogBinding() {
  return <LogContainer />;
});

export const EnvironmentFormBinding = observer(function EnvironmentFormBinding({ navigation }: { navigation: Navigation }) {
  return <EnvironmentFormContainer goBack={navigation.goBack} />;
});

export const EnvironmentListBinding = observer(function EnvironmentListBinding() {
  return <EnvironmentListContainer />;
});
