import { AnalyticsImpl, ClientMetaProviderImpl, ErrorToJsonConverterImpl } from '../framework/services';
import { HttpFactory } from '../framework/http';
import {
  BackgroundLocationImpl,
  LocatorParserImpl,
  MobileExternalLocationImpl,
  MobileLocationQueryImpl,
  MobilePrefixProviderImpl,
  SpecialLocationImpl,
} from '../framework/location';
import { AppLifecycleService } from '../base/core/AppLifecycleService';
import { ConfigurationService } from '../base/configuration';
import { JsonImpl } from '../base/codecs';
import { LogProviderService } from '../base/log';
import { BaseDeviceInfoImpl, DeviceInfoImpl } from '../base/deviceInfo';
import { PREFIXES } from '../settings/prefixes';
import {
  HeadlessMessagingHelperImpl,
  HeadlessMessagingImpl,
  MessageHandlerImpl,
  MobileHeadlessLocalNotificationsFactory,
  RemoteMessageStoreImpl,
  type AndroidHeadlessLocalNotificationsImpl,
} from '../notifications';
import { LocatorStringifierImpl, MobileLinkingOptionsProviderImpl } from '../navigation/services';

/** Tells every service of this root that no screen runs. */
export class ConstantHeadlessService {
  readonly initialized = true;
  constructor(readonly isHeadless: boolean) {}
}

/** The headless root never loads the stored switches: debug and log stay off. */
export class HeadlessDebugImpl {
  readonly debugEnabled = false;
  readonly logEnabled = false;
}

/** The foundation of the headless root: no UI, no stored state. */
export class BaseHeadlessRootImpl {
  appLifecycle = new AppLifecycleService();
  // Filled by the layer above, which owns the configuration.
  configuration!: ConfigurationService;
  json = new JsonImpl();
  _httpFactory = new HttpFactory();
  http = this._httpFactory.create();
  headless = new ConstantHeadlessService(true);
  analytics = new AnalyticsImpl(this);
  remoteMessageStore = new RemoteMessageStoreImpl(this);
  headlessMessaging = new HeadlessMessagingImpl(this);
  headlessMessagingHelper = new HeadlessMessagingHelperImpl(this);
  // The links and the local notifications are the upper layer's.
  location!: BackgroundLocationImpl;
  headlessLocalNotifications!: AndroidHeadlessLocalNotificationsImpl;
  specialLocation!: SpecialLocationImpl;
  errorToJsonConverter = new ErrorToJsonConverterImpl();
  clientMetaProvider = new ClientMetaProviderImpl(this);
  messageHandler = new MessageHandlerImpl(this);
  debug = new HeadlessDebugImpl();
  log = new LogProviderService(this);
  locatorParser = new LocatorParserImpl(this);
  locationQuery = new MobileLocationQueryImpl();
  deviceInfo: BaseDeviceInfoImpl = new BaseDeviceInfoImpl();
  prefixProvider = new MobilePrefixProviderImpl(PREFIXES);
}

/**
 * The second, smaller root of background work: made at the first background message or
 * event that needs it and kept for the life of the process. It is never subscribed.
 */
export class HeadlessRootImpl extends BaseHeadlessRootImpl {
  override configuration = new ConfigurationService(this);
  override locationQuery = new MobileLocationQueryImpl();
  override prefixProvider = new MobilePrefixProviderImpl(PREFIXES);
  override locatorParser = new LocatorParserImpl(this);
  locatorStringifier = new LocatorStringifierImpl(this);
  linkingOptionsProvider = new MobileLinkingOptionsProviderImpl();
  externalLocation = new MobileExternalLocationImpl();
  override location = new BackgroundLocationImpl(this);
  override specialLocation = new SpecialLocationImpl();
  override deviceInfo = new DeviceInfoImpl();
  override headlessLocalNotifications = new MobileHeadlessLocalNotificationsFactory(this).create();
}
