export * from './calendar';
export * from './labels';
export * from './names';
export * from './service-date';
