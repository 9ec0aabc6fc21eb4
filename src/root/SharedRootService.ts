/*
 * Builds the services both platform roots have in common and starts those that need a
 * subscription. Most services receive the root itself and reach their neighbours through it, so
 * the root acts as the shared registry. Configuration, debug state and app lifecycle are not built
 * here but passed through from the core. Construction wires the objects together; subscribe then
 * starts the listed ones, and the platform layers extend it through super.subscribe.
 */
import { batchDisposers, type Disposer } from '../framework/disposers';
import {
  AdvertisingIdentifierFactory,
  AppWindowService,
  AppWindowStateService,
  ClientMetaProviderImpl,
  ErrorToJsonConverterImpl,
  JwtHelperImpl,
  JwtImpl,
  PermissionQueueProtectorImpl,
  ReferrerDetectorService,
  TimeImpl,
  WindowDimensionsService,
  WindowDimensionsStateService,
} from '../framework/services';
import { AppLoader } from '../framework/appLoader';
import { browserTabs, type Tabs } from '../platform/tabs';
import { FlashMessageImpl } from '../framework/flashMessage';
import { LocalizationService } from '../framework/localization';
import { DebugLocationDetectorService } from '../framework/debugLocationDetector';
import type { LocationSource } from '../framework/location';
import type { CoreService } from '../base/core';
import { settings } from '../settings/index';
import { AppearanceService } from '../base/appearance';
import { StyleRuntime } from '../ui/theme';
import { JsonImpl, Rfc4648Impl, TextEndecImpl } from '../base/codecs';
import { BaseDeviceInfoImpl } from '../base/deviceInfo';
import { CryptoImpl } from '../base/crypto';
import { FileSystemFactory, HapticsFactory, ShareFactory, SharingFactory } from '../base/device';
import { BiometricsFactory } from '../base/biometrics';
import { HttpLogBridgeService, LogExporterFactory, LogFilterImpl, LogProviderService } from '../base/log';
import { ClipboardStateService } from '../base/clipboard';
import { HttpFactory } from '../framework/http';
import { NavigationContainerImpl, NavigationImpl, NextRouteRedirectorService } from '../navigation/services';
import { Bip39Impl } from '../wallet';
import { MiningConsumerService, type SessionsSettingsStoreImpl } from '../earning';

/** Foundation and device services every app of the family needs. */
export class SharedRootService {
  /**
   * Assigned in the constructor body, which runs after the field initialisers below. While those
   * services are being constructed this is still undefined, so a constructor that read
   * root.configuration, root.debug or root.appLifecycle would throw. Such a service has to keep
   * the root and read these later, for example in subscribe. Fields of the derived classes start
   * after this constructor and can read them.
   */
  readonly _core: CoreService;

  constructor(core: CoreService) {
    this._core = core;
  }

  /**
   * These getters read the core on each access, so the root holds no copy that could drift. The
   * core keeps its own subscription, which RootProvider starts and releases; subscribe below
   * leaves it out.
   */
  get configuration(): CoreService['configuration'] {
    return this._core.configuration;
  }
  get debug(): CoreService['debug'] {
    return this._core.debug;
  }
  get appLifecycle(): CoreService['appLifecycle'] {
    return this._core.appLifecycle;
  }

  /**
   * The object itself is assigned, not a new instance, so all roots in the process share it.
   */
  styleRuntime = StyleRuntime;
  /**
   * Receives a root that is only partly filled: fields further down, such as http and log, do not
   * exist yet and can only be read after construction.
   */
  appearance = new AppearanceService(this);
  json = new JsonImpl();
  time = new TimeImpl();
  rfc4648 = new Rfc4648Impl();
  textEndec = new TextEndecImpl();
  jwt = new JwtImpl(this);
  jwtHelper = new JwtHelperImpl(this);
  /**
   * Typed as the base class so that a derived layer can put a fuller implementation in this slot;
   * the finished phone root holds a DeviceInfoImpl.
   */
  deviceInfo: BaseDeviceInfoImpl = new BaseDeviceInfoImpl();
  errorToJsonConverter = new ErrorToJsonConverterImpl();
  clientMetaProvider = new ClientMetaProviderImpl(this);
  crypto = new CryptoImpl();
  bip39 = new Bip39Impl(this);
  sharing = new SharingFactory().create();
  share = new ShareFactory().create();
  haptics = new HapticsFactory().create();
  biometrics = new BiometricsFactory(this).create();
  fileSystem = new FileSystemFactory().create();
  flashMessage = new FlashMessageImpl();
  log = new LogProviderService(this);
  logFilter = new LogFilterImpl(this);
  logExporter = new LogExporterFactory(this).create();
  clipboard = new ClipboardStateService();
  http = new HttpFactory().create();
  httpLogBridge = new HttpLogBridgeService(this);
  /** The other tabs of the browser that share the stores (none on a phone). */
  tabs: Tabs = browserTabs;
  appWindow = new AppWindowService();
  appWindowState = new AppWindowStateService(this);
  windowDimensions = new WindowDimensionsService();
  windowDimensionsState = new WindowDimensionsStateService(this);
  appLoader = new AppLoader();
  localization = new LocalizationService(this);
  /**
   * Passes a function, so the setting is read when the detector asks and not fixed here.
   */
  debugLocationDetector = new DebugLocationDetectorService(this, () => settings.developmentBuild);
  navigationContainer = new NavigationContainerImpl();
  navigation = new NavigationImpl(this);
  nextRouterRedirector = new NextRouteRedirectorService(this);
  permissionQueueProtector = new PermissionQueueProtectorImpl();
  advertisingIdentifier = new AdvertisingIdentifierFactory(this).create();
  referrerDetector = new ReferrerDetectorService(this);
  _miningConsumerService = new MiningConsumerService(this);

  // The appearance reads the server's theme here; it asks the app's sessions REST client.
  sessionsSettingsStore!: SessionsSettingsStoreImpl;
  // The redirector and the debug switch hear locations here; each platform has its own source.
  locationSource!: LocationSource;

  /**
   * Each subscribe call runs while the arguments are evaluated, so services start in the written
   * order, and one disposer comes back for all of them. The root test compares this order name by
   * name with its SHARED list, so adding, removing or moving an entry means changing that list
   * too.
   */
  subscribe(): Disposer {
    return batchDisposers(
      this.biometrics.subscribe(),
      this.clipboard.subscribe(),
      this.appearance.subscribe(),
      this.httpLogBridge.subscribe(),
      this.appWindow.subscribe(),
      this.appWindowState.subscribe(),
      this.windowDimensions.subscribe(),
      this.windowDimensionsState.subscribe(),
      this.log.subscribe(),
      this.localization.subscribe(),
      this.nextRouterRedirector.subscribe(),
      this.referrerDetector.subscribe(),
      this._miningConsumerService.subscribe(),
      this.debugLocationDetector.subscribe(),
    );
  }
}
