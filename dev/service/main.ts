import { startService } from './server';

// SERVICE_TOKEN_LIFE_MS shortens the access tokens' life to watch the app renew them.
const port = Number(process.env.SERVICE_PORT ?? 8082);
const accessTokenLifeMs = process.env.SERVICE_TOKEN_LIFE_MS ? Number(process.env.SERVICE_TOKEN_LIFE_MS) : undefined;
startService({ port, accessTokenLifeMs }).then(({ url }) => console.log(`service stand-in on ${url}`));
