export * from './AttributionCollectorImpl';
export * from './BaseReportAttributionService';
export * from './AttributionService';
export * from './initTenjin';
