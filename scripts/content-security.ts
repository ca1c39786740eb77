// The page's Content-Security-Policy, written into the built index.html (see vite.config.ts). On Android the
// web view also holds the native bridge, so a script that got in would reach the device's plugins.
const directives: [string, ...string[]][] = [
  // Whatever is not named below does not load.
  ['default-src', "'none'"],
  // Only the app's own bundles: no inline script, no handler attribute, no eval.
  ['script-src', "'self'"],
  // Ionic, AG Grid's theming and React's style props write <style> elements and style attributes.
  ['style-src', "'self'", "'unsafe-inline'"],
  // Montserrat's files; Vite inlines small fonts and pdf.js's fallback loads embedded fonts as data: URLs.
  ['font-src', "'self'", 'data:'],
  // Pictures, icon and grid SVGs and server-sent photos are data: URLs; no screen shows an image by a server address.
  ['img-src', "'self'", 'data:'],
  // The notification tone is small enough for Vite to inline as a data: URL.
  ['media-src', "'self'", 'data:'],
  // The hospital and directory servers, and the documents they name, are at addresses known only at run time.
  ['connect-src', "'self'", 'https:', 'http:'],
  // pdf.js starts its worker from the app's own file (same origin, so with no blob: wrapper).
  ['worker-src', "'self'"],
  // The live-condition screen frames the hospital's page (in the browser build), at any http(s) origin.
  ['frame-src', "'self'", 'https:', 'http:'],
  // No plugin content (<object>, <embed>) anywhere in the app.
  ['object-src', "'none'"],
  // An injected <base> must not move the app's relative addresses elsewhere.
  ['base-uri', "'self'"],
  // No form posts anywhere; a submit that slipped through stays with the app.
  ['form-action', "'self'"],
];

export const CONTENT_SECURITY_POLICY = directives.map((d) => d.join(' ')).join('; ');
