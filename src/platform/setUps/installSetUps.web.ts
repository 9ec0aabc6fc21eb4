/** A browser has its own secure random source and URL parser. */
export const installedSetUps: readonly string[] = [];
