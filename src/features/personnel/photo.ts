/** The image types a personnel photo may be, told by their first bytes. */
const SIGNATURES: readonly [string, (b: Uint8Array) => boolean][] = [
  ['image/png', (b) => b[0] === 0x89 && b[1] === 0x50 && b[2] === 0x4e && b[3] === 0x47],
  ['image/jpeg', (b) => b[0] === 0xff && b[1] === 0xd8 && b[2] === 0xff],
  ['image/gif', (b) => b[0] === 0x47 && b[1] === 0x49 && b[2] === 0x46 && b[3] === 0x38],
  ['image/bmp', (b) => b[0] === 0x42 && b[1] === 0x4d],
  ['image/webp', (b) => String.fromCharCode(...b.slice(0, 4)) === 'RIFF' && String.fromCharCode(...b.slice(8, 12)) === 'WEBP'],
];

/** The photo as a data address of its own image type, or nothing when the text is not Base64 of an image
 * (the screen then shows the user icon). Only image types are ever named, so the text cannot become a page. */
export function photoDataUrl(base64: string | undefined): string | undefined {
  if (!base64) return undefined;
  const clean = base64.replace(/\s+/g, '');
  if (!/^[A-Za-z0-9+/]+={0,2}$/.test(clean)) return undefined;
  let head: Uint8Array;
  try {
    head = Uint8Array.from(atob(clean.slice(0, 16)), (ch) => ch.charCodeAt(0));
  } catch {
    return undefined;
  }
  const type = SIGNATURES.find(([, test]) => test(head))?.[0];
  return type ? `data:${type};base64,${clean}` : undefined;
}
