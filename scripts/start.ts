// `npm start`: the Solana and service stand-ins and the web dev server on 127.0.0.1, the
// app pointed at the service stand-in, whose session settings name the Solana stand-in.
import { spawn } from 'node:child_process';
import { startService } from '../dev/service/server';
import { startSolana } from '../dev/solana/server';
import { HOST, START_PORTS, localUrl } from './ports';

async function main(): Promise<void> {
  const solana = await startSolana({ host: HOST, port: START_PORTS.solana });
  console.log(`solana stand-in on ${solana.url} (KIV mint ${solana.mint})`);
  const service = await startService({ host: HOST, port: START_PORTS.service, clusterApiUrls: [solana.url], kivMint: solana.mint, solanaUrl: solana.url });
  console.log(`service stand-in on ${service.url}`);
  const close = () => Promise.all([service.close(), solana.close()]);
  const web = spawn('npx', ['expo', 'start', '--web', '--clear', '--host', 'lan', '--port', String(START_PORTS.web)], {
    stdio: 'inherit',
    env: {
      ...process.env,
      EXPO_OFFLINE: '1',
      CI: '1',
      REACT_NATIVE_PACKAGER_HOSTNAME: HOST,
      EXPO_PUBLIC_REST_API_URL: process.env.EXPO_PUBLIC_REST_API_URL ?? localUrl(START_PORTS.service),
      EXPO_PUBLIC_CAPTCHA_API_URL: process.env.EXPO_PUBLIC_CAPTCHA_API_URL ?? `${localUrl(START_PORTS.service)}captcha/`,
      // Offline: the stand-in answers reCAPTCHA with tokens the service stand-in accepts.
      EXPO_PUBLIC_RECAPTCHA_WIDGET: process.env.EXPO_PUBLIC_RECAPTCHA_WIDGET ?? 'stand-in',
    },
  });
  const stop = () => {
    web.kill('SIGTERM');
    void close().then(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
  web.on('exit', (code) => {
    void close().then(() => process.exit(code ?? 0));
  });
}

void main();
