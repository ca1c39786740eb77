// The glyphs of the first screens, read from the icon set's own SVG files. Importing them from
// 'ionicons/icons' would load, with the first screen, the chunk of every glyph the app uses.
import businessOutlineSvg from 'ionicons-svg/business-outline.svg?raw';
import closeSvg from 'ionicons-svg/close.svg?raw';
import eyeOffOutlineSvg from 'ionicons-svg/eye-off-outline.svg?raw';
import eyeOutlineSvg from 'ionicons-svg/eye-outline.svg?raw';
import heartSvg from 'ionicons-svg/heart.svg?raw';
import lockClosedOutlineSvg from 'ionicons-svg/lock-closed-outline.svg?raw';
import menuSvg from 'ionicons-svg/menu.svg?raw';
import personCircleOutlineSvg from 'ionicons-svg/person-circle-outline.svg?raw';

/** An icon as the icon set gives it: an SVG data address that `ion-icon` reads inline. */
const glyph = (svg: string) => `data:image/svg+xml;utf8,${svg.trim()}`;

export const businessOutline = glyph(businessOutlineSvg);
export const close = glyph(closeSvg);
export const eyeOffOutline = glyph(eyeOffOutlineSvg);
export const eyeOutline = glyph(eyeOutlineSvg);
export const heart = glyph(heartSvg);
export const lockClosedOutline = glyph(lockClosedOutlineSvg);
export const menu = glyph(menuSvg);
export const personCircleOutline = glyph(personCircleOutlineSvg);

/** The same glyphs as markup, for screens that draw them without `ion-icon` (see ui/kit/glyph.tsx). */
export const startGlyphs = {
  businessOutline: businessOutlineSvg,
  eyeOffOutline: eyeOffOutlineSvg,
  eyeOutline: eyeOutlineSvg,
  lockClosedOutline: lockClosedOutlineSvg,
  menu: menuSvg,
  personCircleOutline: personCircleOutlineSvg,
} as const;
