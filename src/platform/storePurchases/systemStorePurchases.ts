import * as ExpoIap from 'expo-iap';
import { os } from '../os';
import { ExpoStorePurchases } from './expoStorePurchases';
import type { StorePurchases } from './StorePurchases';
import type { TestCatalogueReader } from './testCatalogue';

/** Google Play or the App Store through expo-iap; the web build takes `systemStorePurchases.web.ts`. */
export function createSystemStorePurchases(_testCatalogue?: TestCatalogueReader): StorePurchases {
  return new ExpoStorePurchases(ExpoIap, os.name === 'ios' ? 'ios' : 'android');
}
