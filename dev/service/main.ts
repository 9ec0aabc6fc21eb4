import { startService } from './server';

// SERVICE_TOKEN_LIFE_MS shortens the access tokens' life to watch the app renew them.
const port = Number(process.env.SERVICE_PORT ?? 8082);
const accessTokenLifeMs = process.env.SERVICE_TOKEN_LIFE_MS ? Number(process.env.SERVICE_TOKEN_LIFE_MS) : undefined;
// SERVICE_ROTATE_REFRESH_TOKENS=1 refuses a refresh token used before, as a rotating service does.
const rotateRefreshTokens = process.env.SERVICE_ROTATE_REFRESH_TOKENS === '1';
startService({ port, accessTokenLifeMs, rotateRefreshTokens }).then(({ url }) => console.log(`service stand-in on ${url}`));
