import { serveDist } from '../../scripts/serveDist';
import { startService } from '../../dev/service/server';
import { HOST, TEST_PORTS } from '../../scripts/ports';

declare global {
  // eslint-disable-next-line no-var
  var __E2E_STOP__: (() => Promise<void>) | undefined;
}

export default async function globalSetup(): Promise<void> {
  const web = await serveDist({ host: HOST, port: TEST_PORTS.web });
  const service = await startService({ host: HOST, port: TEST_PORTS.service });
  process.env.E2E_WEB_URL = web.url;
  process.env.E2E_SERVICE_URL = service.url;
  globalThis.__E2E_STOP__ = async () => {
    await Promise.all([web.close(), service.close()]);
  };
}
