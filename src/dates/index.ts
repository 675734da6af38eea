export * from './calendar';
export * from './labels';
export * from './service-date';
