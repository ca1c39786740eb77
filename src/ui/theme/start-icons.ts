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

/** The heart's markup, drawn into the loading picture. */
export const heart = heartSvg;

/** The glyphs as markup, drawn inline without `ion-icon` (see ui/kit/glyph.tsx). */
export const startGlyphs = {
  businessOutline: businessOutlineSvg,
  close: closeSvg,
  eyeOffOutline: eyeOffOutlineSvg,
  eyeOutline: eyeOutlineSvg,
  lockClosedOutline: lockClosedOutlineSvg,
  menu: menuSvg,
  personCircleOutline: personCircleOutlineSvg,
} as const;
