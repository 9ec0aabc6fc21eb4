/*
 * Feeds the initial location and each later update through one handler, which checks the build or
 * environment flag before it touches debug mode. The subscription's disposer ends the updates.
 */
import type { Disposer } from './disposers';
import { locationQuery, type AppLocation, type LocationSource } from './location';

interface DebugRoot {
  readonly configuration: { values: { isDev: boolean } };
  readonly debug: { enableDebug(): Promise<void>; disableDebug(): Promise<void> };
  readonly locationSource?: LocationSource;
}

declare const __DEV__: boolean | undefined;
/**
 * The typeof test avoids a ReferenceError where no such global is defined.
 */
const bundlerDev = (): boolean => typeof __DEV__ !== 'undefined' && __DEV__ === true;

/**
 * Switches debug mode from a location's "debug" query parameter ("true" or "false").
 * Development builds only: a link alone never turns it on in a production build.
 */
export class DebugLocationDetectorService {
  constructor(
    private readonly root: DebugRoot,
    private readonly isDevBuild: () => boolean = bundlerDev,
  ) {}

  private allowed(): boolean {
    return this.isDevBuild() || this.root.configuration.values.isDev;
  }

  /**
   * An arrow property, because subscribe passes it on as a bare callback.
   */
  private apply = (location: AppLocation | undefined): void => {
    if (!this.allowed()) return;
    const wanted = locationQuery(location).get('debug');
    // Any other value, or a missing parameter, leaves debug mode as it is; a failed switch is
    // swallowed to avoid an unhandled rejection.
    if (wanted === 'true') void this.root.debug.enableDebug().catch(() => undefined);
    else if (wanted === 'false') void this.root.debug.disableDebug().catch(() => undefined);
  };

  subscribe(): Disposer {
    const source = this.root.locationSource;
    if (!source) return () => {};
    void source.getInitial().then(this.apply, () => undefined);
    return source.updates.listen(this.apply);
  }
}
