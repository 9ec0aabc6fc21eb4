// `npm run bench`: what the REST gate adds to a call, against a raw fetch of the same
// endpoint on the service stand-in (100 sequential and 100 parallel calls).
/* eslint-disable @typescript-eslint/no-require-imports */
import Module from 'node:module';
import { performance } from 'node:perf_hooks';

// The gate asks react-native which platform it runs on; under Node it is the web build.
const moduleWithResolver = Module as unknown as { _load: (request: string, ...rest: unknown[]) => unknown };
const load = moduleWithResolver._load;
moduleWithResolver._load = (request: string, ...rest: unknown[]) =>
  request === 'react-native' ? { Platform: { OS: 'web', select: (o: Record<string, unknown>) => o.web ?? o.default } } : load(request, ...rest);

const CALLS = 100;
const ROUNDS = 7;

async function main(): Promise<void> {
  const { startService } = require('../dev/service/server') as typeof import('../dev/service/server');
  const { HttpImpl } = require('../src/framework/http') as typeof import('../src/framework/http');
  const { TarvoRestGateImpl } = require('../src/api/TarvoRestGateImpl') as typeof import('../src/api/TarvoRestGateImpl');

  const service = await startService({ port: 0 });
  const values = { tarvoRestApiUrl: service.url, tarvoRestApiTimeout: 20000 };
  const gate = new TarvoRestGateImpl({ http: new HttpImpl(), deviceInfo: { getVersionName: () => '1.0.0' }, configuration: { values } });
  gate.open();
  const endpoint = `${service.url}api/sessions/settings`;

  const raw = async () => {
    const response = await fetch(`${endpoint}?p=1`, { headers: { Accept: 'application/json' } });
    return response.json();
  };
  const gated = () => gate.call('GET', endpoint);

  const sequential = async (one: () => Promise<unknown>) => {
    const start = performance.now();
    for (let i = 0; i < CALLS; i++) await one();
    return performance.now() - start;
  };
  const parallel = async (one: () => Promise<unknown>) => {
    const start = performance.now();
    await Promise.all(Array.from({ length: CALLS }, one));
    return performance.now() - start;
  };
  const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];

  // Warm the connection pool and the JIT before measuring.
  await sequential(raw);
  await sequential(gated);

  const rows: [string, (one: () => Promise<unknown>) => Promise<number>][] = [
    ['sequential', sequential],
    ['parallel', parallel],
  ];
  for (const [name, run] of rows) {
    const rawTimes: number[] = [];
    const gateTimes: number[] = [];
    // Interleaved rounds, so drift of the machine touches both sides alike.
    for (let r = 0; r < ROUNDS; r++) {
      rawTimes.push(await run(raw));
      gateTimes.push(await run(gated));
    }
    const rawMs = median(rawTimes);
    const gateMs = median(gateTimes);
    console.log(
      `${name.padEnd(10)} ${CALLS} calls: fetch ${rawMs.toFixed(1)} ms, gate ${gateMs.toFixed(1)} ms, ` +
        `gate/fetch ratio ${(gateMs / rawMs).toFixed(2)}`,
    );
  }
  await service.close();
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
