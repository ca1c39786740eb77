export * from './colors';
export * from './text-styles';
export * from './layout';
export * from './decorations';
export * from './dividers';
export * from './theme';
export * from './icons';
export * from './images';
