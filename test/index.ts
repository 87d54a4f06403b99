export * from './host';
export * from './server';
export * from './render';
