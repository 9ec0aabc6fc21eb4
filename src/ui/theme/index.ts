/** The two themes; only the first background colour is read until the kit lands. */
export const lightTheme = { name: 'light' as const, colors: { background: ['#FFFFFF', '#F5F6F8', '#ECEEF2', '#E1E4EA'] } };
export const darkTheme = { name: 'dark' as const, colors: { background: ['#0E0F13', '#17191F', '#20232B', '#2A2E38'] } };
export function registerThemes(): void {}
