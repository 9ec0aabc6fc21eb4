import { when } from 'mobx';
import type { Disposer } from '../../framework/disposers';
import { locationQuery, type AppLocation, type LocationSource } from '../../framework/location';
import { isLinkableRoute } from '../linking';

interface RedirectorRoot {
  readonly locationSource: LocationSource;
  readonly navigationContainer: { readonly isReady: boolean };
  readonly navigation: { navigate(name: string): void };
}

/** Opens the route named by a location's "next" query parameter once navigation is ready. */
export class NextRouteRedirectorService {
  constructor(private readonly root: RedirectorRoot) {}

  subscribe(): Disposer {
    const source = this.root.locationSource;
    // A failed read only skips the initial redirect; later locations are still handled.
    source.getInitial().then(
      (location) => {
        if (location?.url) this.process(location);
      },
      () => undefined,
    );
    return source.updates.listen(this.process);
  }

  private process = (location: AppLocation): void => {
    // `get` gives the first value when the parameter is repeated.
    const next = locationQuery(location).get('next');
    // Outside input may only open routes that have a path of their own.
    if (!next || !isLinkableRoute(next)) return;
    void when(() => this.root.navigationContainer.isReady).then(() => {
      setTimeout(() => this.root.navigation.navigate(next), 0);
    });
  };
}
