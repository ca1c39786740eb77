/// <reference types="vite/client" />
declare const __APP_VERSION__: string;
/** The native project carries a Firebase configuration, so push may register on a device. */
declare const __NATIVE_PUSH__: boolean;

declare module 'virtual:start-texts' {
  /** The first screens' texts of each table (see vite.config.ts). */
  const texts: Record<'tr' | 'en', object>;
  export default texts;
}

// Ionic ships its own build of the icon element without type declarations; it is the icon set's element.
declare module '@ionic/core/components/ion-icon.js' {
  export { IonIcon, defineCustomElement } from 'ionicons/components/ion-icon.js';
}
