/*
 * Connects the environment form to the configuration. The submitted text is parsed and handed over
 * in one guarded step, so broken JSON and values the configuration rejects end in the same alert.
 * Success shows a message and then leaves the screen.
 */
import { useCallback } from 'react';
import { observer } from 'mobx-react-lite';
import { useRoot } from '../../../framework/rootContext';
import type { Environment } from '../../../base/configuration';
import { Button } from '../../../ui/button';
import { Input } from '../../../ui/input';
import { useAlert } from '../../../ui/alerts';
import { useShowSuccessMessage } from '../../../ui/flash';
import { EnvironmentFormScreen } from './EnvironmentFormScreen';

export interface EnvironmentFormProps {
  goBack(): void;
}

/** What the environment form reads of the root. */
export interface EnvironmentFormRoot {
  /**
   * The parameter is `never` because parsed JSON has no known shape here; checking it is left to
   * the configuration.
   */
  readonly configuration: { createEnvironment(values: never): Promise<Environment> };
}

export const EnvironmentFormContainer = observer(function EnvironmentFormContainer({ goBack }: EnvironmentFormProps) {
  const { configuration } = useRoot<EnvironmentFormRoot>();
  const { show } = useAlert();
  const showSuccess = useShowSuccessMessage();
  const onCreatePress = useCallback(
    async (text: string) => {
      try {
        // The configuration refuses what the app could not use; the one in use stays.
        await configuration.createEnvironment(JSON.parse(text) as never);
      } catch {
        // Returning here keeps the form mounted, so the typed text survives for correction.
        show({ title: 'Invalid value' });
        return;
      }
      showSuccess('Success');
      goBack();
    },
    [configuration, show, showSuccess, goBack],
  );
  // The callback handles its own failures, so its promise can be dropped with `void`.
  return <EnvironmentFormScreen onCreatePress={(text) => void onCreatePress(text)} Button={Button} Input={Input} />;
});
