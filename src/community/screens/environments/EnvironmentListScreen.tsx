/*
 * Lists the default environment as a header row and the custom ones below it, with the current one
 * highlighted. A press on a row asks the configuration to switch, and a press on the trash icon
 * asks it to delete. The screen keeps no selection of its own: every highlight is worked out from
 * the configuration's current environment, so a change that fails leaves the old row marked.
 */
import { FlatList, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useRoot } from '../../../framework/rootContext';
import type { Environment } from '../../../base/configuration';
import { Gutter } from '../../../ui/layout';
import { createStyleSheet, useStyles } from '../../../ui/theme';
import { TrashDangerSvg } from '../icons';

/** What the environment list reads of the root. */
export interface EnvironmentListRoot {
  /**
   * The default is held apart from the custom list, which is why it needs its own row and its own
   * way of being chosen.
   */
  readonly configuration: {
    readonly defaultEnvironment: Environment;
    readonly customEnvironments: readonly Environment[];
    readonly current: Environment;
    /**
     * Called without an id to choose the default. An id of 0 is a real custom environment, so the
     * argument must be compared with undefined and not tested for truthiness.
     */
    setEnvironment(id?: number): Promise<void>;
    deleteEnvironment(id: number): Promise<void>;
  };
}

const sheet = createStyleSheet(({ colors, utils }) => ({
  screen: { flex: 1, backgroundColor: colors.background[0] },
  row: { borderBottomWidth: StyleSheet.hairlineWidth, borderColor: colors.divider },
  url: { ...utils.fontByWeight('500'), fontSize: 16, lineHeight: 22, color: colors.typography[0] },
  selected: { color: colors.accent },
}));

/**
 * Serves both kinds of environment. Leaving out `onDelete` removes the trash button, which is how
 * the default row stays undeletable. The two touch targets are siblings, so pressing delete does
 * not also choose the row.
 */
function Row({ environment, selected, onPress, onDelete }: { environment: Environment; selected: boolean; onPress(): void; onDelete?: () => void }) {
  const { styles } = useStyles(sheet);
  // Feeds the test ids: the default gives 'environment-default', a custom one with id 0 gives
  // 'environment-0' and its trash button 'environment-0-delete'.
  const id = environment.isDefault ? 'default' : String(environment.id);
  const url = environment.values.tarvoRestApiUrl;
  return (
    <View style={[layout.row, styles.row]}>
      <TouchableOpacity
        testID={`environment-${id}`}
        accessibilityRole="button"
        accessibilityState={{ selected }}
        // A button takes no `aria-selected`; the web announces the chosen one as current.
        aria-current={selected || undefined}
        style={layout.url}
        onPress={onPress}
      >
        <Text style={[styles.url, selected && styles.selected]} numberOfLines={1} ellipsizeMode="tail">
          {url}
        </Text>
      </TouchableOpacity>
      {onDelete ? (
        <TouchableOpacity testID={`environment-${id}-delete`} accessibilityRole="button" accessibilityLabel={`Delete ${url}`} hitSlop={10} onPress={onDelete}>
          <TrashDangerSvg width={24} height={24} />
        </TouchableOpacity>
      ) : null}
    </View>
  );
}

/** The environments by their REST address: choose the current one, delete custom ones. */
export const EnvironmentListScreen = observer(function EnvironmentListScreen() {
  const { configuration } = useRoot<EnvironmentListRoot>();
  const { styles } = useStyles(sheet);
  const { bottom } = useSafeAreaInsets();
  // Read in the component body because FlatList calls renderItem during its own render, outside
  // what this observer tracks.
  const current = configuration.current;
  // A failed write leaves the choice as it was; the list shows what the configuration holds.
  const quietly = (work: Promise<void>) => void work.catch(() => undefined);
  // `extraData` is needed because FlatList skips rendering when its props are shallowly equal, and
  // choosing another environment need not change `data`. A custom row also checks that the default
  // is not current before comparing ids, so exactly one kind of row can be marked at a time.
  return (
    <FlatList
      testID="screen-EnvironmentListContainer"
      style={styles.screen}
      contentContainerStyle={{ paddingBottom: bottom }}
      data={configuration.customEnvironments}
      extraData={current}
      keyExtractor={(environment) => String(environment.id)}
      ListHeaderComponent={
        <Row
          environment={configuration.defaultEnvironment}
          selected={current.isDefault}
          onPress={() => quietly(configuration.setEnvironment())}
        />
      }
      renderItem={({ item }) => (
        <Row
          environment={item}
          selected={!current.isDefault && current.id === item.id}
          onPress={() => quietly(configuration.setEnvironment(item.id))}
          onDelete={() => quietly(configuration.deleteEnvironment(item.id as number))}
        />
      )}
    />
  );
});

/**
 * `flex: 1` gives the address all the width the trash icon leaves, so a long one is cut with an
 * ellipsis instead of pushing the icon out.
 */
const layout = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: Gutter.Middle, columnGap: Gutter.Middle, minHeight: 52 },
  url: { flex: 1, paddingVertical: 14 },
});
