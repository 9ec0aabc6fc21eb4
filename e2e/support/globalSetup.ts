import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { serveDist } from '../../scripts/serveDist';
import { startService } from '../../dev/service/server';
import { startSolana } from '../../dev/solana/server';
import { HOST, TEST_PORTS } from '../../scripts/ports';

declare global {
  // eslint-disable-next-line no-var
  var __E2E_STOP__: (() => Promise<void>) | undefined;
}

export default async function globalSetup(): Promise<void> {
  // A developer's local run may pick its own ports and build folder (scripts/e2e-local.sh).
  const webPort = Number(process.env.E2E_WEB_PORT ?? TEST_PORTS.web);
  const servicePort = Number(process.env.E2E_SERVICE_PORT ?? TEST_PORTS.service);
  const solanaPort = Number(process.env.E2E_SOLANA_PORT ?? TEST_PORTS.solana);
  const web = await serveDist({ dir: process.env.E2E_DIST ?? 'dist', host: HOST, port: webPort });
  const solana = await startSolana({ host: HOST, port: solanaPort });
  const service = await startService({ host: HOST, port: servicePort, clusterApiUrls: [solana.url], kivMint: solana.mint, solanaUrl: solana.url });
  // The export with the developer tools, on a port of its own; tests of those tools need it.
  const devDir = process.env.E2E_DEV_DIST ?? 'dist-dev';
  const dev = existsSync(join(devDir, 'index.html')) ? await serveDist({ dir: devDir, host: HOST, port: 0 }) : undefined;
  // The export as it ships (no test hooks or controls), on a port of its own.
  const releaseDir = process.env.E2E_RELEASE_DIST ?? 'dist-release';
  const release = existsSync(join(releaseDir, 'index.html')) ? await serveDist({ dir: releaseDir, host: HOST, port: 0 }) : undefined;
  process.env.E2E_WEB_URL = web.url;
  process.env.E2E_SERVICE_URL = service.url;
  process.env.E2E_SOLANA_URL = solana.url;
  if (dev) process.env.E2E_DEV_WEB_URL = dev.url;
  if (release) process.env.E2E_RELEASE_WEB_URL = release.url;
  globalThis.__E2E_STOP__ = async () => {
    await Promise.all([web.close(), service.close(), solana.close(), dev?.close(), release?.close()]);
  };
}
