// The tube pictures the app carries, by the file name the server gives; drawn here as small SVGs.
const svgUrl = (svg: string) => `data:image/svg+xml;utf8,${encodeURIComponent(svg)}`;

function tube(cap: string): string {
  return svgUrl(
    `<svg xmlns='http://www.w3.org/2000/svg' viewBox='0 0 40 120'>` +
      `<rect x='8' y='4' width='24' height='20' rx='4' fill='${cap}'/>` +
      `<path d='M10 24h20v78a10 10 0 0 1-20 0z' fill='#eef3fb' stroke='#8a94a6' stroke-width='2'/>` +
      `<path d='M12 70h16v32a8 8 0 0 1-16 0z' fill='#b3261e' opacity='0.85'/>` +
      `<rect x='12' y='36' width='16' height='22' fill='#ffffff' stroke='#c5cbd6'/></svg>`,
  );
}

const TUBES: Record<string, string> = {
  'mor.png': tube('#7b1fa2'),
  'kirmizi.png': tube('#d32f2f'),
  'sari.png': tube('#fbc02d'),
  'mavi.png': tube('#1976d2'),
  'yesil.png': tube('#388e3c'),
  'gri.png': tube('#757575'),
  'siyah.png': tube('#212121'),
};

export const DEFAULT_TUBE = tube('#b0bec5');

/** Only a plain file name of a picture the app carries is used; anything else (a path, an address, an
 * unknown name) shows the neutral tube. */
export function tubePicture(image: string | undefined): string {
  if (image === undefined || !/^[A-Za-z0-9_-]+\.(png|jpg)$/.test(image)) return DEFAULT_TUBE;
  return TUBES[image] ?? DEFAULT_TUBE;
}
