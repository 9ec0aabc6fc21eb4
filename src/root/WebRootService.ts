import { JsonKeyValueStoreImpl } from '../framework/jsonKeyValueStore';
import {
  BrowserLocationQueryImpl,
  DeepLinkingLocationSourceService,
  InternalLocationImpl,
  SpecialLocationImpl,
  WindowExternalLocationImpl,
  WindowPrefixProviderImpl,
} from '../framework/location';
import { BaseRootService } from './BaseRootService';
import { createWebSecureKeyValueStore, WebKeyValueStoreImpl } from '../base/stores';
import { WebHeadlessLocalNotificationsImpl } from '../notifications';
import { WebLinkingOptionsProviderImpl } from '../navigation/services';
import { PREFIXES } from '../settings/prefixes';

/**
 * The web build's top layer. Secrets do not share the plain local-storage store: the
 * secure store seals each value with a non-extractable WebCrypto key.
 */
export class WebRootService extends BaseRootService {
  keyValueStore = new WebKeyValueStoreImpl();
  override secureKeyValueStore = createWebSecureKeyValueStore(this.tabs);
  override jsonKeyValueStore = new JsonKeyValueStoreImpl(this, this.keyValueStore);
  override jsonSecureKeyValueStore = new JsonKeyValueStoreImpl(this, this.secureKeyValueStore);
  override locationSource = new DeepLinkingLocationSourceService();
  linkingOptionsProvider = new WebLinkingOptionsProviderImpl(this);
  override headlessLocalNotifications = new WebHeadlessLocalNotificationsImpl(this);
  localNotifications = this.headlessLocalNotifications;
  locationQuery = new BrowserLocationQueryImpl();
  override prefixProvider = new WindowPrefixProviderImpl(PREFIXES);
  internalLocation = new InternalLocationImpl(this);
  externalLocation = new WindowExternalLocationImpl();
  // The sign-in popup must come back to this page's own origin for the page to read it.
  override specialLocation = new SpecialLocationImpl(() => `${window.location.origin}/oauth/google`);
}
