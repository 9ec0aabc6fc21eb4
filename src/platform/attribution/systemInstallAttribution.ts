/*
 * Forwards the attribution calls to a native module that is looked up again on each call, so
 * importing this without the module throws nothing until a call is made.
 */
import { NativeModules } from 'react-native';
import type { InstallAttribution } from './InstallAttribution';

interface TenjinModule {
  initialize(apiKey: string): void;
  setCustomerUserId(userId: string): void;
  connect(): void;
}

function sdk(): TenjinModule {
  const module = (NativeModules as Record<string, unknown>).RNTenjin as TenjinModule | undefined;
  // Thrown synchronously, before any promise exists, so a catch on the returned value alone would
  // miss it.
  if (!module) throw new Error('The install-attribution SDK is not linked into this build');
  return module;
}

/** The install-attribution SDK's native module, when the build links it. */
export const systemInstallAttribution: InstallAttribution = {
  initialize: (apiKey) => sdk().initialize(apiKey),
  setCustomerUserId: (userId) => sdk().setCustomerUserId(userId),
  connect: () => sdk().connect(),
};
