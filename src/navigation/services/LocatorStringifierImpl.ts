import { getPathFromState } from '@react-navigation/native';
import { MobileLinkingOptionsProviderImpl } from '../linking';
import { MOBILE_PREFIX } from '../../settings/prefixes';
import { isTabRoute } from '../routes';

/** Turns a route and its params into a link of the app's own scheme (the counterpart of the locator parser). */
export class LocatorStringifierImpl {
  constructor(_root?: unknown) {}

  stringify(name: string, params?: object): string {
    const route = { name, params };
    const state = isTabRoute(name) ? { routes: [{ name: 'Root', state: { routes: [route] } }] } : { routes: [route] };
    const path = getPathFromState(state, MobileLinkingOptionsProviderImpl._CONFIG);
    return `${MOBILE_PREFIX}${path.replace(/^\//, '')}`;
  }
}
