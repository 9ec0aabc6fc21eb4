/*
 * Shows a row of log actions above a virtualized list of records. LogScreen puts its whole props
 * object into LogScreenContext, and the header, the list and each item take what they need from
 * there. Header and list are separate observers, so a new record re-renders the list without the
 * buttons.
 */
import { FlatList, ScrollView, StyleSheet, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { Button, ButtonVariant } from '../../../ui/button';
import { useForcedContext } from '../../../ui/kit/context';
import { createStyleSheet, useStyles } from '../../../ui/theme';
import { LogItem } from './LogItem';
import { LogScreenContext, type LogScreenProps } from './LogScreenContext';

const sheet = createStyleSheet(({ colors }) => ({
  screen: { flex: 1, backgroundColor: colors.background[0] },
}));

const Header = observer(function Header() {
  const { clearLogs, copyLogs, shareLogs, saveLogs } = useForcedContext(LogScreenContext);
  // Copy and share report nothing when they fail; save tells through its own alert.
  const quietly = (work: () => Promise<void>) => () => void work().catch(() => undefined);
  // Clear is synchronous and is passed as it is; the other three return promises and go through
  // quietly, which gives the button a handler that returns nothing. Titles double as React keys
  // and must differ.
  const buttons = [
    { title: 'Clear', testID: 'log-clear', onPress: clearLogs },
    { title: 'Copy', testID: 'log-copy', onPress: quietly(copyLogs) },
    { title: 'Share', testID: 'log-share', onPress: quietly(shareLogs) },
    { title: 'Save', testID: 'log-save', onPress: quietly(saveLogs) },
  ];
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={layout.header}>
      {buttons.map((b) => (
        <Button key={b.title} testID={b.testID} title={b.title} variant={ButtonVariant.Ghost} onPress={b.onPress} style={layout.button} />
      ))}
    </ScrollView>
  );
});

const Records = observer(function Records() {
  const { logFilter } = useForcedContext(LogScreenContext);
  // Read in this observer, so that MobX re-renders the list when the records change.
  const records = logFilter.records;
  // FlatList compares its props shallowly and would miss a change made inside the same array, so
  // it gets a fresh copy on each render. Record ids serve as keys and must be unique.
  return (
    <FlatList
      testID="log-records"
      data={records.slice()}
      extraData={records.length}
      keyExtractor={(record) => String(record.id)}
      ItemSeparatorComponent={Separator}
      renderItem={({ item }) => <LogItem testID={`log-record-${item.id}`} content={item.content} capturedAt={item.capturedAt} />}
    />
  );
});

/**
 * Declared at module level to keep one component identity; a function created during render would
 * remount every separator. FlatList puts it between items, not after the last.
 */
function Separator() {
  return <View style={layout.separator} />;
}

/** The in-app log: whole-log actions above the records. */
export const LogScreen = observer(function LogScreen(props: LogScreenProps) {
  const { styles } = useStyles(sheet);
  // A ScrollView grows to fill free space by default; the plain View around the header holds it to
  // the height of its buttons and leaves the rest to the records.
  return (
    <LogScreenContext.Provider value={props}>
      <View testID="screen-LogContainer" style={styles.screen}>
        <View>
          <Header />
        </View>
        <Records />
      </View>
    </LogScreenContext.Provider>
  );
});

const layout = StyleSheet.create({
  header: { paddingHorizontal: 4 },
  button: { margin: 8 },
  separator: { height: 1, backgroundColor: '#000000' },
});
