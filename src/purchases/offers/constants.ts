/** Payment provider ids, as the service lists them and as purchases name them. */
export const PLAY_MARKET_PROVIDER_ID = '1';
export const APPSTORE_PROVIDER_ID = '2';
export const LUM_PAY_PROVIDER_ID = '3';

export enum PurchaseType {
  Product = 0,
  Subscription = 1,
}

/** The key of one cell of the period and boost grid: interval 2 with boost 4 gives "2-4". */
export function getUniq(interval: number, boostCoefficient: number): string {
  return `${interval}-${boostCoefficient}`;
}
