/*
 * Puts the log controls in one block: switching the log on or off, opening the viewer and
 * exporting. The switch belongs to the root's `debug` service, the exports come from a shared
 * hook, and opening the viewer is left to the caller.
 */
import { Text, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { useRoot } from '../../../../framework/rootContext';
import { useLogExporter } from '../../../../ui/logExport/useLogExporter';
import { Bubble } from '../../../../ui/layout';
import { useStyles } from '../../../../ui/theme';
import { common, layout } from '../common';
import { SystemButton } from '../SystemButton';

export interface LogsSectionRoot {
  readonly debug: { readonly logEnabled: boolean; toggleLog(): Promise<void> };
}

/**
 * Catches a rejected promise, so a failed toggle or export shows nothing from this section.
 */
const quietly = (work: () => Promise<unknown>) => () => void work().catch(() => undefined);

/** The log switch, the log viewer and the whole-log exports. */
export const LogsSection = observer(function LogsSection({ onOpenLogsPress }: { onOpenLogsPress(): void }) {
  const { debug } = useRoot<LogsSectionRoot>();
  const { copyLog, shareLog, saveLog } = useLogExporter();
  const { styles } = useStyles(common);
  // The first button names what a press will do, not the current state: "Disable log" means the
  // log is on.
  return (
    <Bubble style={layout.block}>
      <Text style={styles.title} accessibilityRole="header">
        Logs
      </Text>
      <View style={layout.buttons}>
        <SystemButton testID="debug-toggle-log" title={debug.logEnabled ? 'Disable log' : 'Enable log'} onPress={quietly(() => debug.toggleLog())} />
        <SystemButton testID="debug-open-log" title="OPEN LOG" onPress={onOpenLogsPress} />
        <SystemButton title="COPY LOG" onPress={quietly(copyLog)} />
        <SystemButton title="SHARE LOG" onPress={quietly(shareLog)} />
        <SystemButton title="SAVE LOG" onPress={quietly(saveLog)} />
      </View>
    </Bubble>
  );
});
