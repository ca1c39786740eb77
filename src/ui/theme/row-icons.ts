// The glyphs drawn once per row of a list or table, read from the icon set's own SVG files: an `ion-icon` per row
// starts one component each, which made a long task of a screen with many rows (see ui/kit/glyph.tsx).
import documentTextSvg from 'ionicons-svg/document-text.svg?raw';
import ellipseSvg from 'ionicons-svg/ellipse.svg?raw';
import informationCircleSvg from 'ionicons-svg/information-circle.svg?raw';

export const rowGlyphs = {
  documentText: documentTextSvg,
  ellipse: ellipseSvg,
  informationCircle: informationCircleSvg,
} as const;
