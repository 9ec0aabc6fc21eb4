/** The web cloud SDK's configuration; no cloud SDK is bundled, so it is only kept. */
export let webCloudConfig: Readonly<Record<string, string>> | undefined;

export function initWebCloud(config: Readonly<Record<string, string>>): void {
  webCloudConfig = config;
}
