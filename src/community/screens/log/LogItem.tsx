/*
 * Shows one log record as a pressable block: time and tags on top, the body below, folded to a few
 * lines until tapped. Text styles come from LogScreenContext, so it has to be rendered under that
 * provider. The content and time come as props, and the folded state is its own.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { shownBody, type LogContent } from '../../../base/log';
import { useForcedContext } from '../../../ui/kit/context';
import { useCopyToClipboard } from '../../../ui/clipboard/hooks';
import { alpha } from '../../../ui/theme/colors';
import { Tag } from '../../../ui/tag/Tag';
import { colorFromText } from './colorFromText';
import { LogScreenContext } from './LogScreenContext';
import { localIsoTime } from './time';

export interface LogItemProps {
  content: Pick<LogContent, 'body' | 'tags' | 'sensitive'>;
  capturedAt: number;
  testID?: string;
}

/**
 * A body of 25 lines shows 10 while folded and all 25 after a tap, when the limit becomes
 * undefined.
 */
const FOLDED_LINES = 10;

/** One record: a tap unfolds it, a long press copies its body. */
export const LogItem = observer(function LogItem({ content, capturedAt, testID }: LogItemProps) {
  const { textStyle, dateStyle } = useForcedContext(LogScreenContext);
  // Lives in the item, so a record that the list unmounts while scrolling is folded again when it
  // returns.
  const [unfolded, setUnfolded] = useState(false);
  const copy = useCopyToClipboard();
  // The screen shows what shownBody returns, while a long press copies content.body itself; that
  // press is left unset for sensitive records.
  const body = shownBody(content);
  // A tag's colour is computed from its text alone, so equal tags look alike across records. The
  // index in the key keeps a tag that occurs twice in one record from clashing.
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ expanded: unfolded }}
      aria-expanded={unfolded}
      accessibilityHint="Tap to unfold, hold to copy"
      onPress={() => setUnfolded((u) => !u)}
      // A sensitive body stays in the log.
      onLongPress={content.sensitive ? undefined : () => void copy(content.body)}
      style={({ pressed }) => [layout.item, pressed && layout.pressed]}
    >
      <View style={layout.head}>
        <Text style={dateStyle}>{`${localIsoTime(capturedAt)} `}</Text>
        <View style={layout.tags}>
          {content.tags.map((tag, i) => (
            <Tag key={`${tag}-${i}`} testID={testID && `${testID}-tag-${tag}`} label={tag} color={alpha(colorFromText(tag), 0.5)} />
          ))}
        </View>
      </View>
      <Text testID={testID && `${testID}-body`} style={textStyle} numberOfLines={unfolded ? undefined : FOLDED_LINES}>
        {body}
      </Text>
    </Pressable>
  );
});

const layout = StyleSheet.create({
  item: { paddingHorizontal: 12, paddingVertical: 8, rowGap: 4 },
  pressed: { opacity: 0.8 },
  head: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', flexWrap: 'wrap', rowGap: 4 },
  tags: { flexDirection: 'row', columnGap: 4, flexWrap: 'wrap', rowGap: 4 },
});
