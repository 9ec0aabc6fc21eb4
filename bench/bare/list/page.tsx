// The list-scroll bench's page: 1,000 rows in the earnings tab's transaction list, under
// the one part of the root it reads (the translation, English).
import { useMemo } from 'react';
import { View } from 'react-native';
import { RootContext } from '../../../src/framework/rootContext';
import { en } from '../../../src/strings';
import type { TranslationHooksRoot } from '../../../src/base/translation/hooks';
import type { TransactionRow } from '../../../src/wallet/earnings';
import { List } from '../../../src/wallet/screens/earnings/TransactionList';

const ROWS = 1_000;
/**
 * The undefined entry covers rows that carry no status.
 */
const STATUSES = ['success', 'checking', 'return', 'failed', undefined] as const;

/**
 * The cast silences the type check: anything but `translation` read from this root is undefined at
 * run time, with no compile error.
 */
const ROOT = { translation: { locale: 'en', strings: en } } as unknown as TranslationHooksRoot;

/**
 * Builds the same rows on every run, one an hour going back from noon, in UTC so the machine's
 * time zone changes nothing. Index 3 gives 09:00, `+ 3.70350000`, in, blockchain, failed, `tx3`;
 * index 13 falls at 23:00 the day before. The remainders by 3, 4, 5 and 2 mix the row kinds, and
 * the combination repeats every 60 rows.
 */
function rows(): TransactionRow[] {
  const start = Date.UTC(2026, 11, 31, 12);
  return Array.from({ length: ROWS }, (_, index) => {
    const at = new Date(start - index * 3_600_000);
    return {
      index,
      date: `${at.getUTCDate()} ${at.toLocaleString('en', { month: 'short', timeZone: 'UTC' })}`,
      time: `${String(at.getUTCHours()).padStart(2, '0')}:00`,
      value: `${index % 3 === 0 ? '+' : '-'} ${(index * 1.2345).toFixed(8)}`,
      direction: index % 3 === 0 ? 'in' : 'out',
      type: index % 4 === 0 ? 'quorlwallet' : 'blockchain',
      status: STATUSES[index % STATUSES.length],
      transactionId: index % 2 ? `tx${index}` : undefined,
    };
  });
}

/**
 * The getters hold the list in its loaded state, with no spinner, refresh or error, and the
 * handlers do nothing, so scrolling is the work left to measure.
 */
export default function ListPage() {
  // Keeps one array, with the same row objects, across renders of the page.
  const data = useMemo(rows, []);
  return (
    <RootContext.Provider value={ROOT}>
      <View testID="bench-list-page" style={{ flex: 1 }}>
        <List
          testID="bench-list"
          getData={() => data}
          getIsLoading={() => false}
          getIsRefreshing={() => false}
          getIsMoreLoading={() => false}
          getLoadError={() => undefined}
          onRefresh={() => undefined}
          onRetry={() => undefined}
          onItemPress={() => undefined}
          onScroll={() => undefined}
          scrollEventThrottle={16}
        />
      </View>
    </RootContext.Provider>
  );
}
