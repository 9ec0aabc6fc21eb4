import type { InstallAttribution } from '../../platform/attribution';

/** Starts the install-attribution SDK for a user; its failures end as a console warning. */
export async function initTenjin(userId: string, apiKey: string, sdk: InstallAttribution): Promise<void> {
  try {
    await sdk.initialize(apiKey);
    await sdk.setCustomerUserId(userId);
    await sdk.connect();
  } catch (e) {
    console.warn('Install attribution could not start', e);
  }
}
