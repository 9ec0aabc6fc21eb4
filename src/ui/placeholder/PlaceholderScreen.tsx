/*
 * Stand-in screen containers: each shows the params it was given and offers one button per
 * callback, so the routes and their bindings can be used before the real screens exist.
 */
import { isValidElement, useRef, useState, type ComponentType } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useTheme } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { AutoHeightModal, type ModalizeHandle } from '../modal';

export interface PlaceholderOptions<P> {
  /** Arguments a callback's button passes, for callbacks that take some. */
  samples?: { [K in keyof P]?: unknown[] };
  /**
   * Drawn inside a bottom sheet, as the routes of the modal group are: a dismissal by the user
   * calls `goBack`, and a button that leaves first closes the sheet.
   */
  sheet?: boolean;
}

function show(value: unknown): string {
  if (value === undefined) return 'undefined';
  if (typeof value === 'number' || typeof value === 'boolean' || value === null) return String(value);
  if (typeof value === 'string') return value;
  if (typeof value === 'function') return (value as { displayName?: string; name?: string }).displayName ?? 'component';
  if (isValidElement(value)) return 'element';
  try {
    return JSON.stringify(value);
  } catch {
    return String(value);
  }
}

const isGetter = (key: string, value: unknown): value is () => unknown =>
  typeof value === 'function' && /^get[A-Z]/.test(key) && (value as () => unknown).length === 0;
const isCallback = (key: string, value: unknown): value is (...args: unknown[]) => unknown =>
  typeof value === 'function' && /^(go|on|replace|pick|add|set|update)[A-Z]|^goBack$/.test(key);
/** Callbacks that leave the route: a sheet closes before they run. */
const leaves = (key: string): boolean => /^(goTo|replaceTo)[A-Z]|^goBack$/.test(key);

export function placeholderContainer<P extends object>(name: string, options: PlaceholderOptions<P> = {}): ComponentType<P> {
  const Placeholder = observer(function Placeholder(props: P) {
    const { colors } = useTheme();
    const [results, setResults] = useState<Record<string, string>>({});
    const sheet = useRef<ModalizeHandle>(null);
    const goBack = (props as { goBack?: unknown }).goBack;
    const entries = Object.entries(props as Record<string, unknown>).sort(([a], [b]) => a.localeCompare(b));
    const run = (key: string, fn: (...args: unknown[]) => unknown) => {
      const samples = (options.samples as Record<string, unknown[]> | undefined)?.[key] ?? [];
      const result = fn(...samples);
      if (result instanceof Promise) {
        void result.then(
          (value) => setResults((r) => ({ ...r, [key]: show(value) })),
          (error) => setResults((r) => ({ ...r, [key]: `error: ${String(error)}` })),
        );
      }
    };
    // As a sheet's own actions do: close the sheet (which reports no dismissal), leave the
    // route, then go on; a replacement takes the route's place, so it needs no going back.
    const call = async (key: string, fn: (...args: unknown[]) => unknown) => {
      if (!options.sheet || !leaves(key)) return run(key, fn);
      await sheet.current?.close();
      if (key.startsWith('goTo') && typeof goBack === 'function') goBack();
      run(key, fn);
    };
    const body = (
      <View testID={`screen-${name}`} style={[styles.body, !options.sheet && { backgroundColor: colors.card }]}>
        <Text style={[styles.title, { color: colors.text }]}>{name}</Text>
        {entries.map(([key, value]) => {
          if (isGetter(key, value)) {
            return (
              <Text key={key} testID={`${name}-${key}`} style={{ color: colors.text }}>
                {key}: {show(value())}
              </Text>
            );
          }
          if (isCallback(key, value)) {
            return (
              <View key={key}>
                <Pressable
                  testID={`${name}-${key}`}
                  accessibilityRole="button"
                  accessibilityLabel={key}
                  onPress={() => void call(key, value)}
                  style={[styles.button, { borderColor: colors.border }]}
                >
                  <Text style={{ color: colors.primary }}>{key}</Text>
                </Pressable>
                {key in results ? <Text testID={`${name}-${key}-result`}>{results[key]}</Text> : null}
              </View>
            );
          }
          return (
            <Text key={key} testID={`${name}-param-${key}`} style={{ color: colors.text }}>
              {key}: {show(value)}
            </Text>
          );
        })}
      </View>
    );
    if (options.sheet) {
      const onModalClosed = typeof goBack === 'function' ? (goBack as () => void) : undefined;
      return (
        <AutoHeightModal ref={sheet} onModalClosed={onModalClosed}>
          {body}
        </AutoHeightModal>
      );
    }
    return <ScrollView contentContainerStyle={styles.scroll}>{body}</ScrollView>;
  });
  Placeholder.displayName = name;
  return Placeholder as ComponentType<P>;
}

const styles = StyleSheet.create({
  scroll: { flexGrow: 1 },
  body: { padding: 16, gap: 8 },
  title: { fontSize: 17, fontWeight: '600' },
  button: { borderWidth: 1, borderRadius: 10, paddingVertical: 8, paddingHorizontal: 12, alignSelf: 'flex-start' },
});
