/*
 * Renders the list screen without props, since that screen reads the root itself.
 */
import { observer } from 'mobx-react-lite';
import { EnvironmentListScreen } from './EnvironmentListScreen';

export const EnvironmentListContainer = observer(function EnvironmentListContainer() {
  return <EnvironmentListScreen />;
});
