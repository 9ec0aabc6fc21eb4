/*
 * Completes the shared layers with what a phone needs: key-value stores, local notifications and
 * the sources that report incoming links. The link sources feed one internal location service,
 * which also serves as the root's location source. Fields are initialised from top to bottom after
 * the base layers, so a field that uses another must stand below it. Subscribing starts the base
 * layers first and then this one.
 */
import { batchDisposers, type Disposer } from '../framework/disposers';
import { JsonKeyValueStoreImpl } from '../framework/jsonKeyValueStore';
import {
  DeepLinkingLocationSourceService,
  DLinkingLocationSourceService,
  MobileExternalLocationImpl,
  MobileInternalLocationService,
  MobileLocationQueryImpl,
  MobilePrefixProviderImpl,
  SpecialLocationImpl,
} from '../framework/location';
import { MOBILE_PREFIX } from '../settings/prefixes';
import { BaseRootService } from './BaseRootService';
import { MobileKeyValueStoreImpl, SecureKeyValueStoreFactory } from '../base/stores';
import {
  LocalNotificationsLocationSourceImpl,
  MobileHeadlessLocalNotificationsFactory,
  MobileLocalNotificationsService,
} from '../notifications';
import { MobileLinkingOptionsProviderImpl } from '../navigation/services';
import { PREFIXES } from '../settings/prefixes';

/** The phone platform's stores, notifications and link sources. */
export class MobileRootService extends BaseRootService {
  keyValueStore = new MobileKeyValueStoreImpl();
  /**
   * Takes the store built one line above; placed before it, this field would wrap undefined.
   */
  override jsonKeyValueStore = new JsonKeyValueStoreImpl(this, this.keyValueStore);
  _secureKeyValueStoreFactory = new SecureKeyValueStoreFactory();
  override secureKeyValueStore = this._secureKeyValueStoreFactory.create();
  override jsonSecureKeyValueStore = new JsonKeyValueStoreImpl(this, this.secureKeyValueStore);
  override headlessLocalNotifications = new MobileHeadlessLocalNotificationsFactory(this).create();
  localNotifications = new MobileLocalNotificationsService(this);
  linkingOptionsProvider = new MobileLinkingOptionsProviderImpl(this);
  localNotificationsLocationSource = new LocalNotificationsLocationSourceImpl(this);
  deepLinkLocationSource = new DeepLinkingLocationSourceService();
  dLinkLocationSource = new DLinkingLocationSourceService(this);
  override prefixProvider = new MobilePrefixProviderImpl(PREFIXES);
  locationQuery = new MobileLocationQueryImpl();
  /**
   * The array copies the three references at this moment, so all the sources must already be
   * built.
   */
  internalLocation = new MobileInternalLocationService(
    [this.dLinkLocationSource, this.localNotificationsLocationSource, this.deepLinkLocationSource],
    this,
  );
  /**
   * A second name for the same object, not a second service; subscribe therefore lists it once, as
   * internalLocation.
   */
  override locationSource = this.internalLocation;
  externalLocation = new MobileExternalLocationImpl();
  // The system browser hands the sign-in's answer back as a link into the app.
  override specialLocation = new SpecialLocationImpl(() => `${MOBILE_PREFIX}oauth/google`);

  /**
   * Arguments are evaluated in order, so both subscribed link sources start before
   * internalLocation. A service added here also belongs in the MOBILE list of the root test.
   */
  override subscribe(): Disposer {
    return batchDisposers(
      super.subscribe(),
      this.localNotifications.subscribe(),
      this.deepLinkLocationSource.subscribe(),
      this.dLinkLocationSource.subscribe(),
      this.internalLocation.subscribe(),
    );
  }
}
