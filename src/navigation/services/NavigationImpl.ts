import { isTabRoute } from '../routes';
import type { NavigationContainerImpl } from './NavigationContainerImpl';

interface NavigationRoot {
  readonly navigationContainer: NavigationContainerImpl;
}

type LooseNavigate = (name: string, params?: object, options?: { pop?: boolean }) => void;

/** Navigation by route name from outside any screen. */
export class NavigationImpl {
  constructor(private readonly root: NavigationRoot) {}

  /**
   * Opens a route of the root stack; a tab name opens that tab of "Root". "Root" is always
   * gone back to, closing what lies above it: a plain navigate would stack a second one.
   * Does nothing while the main container is not ready.
   */
  navigate(name: string, params?: object): void {
    const { ref } = this.root.navigationContainer;
    if (!ref.isReady()) return;
    const navigate = ref.navigate as unknown as LooseNavigate;
    if (isTabRoute(name)) navigate('Root', { screen: name, params }, { pop: true });
    else if (name === 'Root') navigate(name, params, { pop: true });
    else navigate(name, params);
  }
}
