import { DetectPlatform } from '../../../framework/detectPlatform';
import { settings } from '../../../settings';

/**
 * Whether this build lets a user start with an anonymous account. The web build does not,
 * unless a test build turns it on.
 */
export const ANONYMOUS_START_OFFERED = !DetectPlatform.isWebApp || settings.webAnonymousStart;
