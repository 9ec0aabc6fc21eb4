import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { observer } from 'mobx-react-lite';
import { describeError } from '../../base/errors';
import { useStrings } from '../../base/translation';
import { Button } from '../button';
import { Message, MessageVariant } from '../message';
import { Gutter } from '../layout';

export interface FailedLoadProps {
  /** What the load failed with. */
  error: unknown;
  onRetry(): void;
  /** Of the block; its Refresh button is `${testID}-retry`. */
  testID: string;
  style?: StyleProp<ViewStyle>;
}

/**
 * In place of data whose load failed: what went wrong and Refresh, which loads it again (on
 * the web a pull-to-refresh never fires, so the button is the way back).
 */
export const FailedLoad = observer(function FailedLoad({ error, onRetry, testID, style }: FailedLoadProps) {
  const strings = useStrings();
  const described = describeError(strings, error);
  return (
    <View testID={testID} style={[styles.block, style]}>
      <Message variant={MessageVariant.Error} text={described.title} />
      <Button testID={`${testID}-retry`} title={strings['common.refresh']} onPress={onRetry} />
    </View>
  );
});

const styles = StyleSheet.create({ block: { rowGap: Gutter.Middle } });
