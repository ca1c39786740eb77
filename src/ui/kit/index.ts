import './kit.css';

export * from './text-controller';
export * from './page-controller';
export * from './form';
export * from './info-cards';
export * from './glass-card';
export * from './cards';
export * from './tablet-frame';
export * from './bottom-bar';
export * from './loading';
export * from './buttons';
export * from './row-texts';
export * from './text-fields';
export * from './search-bar';
export * from './phone-number';
export * from './color-information-list-tile';
export * from './pin-input';
export * from './external-page-opened';
