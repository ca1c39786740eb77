import type { CSSProperties } from 'react';
import { isTabletMode } from '@/core/session';
import { sw } from '@/core/scale';
import { ColorConstant } from './colors';

/** A text style carries only colour, size, weight and family; everything else comes from its surroundings. */
export type TextStyle = Pick<CSSProperties, 'fontFamily' | 'fontSize' | 'fontWeight' | 'color'> & {
  fontSize: number;
  fontWeight: number;
};

export const MONTSERRAT = "'Montserrat', sans-serif";
/** The product family; it is Montserrat under another name, so texts in either family match. */
export const OVRAFONT = "'ovrafont', 'Montserrat', sans-serif";

export const FontWeight = Object.freeze({ light: 300, regular: 400, medium: 500, semiBold: 600, bold: 700 });

function _getTextStyle(fontSize: number, fontWeight: number, color: string): TextStyle {
  return { fontFamily: MONTSERRAT, fontSize, fontWeight, color };
}

export function getLightStyle(fontSize: number): TextStyle {
  return _getTextStyle(fontSize, FontWeight.light, ColorConstant.blackColor);
}

export function getRegularStyle(color: string, fontSize: number): TextStyle {
  return _getTextStyle(fontSize, FontWeight.regular, color);
}

export function getMediumStyle(fontSize: number): TextStyle {
  return _getTextStyle(fontSize, FontWeight.medium, ColorConstant.primaryColor);
}

export function getSemiBoldStyle(color: string, fontSize: number): TextStyle {
  return _getTextStyle(fontSize, FontWeight.semiBold, color);
}

export function getBoldStyle(fontSize: number): TextStyle {
  return _getTextStyle(fontSize, FontWeight.bold, ColorConstant.primaryColor);
}

/** The tablet interface takes the fixed size; the phone interface the design size in scaled text units.
 * Read at every call, so a style made after a tablet sign-in differs from one made before. */
function sized(tablet: number, phone: number): number {
  return isTabletMode() ? tablet : sw(phone);
}

export const getRegularBlackStyle = () => getRegularStyle(ColorConstant.blackColor, sized(16, 12));
export const getRegularPrimaryStyle = () => getRegularStyle(ColorConstant.primaryColor, sized(16, 14));
// These two scale in both interfaces.
export const getRegularWhiteStyle = () => getRegularStyle(ColorConstant.whiteColor, sw(16));
export const getLightBlackStyle = () => getLightStyle(sw(14));
export const getMediumPrimaryStyle = () => getMediumStyle(sized(14, 14));
export const getSemiBoldPrimaryStyle = () => getSemiBoldStyle(ColorConstant.primaryColor, sized(16, 14));
export const getSemiBoldBlackStyle = () => getSemiBoldStyle(ColorConstant.blackColor, sized(16, 14));
export const getBoldPrimaryStyle = () => getBoldStyle(sized(16, 14));

function fixed(fontSize: number, fontWeight: number = FontWeight.regular, color?: string): TextStyle {
  return Object.freeze({ fontFamily: OVRAFONT, fontSize, fontWeight, ...(color ? { color } : {}) });
}

/** Fixed styles in the product family; their sizes never scale. A style without a colour takes its
 * surroundings' colour. */
export const TextStyleConstant = Object.freeze({
  headText: fixed(18, FontWeight.medium, ColorConstant.primaryColor),
  headline1: fixed(32, FontWeight.regular, ColorConstant.primaryColor),
  bodyText: fixed(12, FontWeight.regular, ColorConstant.whiteColor),
  bodyTextBold: fixed(12, FontWeight.bold, ColorConstant.whiteColor),
  bodySmall: fixed(10, FontWeight.regular, ColorConstant.whiteColor),
  bodyMediumWhite: fixed(14, FontWeight.regular, ColorConstant.whiteColor),
  bodyMediumBold: fixed(14, FontWeight.bold),
  bodyMediumBlackColor: fixed(14, FontWeight.regular, ColorConstant.blackColor),
  bodyMediumGreyColor: fixed(14, FontWeight.regular, ColorConstant.grey600Color),
  bodyMediumPrimaryColor: fixed(14, FontWeight.regular, ColorConstant.primaryColor),
  bodyMediumLargePrimaryColor: fixed(18, FontWeight.regular, ColorConstant.primaryColor),
  bodyLargeBlackColor: fixed(18, FontWeight.regular, ColorConstant.blackColor),
});

/** A style with another colour, as callers recolour a fixed style. */
export function recolor(style: TextStyle, color: string): TextStyle {
  return { ...style, color };
}
