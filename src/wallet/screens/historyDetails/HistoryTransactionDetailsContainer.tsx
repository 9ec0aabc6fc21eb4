import { useCallback, useState } from 'react';
import { useBusy } from '../../../ui/kit/busy';
import { StyleSheet, Text, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import Svg, { Path } from 'react-native-svg';
import { useRoot } from '../../../framework/rootContext';
import { useStrings } from '../../../base/translation';
import { transactionLink, PARTNER_TRANSACTION_ID } from '../../../base/links';
import { explorerTransactionLink } from '../../explorer';
import { Button, ButtonIconPosition, ButtonVariant, type ButtonIconProps } from '../../../ui/button';
import { useCopyToClipboard } from '../../../ui/clipboard/hooks';
import { CopyableInput } from '../../../ui/input';
import { AutoHeightModal, TitleText } from '../../../ui/modal';
import { translateStatusToTagProps } from '../../../ui/tag';
import { TransactionDetails as TransactionDetailsCard } from '../../../ui/tag/TransactionDetails';
import { createStyleSheet, useStyles } from '../../../ui/theme';
import { DATE_TIME_FORMAT_WITH_YEAR, formatDate } from '../../dates/dateFormats';
import { TransactionTypeIcon } from '../earnings/TransactionTypeIcon';
import { useLocale } from '../earnings/useLocale';

/** What a press on a history row hands the details sheet; a link brings them as texts. */
export interface TransactionDetails {
  status?: string;
  type?: string;
  value?: string;
  transactionId?: string | null;
  /** Milliseconds since the epoch, or a time text. */
  date?: number | string;
}

/** The route's params: a link may bring anything, so each is checked where it is read. */
export interface HistoryTransactionDetailsProps {
  goBack(): void;
  transactionId?: string;
  status?: unknown;
  type?: unknown;
  value?: unknown;
  date?: unknown;
}

/** What the details sheet reads of the root. */
export interface HistoryTransactionDetailsRoot {
  readonly configuration: { readonly values: { readonly quorlWalletTransactionDetails: string } };
  readonly location: { open(url: string): Promise<void> };
}

const text = (value: unknown): string | undefined => (typeof value === 'string' ? value : typeof value === 'number' ? String(value) : undefined);

/** A date param as a time: a text of digits (from a link) counts as milliseconds; none is the given fallback. */
function toTime(date: unknown, fallback: number): number | string {
  if (typeof date === 'number') return date;
  if (typeof date !== 'string' || date === '') return fallback;
  return /^\d+$/.test(date) ? Number(date) : date;
}

const sheet = createStyleSheet(({ colors, utils }) => ({
  label: { ...utils.fontByWeight('600'), fontSize: 15, lineHeight: 20, color: colors.typography[1] },
}));

function OutgoingLinkIcon({ color = '#FFFFFF' }: ButtonIconProps) {
  return (
    <Svg width={16} height={16} viewBox="0 0 16 16">
      <Path d="M9 2h5v5M14 2 7 9M12 10v3a1 1 0 0 1-1 1H3a1 1 0 0 1-1-1V5a1 1 0 0 1 1-1h3" stroke={color} strokeWidth={1.8} strokeLinecap="round" strokeLinejoin="round" fill="none" />
    </Svg>
  );
}

export interface HistoryTransactionDetailsModalProps {
  transactionId?: string;
  type?: string;
  date: string;
  value?: string;
  status?: string;
  onShowPress(): void;
  onModalClosed(): void;
}

/** The sheet of one history entry: date, kind, status, amount and, with an id, copy and open. */
export const SharedHistoryTransactionDetailsModal = observer(function SharedHistoryTransactionDetailsModal({
  transactionId,
  type,
  date,
  value,
  status,
  onShowPress,
  onModalClosed,
}: HistoryTransactionDetailsModalProps) {
  const strings = useStrings();
  const locale = useLocale();
  const { styles } = useStyles(sheet);
  const copy = useCopyToClipboard();
  const partner = type === 'quorlwallet';
  const Icon = useCallback(({ width = 48 }: { width?: number }) => <TransactionTypeIcon type={type} size={width} />, [type]);
  return (
    <AutoHeightModal onModalClosed={onModalClosed}>
      <View testID="screen-SharedHistoryTransactionDetailsContainer" style={layout.body}>
        <TitleText accessibilityRole="header">{strings['historyTransactionDetailsModal.title']}</TitleText>
        <TransactionDetailsCard
          date={date}
          Icon={Icon}
          label={strings[partner ? 'historyTransactionDetailsModal.quorlWalletTransactionType' : 'historyTransactionDetailsModal.blockchainTransactionType']}
          tag={{ ...translateStatusToTagProps(status, strings, locale), testID: 'details-status' }}
          value={value ?? ''}
        />
        {transactionId !== undefined && (
          <>
            <View style={layout.field}>
              <Text nativeID="details-transaction-id-label" style={styles.label}>
                {strings['historyTransactionDetailsModal.transactionIdLabel']}
              </Text>
              <CopyableInput
                testID="details-transaction-id"
                accessibilityLabelledBy="details-transaction-id-label"
                aria-labelledby="details-transaction-id-label"
                value={transactionId}
                onIconPress={() => void copy(transactionId)}
              />
            </View>
            <Button
              testID="details-show"
              variant={ButtonVariant.Default}
              title={strings[partner ? 'historyTransactionDetailsModal.openInQuorlWallet' : 'historyTransactionDetailsModal.openInBlockchain']}
              Icon={OutgoingLinkIcon}
              iconPosition={ButtonIconPosition.Right}
              onPress={onShowPress}
            />
          </>
        )}
      </View>
    </AutoHeightModal>
  );
});

export const SharedHistoryTransactionDetailsContainer = observer(function SharedHistoryTransactionDetailsContainer({
  goBack,
  transactionId,
  date,
  type,
  status,
  value,
}: HistoryTransactionDetailsProps) {
  const { configuration, location } = useRoot<HistoryTransactionDetailsRoot>();
  const locale = useLocale();
  // Opened without a date, the sheet shows the time it opened.
  const [openedAt] = useState(() => Date.now());
  const id = typeof transactionId === 'string' && transactionId !== '' ? transactionId : undefined;
  // A double press opens the page once.
  const { run } = useBusy();

  const onShowPress = useCallback(() => {
    if (id === undefined) return;
    // The id comes from the server or a link: it goes into the page's address only when it
    // is of the expected alphabet, and only a web page opens.
    const link =
      type === 'quorlwallet'
        ? transactionLink(configuration.values.quorlWalletTransactionDetails, id, PARTNER_TRANSACTION_ID)
        : explorerTransactionLink(id);
    if (link) void run(() => location.open(link).catch(() => undefined));
  }, [run, id, type, configuration, location]);

  return (
    <SharedHistoryTransactionDetailsModal
      transactionId={id}
      type={text(type)}
      status={text(status)}
      value={text(value)}
      date={formatDate(toTime(date, openedAt), DATE_TIME_FORMAT_WITH_YEAR, locale)}
      onShowPress={onShowPress}
      onModalClosed={goBack}
    />
  );
});

const layout = StyleSheet.create({
  body: { paddingHorizontal: 16, paddingBottom: 24, rowGap: 16 },
  field: { rowGap: 8 },
});
