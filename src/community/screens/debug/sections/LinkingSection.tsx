/*
 * Takes a URL from a text field and passes it, exactly as typed, to the root's `location` when the
 * button is pressed; a link that fails to open is ignored without a message.
 */
import { useState } from 'react';
import { Text, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { useRoot } from '../../../../framework/rootContext';
import { settings } from '../../../../settings/index';
import { Input } from '../../../../ui/input';
import { Bubble } from '../../../../ui/layout';
import { useStyles } from '../../../../ui/theme';
import { common, layout } from '../common';
import { SystemButton } from '../SystemButton';

export interface LinkingSectionRoot {
  readonly location: { open(url: string): Promise<void> };
}

/** Opens a link the way the app opens any: its own links inside, others outside. */
export const LinkingSection = observer(function LinkingSection() {
  const { location } = useRoot<LinkingSectionRoot>();
  const { styles } = useStyles(common);
  // Starts with the sample link from the settings, so the button can be tried at once. Edits live
  // only in this component, and mounting it again brings the sample back.
  const [url, setUrl] = useState<string>(settings.debugSampleLink);
  return (
    <Bubble style={layout.block}>
      <Text style={styles.title} accessibilityRole="header">
        Auth
      </Text>
      <Input accessibilityLabel="url" placeholder="url" value={url} onChangeText={setUrl} autoCapitalize="none" />
      <View style={layout.buttons}>
        <SystemButton title="Check" onPress={() => void location.open(url).catch(() => undefined)} />
      </View>
    </Bubble>
  );
});
