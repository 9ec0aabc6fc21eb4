import { startSolana } from './server';

const port = Number(process.env.SOLANA_PORT ?? 8083);
startSolana({ port }).then(({ url, mint }) => console.log(`solana stand-in on ${url} (KIV mint ${mint})`));
