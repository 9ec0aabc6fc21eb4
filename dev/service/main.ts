import { startService } from './server';

const port = Number(process.env.SERVICE_PORT ?? 8082);
startService({ port }).then(({ url }) => console.log(`service stand-in on ${url}`));
