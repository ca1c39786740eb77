/// <reference types="vite/client" />
declare const __APP_VERSION__: string;

declare module 'virtual:start-texts' {
  /** The first screens' texts of each table (see vite.config.ts). */
  const texts: Record<'tr' | 'en', object>;
  export default texts;
}
