import { registerThemes } from '../../ui/theme';

// A module of its own, so that the start module can run it before the app's module loads.
registerThemes();
