export * from './detail-row';
export * from './nursing-page';
export * from './display-view';
export * from './form-view';
export * from './fluid-formula';
