/*
 * Gives callers the attribution object resolved for the platform, typed as the shared interface.
 */
import type { InstallAttribution } from './InstallAttribution';
import { systemInstallAttribution } from './systemInstallAttribution';

export * from './InstallAttribution';

export const platformInstallAttribution = (): InstallAttribution => systemInstallAttribution;
