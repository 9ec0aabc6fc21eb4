import type { InstallAttribution } from './InstallAttribution';

/** Browsers are not attributed to an install: nothing to start. */
export const systemInstallAttribution: InstallAttribution = {
  initialize: () => {},
  setCustomerUserId: () => {},
  connect: () => {},
};
