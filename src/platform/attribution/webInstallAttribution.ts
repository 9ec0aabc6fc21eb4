import type { InstallAttribution } from './InstallAttribution';

/** Browsers are not attributed to an install: nothing to start. */
export const webInstallAttribution: InstallAttribution = {
  initialize: () => {},
  setCustomerUserId: () => {},
  connect: () => {},
};
