// Fixed local addresses of the app and the stand-ins; tests use their own ports so a
// running `npm start` does not get in the way. The Solana stand-in also takes the port
// after its own (its WebSocket).
export const HOST = '127.0.0.1';
export const START_PORTS = { web: 8081, service: 8082, solana: 8083 };
export const TEST_PORTS = { web: 4300, service: 4310, solana: 4320 };

export const localUrl = (port: number): string => `http://${HOST}:${port}/`;
