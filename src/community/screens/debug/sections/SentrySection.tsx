/*
 * Draws a debug block with buttons that exercise error reporting in three ways. Two buttons hand
 * an error or an event with sample data straight to StaticSentry from the press handler. The last
 * one flips a flag that mounts a component which throws while rendering, so that failure travels
 * through React instead of the handler.
 */
import { useEffect, useState } from 'react';
import { Text, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { StaticSentry } from '../../../../framework/sentry';
import { Bubble } from '../../../../ui/layout';
import { useStyles } from '../../../../ui/theme';
import { common, layout } from '../common';
import { SystemButton } from '../SystemButton';

/** Raises an error right after it mounts, for the error boundary to catch. */
function ComponentWithError(): null {
  const [failed, setFailed] = useState(false);
  // The effect sets the flag after the first commit, so the throw comes from a re-render of an
  // already mounted component and not from its first render.
  useEffect(() => setFailed(true), []);
  if (failed) throw new Error('This is a test error thrown by ComponentWithError.');
  return null;
}

/** Crash-report tests. */
export const SentrySection = observer(function SentrySection() {
  const { styles } = useStyles(common);
  // Nothing here sets this back to false; the block must be mounted anew before the crash can be
  // rendered again.
  const [crash, setCrash] = useState(false);
  return (
    <Bubble style={layout.block}>
      <Text style={styles.title} accessibilityRole="header">
        Sentry
      </Text>
      <View style={layout.buttons}>
        <SystemButton title="Capture exeption" onPress={() => StaticSentry.captureException(new Error('Test Exception'))} />
        <SystemButton title="Capture event" onPress={() => StaticSentry.captureEvent('Test event message', { foo: 1, bar: 2, baz: 3 })} />
        <SystemButton title="Render crash" onPress={() => setCrash(true)} />
      </View>
      {crash ? <ComponentWithError /> : null}
    </Bubble>
  );
});
