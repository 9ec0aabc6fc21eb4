export * from './StorePurchases';
export * from './MemoryStorePurchases';
export { storePurchases, setStorePurchases } from './currentStorePurchases';
export type { TestCatalogue, TestCatalogueReader } from './testCatalogue';
