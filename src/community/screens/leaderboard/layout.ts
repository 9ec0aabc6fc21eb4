import type { ViewStyle } from 'react-native';

/** Column weights shared by the table and the own row, so their columns line up. */
export const TABLE_LAYOUT = {
  KEY: { flex: 1 },
  ID: { flex: 4 },
  TOTAL: { flex: 6 },
} as const satisfies Record<string, ViewStyle>;

/** Corner radius of the table's outer corners and of the own row. */
export const BORDER_RADIUS = 12;
