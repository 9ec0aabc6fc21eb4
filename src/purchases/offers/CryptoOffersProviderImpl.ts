/*
 * Asks the service for the crypto provider's list and turns each usable product into a web offer,
 * in the order received; a rejected request rejects fetch.
 */
import { BaseOffersProviderImpl } from './BaseOffersProviderImpl';
import { LUM_PAY_PROVIDER_ID, PurchaseType } from './constants';
import { makeOffer, type Offer, type ProviderOffers } from './Offer';
import { microsFromCents } from './prices';

const filled = (value: unknown): boolean => value !== undefined && value !== null && value !== '' && value !== 0;

/** The crypto payment provider's offers: the service's products, priced in cents. */
export class CryptoOffersProviderImpl extends BaseOffersProviderImpl {
  async fetch(_purchaseTags: string[]): Promise<ProviderOffers> {
    const { products } = await this.root.purchaseRestClient.getPurchases(LUM_PAY_PROVIDER_ID);
    const productsOffers = products.flatMap((item): Offer[] => {
      // A price of 1250 cents over interval 2 becomes 12500000 micros, 12.50 in full and 6.25 a
      // month.
      if (!filled(item.price) || !item.priceCurrency) return [];
      const priceMicros = microsFromCents(item.price);
      const interval = Number(item.interval);
      // The negated comparison also catches NaN, which Number gives for a missing interval.
      if (priceMicros === undefined || !(interval > 0)) return [];
      return [
        makeOffer({
          platform: 'web',
          sku: item.skuId,
          title: '',
          description: '',
          interval,
          boostCoefficient: item.boostCoefficient,
          purchaseType: PurchaseType.Product,
          priceMicros,
          currency: item.priceCurrency,
          priority: item.priority as number,
        }),
      ];
    });
    // The service's subscriptions are not read here.
    return { productsOffers, subscriptionOffers: [] };
  }
}
