export * from './main-field';
export * from './form-mode';
export * from './display-cubit';
export * from './form-cubit';
export * from './path-values';
