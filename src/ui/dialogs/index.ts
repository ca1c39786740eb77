export * from './awesome-dialog';
export * from './show-dialog';
export * from './frames';
export * from './info-popup';
export * from './color-legends';
