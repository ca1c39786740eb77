/*
 * Turns the palette into CSS variables and sets them on an element, by default the document root,
 * from which descendants inherit them. themeVariables() builds a new record at each call, first
 * the palette entries, then the Ionic ones computed from them, and installTheme() writes it out.
 */
import { ColorConstant, type ColorName } from './colors';

/** "primaryColor" → "--ovra-primary-color": every palette entry is also a CSS variable. */
export function colorVar(name: ColorName): string {
  // Only capitals start a new word, so digits stay attached: green800Color gives
  // --ovra-green800-color.
  return `--ovra-${name.replace(/[A-Z]/g, (m) => `-${m.toLowerCase()}`)}`;
}

/**
 * Reads the six colour digits and ignores an alpha suffix: #003da5 gives "0, 61, 165".
 */
function rgbTriplet(hex: string): string {
  const n = parseInt(hex.slice(1, 7), 16);
  return `${(n >> 16) & 0xff}, ${(n >> 8) & 0xff}, ${n & 0xff}`;
}

/**
 * Blends channel by channel; amount runs from 0 (all hex) to 1 (all withHex). #003da5 with 0.12 of
 * black gives #003691. Alpha is dropped.
 */
function mix(hex: string, withHex: string, amount: number): string {
  const a = parseInt(hex.slice(1, 7), 16);
  const b = parseInt(withHex.slice(1, 7), 16);
  const ch = (shift: number) => Math.round(((a >> shift) & 0xff) * (1 - amount) + ((b >> shift) & 0xff) * amount);
  // Padding keeps two digits per channel; a channel of 0 would otherwise shorten the colour.
  return `#${[16, 8, 0].map((s) => ch(s).toString(16).padStart(2, '0')).join('')}`;
}

/** The one light theme, as CSS variables: the palette and the Ionic colours derived from it. */
export function themeVariables(): Record<string, string> {
  const vars: Record<string, string> = {};
  for (const name of Object.keys(ColorConstant) as ColorName[]) vars[colorVar(name)] = ColorConstant[name];
  const ionColor = (ionName: string, hex: string, contrast: string) => {
    vars[`--ion-color-${ionName}`] = hex;
    // Ionic puts the bare triplet inside rgba() to add its own opacity, which a hex value would
    // not allow.
    vars[`--ion-color-${ionName}-rgb`] = rgbTriplet(hex);
    vars[`--ion-color-${ionName}-contrast`] = contrast;
    vars[`--ion-color-${ionName}-contrast-rgb`] = rgbTriplet(contrast);
    vars[`--ion-color-${ionName}-shade`] = mix(hex, '#000000', 0.12);
    vars[`--ion-color-${ionName}-tint`] = mix(hex, '#ffffff', 0.1);
  };
  const white = ColorConstant.whiteColor;
  ionColor('primary', ColorConstant.primaryColor, white);
  ionColor('secondary', ColorConstant.accentBlueColor, white);
  ionColor('success', ColorConstant.green800Color, white);
  ionColor('danger', ColorConstant.redColor, white);
  ionColor('medium', ColorConstant.grey600Color, white);
  vars['--ion-background-color'] = white;
  vars['--ion-background-color-rgb'] = rgbTriplet(white);
  vars['--ion-text-color'] = ColorConstant.blackColor;
  vars['--ion-text-color-rgb'] = rgbTriplet(ColorConstant.blackColor);
  vars['--ion-toolbar-background'] = white;
  vars['--ion-toolbar-color'] = ColorConstant.primaryColor;
  vars['--ion-tab-bar-background'] = white;
  vars['--ion-tab-bar-color-selected'] = ColorConstant.primaryColor;
  vars['--ion-item-background'] = 'transparent';
  vars['--ion-border-color'] = ColorConstant.transparentColor;
  vars['--ion-font-family'] = "'Montserrat', sans-serif";
  return vars;
}

export function installTheme(root: HTMLElement = document.documentElement): void {
  // Inline properties win over ordinary style sheet rules for the same element, and a repeated
  // call overwrites the same names.
  for (const [name, value] of Object.entries(themeVariables())) root.style.setProperty(name, value);
}
