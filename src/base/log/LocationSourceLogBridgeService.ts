/*
 * Asks the source once for its initial link and listens for later ones, writing each as a labelled
 * entry. An update may be logged before the initial link, which arrives through a promise.
 */
import type { Disposer } from '../../framework/disposers';
import type { LocationSource } from '../../framework/location';
import { UrlLogContent, type LogContent } from './LogContent';

/** The links a location source delivers, into the log. No root builds one by default. */
export class LocationSourceLogBridgeService {
  constructor(
    private readonly root: { readonly log: { write(content: LogContent): void } },
    private readonly source: Pick<LocationSource, 'getInitial' | 'updates'>,
  ) {}

  subscribe(): Disposer {
    // The promise cannot be cancelled, so this flag keeps a late initial link out after disposal.
    let live = true;
    this.source.getInitial().then(
      (location) => {
        if (live && location) this.root.log.write(new UrlLogContent(location.url, 'Initial Dynamic Link:'));
      },
      () => undefined,
    );
    const stop = this.source.updates.listen((location) =>
      this.root.log.write(new UrlLogContent(location.url, 'Dynamic Link:')),
    );
    return () => {
      live = false;
      stop();
    };
  }
}
