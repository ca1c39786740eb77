/*
 * Describes how form fields look as plain data and turns that data into CSS. The managers build
 * InputDecoration objects for dropdowns, tablet fields and grey fields. activeBorder then picks
 * the one outline for a field's present condition, and outlineCss writes it as style properties.
 * An outline left unset is no error: it falls back to the theme's blue line or, for errors, to the
 * standard red one.
 */
import type { CSSProperties } from 'react';
import { BorderRadiusConstant, ColorConstant } from './colors';
import { AppSizeHeight, type Insets } from './layout';
import { getRegularStyle, OVRAFONT, recolor, TextStyleConstant, type TextStyle } from './text-styles';

/** An outline: its line and its corner radius. */
export interface OutlineBorder {
  color: string;
  width: number;
  radius: number;
}

export type FloatingLabel = 'auto' | 'always';

/** What a field shows around its input; unset parts fall back to the theme's outline. */
export interface InputDecoration {
  labelText?: string;
  hintText?: string;
  helperText?: string;
  labelStyle?: TextStyle;
  floatingLabel?: FloatingLabel;
  contentPadding?: Insets;
  dense?: boolean;
  filled?: boolean;
  fillColor?: string;
  prefixIcon?: unknown;
  prefixIconColor?: string;
  suffixIcon?: unknown;
  border?: OutlineBorder;
  enabledBorder?: OutlineBorder;
  focusedBorder?: OutlineBorder;
  disabledBorder?: OutlineBorder;
  errorBorder?: OutlineBorder;
  focusedErrorBorder?: OutlineBorder;
}

const R18 = BorderRadiusConstant.radius18;

/** The theme's field outline: 1 wide in the brand colour, radius 18, drawn inside the edge. */
export const themeInputBorder: OutlineBorder = Object.freeze({ color: ColorConstant.primaryColor, width: 1, radius: R18 });
/** Error outlines are not themed: without its own, a field in error shows the standard red outline. */
export const defaultErrorBorder: OutlineBorder = Object.freeze({ color: ColorConstant.redColor, width: 1, radius: R18 });
/** The theme's content padding of a field. */
export const themeContentPadding: Insets = Object.freeze({ top: 8, right: 8, bottom: 8, left: 8 });

/** The CSS of an outline, drawn inside the edge. */
export function outlineCss(b: OutlineBorder): CSSProperties {
  // An inset shadow takes no layout space, so a change of width between two conditions doesn't
  // shift the field's content. A width of 0 draws no line.
  return { boxShadow: `inset 0 0 0 ${b.width}px ${b.color}`, borderRadius: b.radius };
}

/** The outline a field shows in its current condition, as the decoration and the theme decide. */
export function activeBorder(
  d: InputDecoration,
  s: { focused?: boolean; disabled?: boolean; error?: boolean },
): OutlineBorder {
  // The order of the checks is the priority: error, then disabled, then focused. A field both
  // disabled and in error shows errorBorder, and one both disabled and focused shows
  // disabledBorder. A focused error first tries its own outline and then the plain error one, so
  // setting errorBorder alone covers both.
  if (s.error && s.focused) return d.focusedErrorBorder ?? d.errorBorder ?? defaultErrorBorder;
  if (s.error) return d.errorBorder ?? defaultErrorBorder;
  if (s.disabled) return d.disabledBorder ?? themeInputBorder;
  if (s.focused) return d.focusedBorder ?? themeInputBorder;
  return d.enabledBorder ?? themeInputBorder;
}

export const OutlinedInputBorderManager = Object.freeze({
  // Functions rather than ready objects, so the AppSizeHeight sizes are read at each call and the
  // caller gets an object of its own.
  transparentBorder: (): OutlineBorder => ({ color: ColorConstant.transparentColor, width: AppSizeHeight.s1, radius: AppSizeHeight.s18 }),
  greyBorder: (): OutlineBorder => ({ color: ColorConstant.greyColor, width: AppSizeHeight.s1, radius: AppSizeHeight.s16 }),
});

export interface DropdownDecoratorProps {
  decoration: InputDecoration;
  selectedItemStyle: TextStyle;
}

export interface DropdownPopupProps {
  mode: 'bottomSheet';
  searchHint: string;
  radius: number;
  maxHeight: number;
}

export const DropdownDecorationManager = Object.freeze({
  buildDropdownDecorationProps(
    hintText: string,
    o: {
      labelText?: string;
      helperText?: string;
      floatingLabel?: FloatingLabel;
      contentPadding?: Insets;
      disabledBorder?: boolean;
      disabledFocusedBorder?: boolean;
    } = {},
  ): DropdownDecoratorProps {
    const invisible: OutlineBorder = { color: ColorConstant.transparentColor, width: 1, radius: 4 };
    // Without disabledBorder the spread at the end adds nothing, and the enabled and disabled
    // conditions fall back to the theme's outline. With it those two and the focused error turn
    // transparent, while a focused field still gets the theme's line and an unfocused error keeps
    // the red one.
    const decoration: InputDecoration = {
      labelText: o.labelText,
      helperText: o.helperText,
      hintText,
      labelStyle: { fontFamily: OVRAFONT, fontSize: 16, fontWeight: 700, color: ColorConstant.primaryColor },
      dense: true,
      contentPadding: o.contentPadding ?? { top: 0, right: 16, bottom: 0, left: 16 },
      floatingLabel: o.floatingLabel ?? 'auto',
      border: { color: ColorConstant.transparentColor, width: 0, radius: R18 },
      errorBorder: { color: ColorConstant.redColor, width: 1, radius: R18 },
      ...(o.disabledBorder ? { enabledBorder: invisible, disabledBorder: invisible, focusedErrorBorder: invisible } : {}),
    };
    return { decoration, selectedItemStyle: recolor(TextStyleConstant.bodyMediumWhite, ColorConstant.primaryColor) };
  },

  buildPopupProps(searchHint: string): DropdownPopupProps {
    return { mode: 'bottomSheet', searchHint, radius: R18, maxHeight: 500 };
  },
});

export const InputDecorationManager = Object.freeze({
  tabletInputDecoration(prefixIcon?: unknown, o: { hintText?: string; labelText?: string; suffixIcon?: unknown } = {}): InputDecoration {
    // Holds the function, not its result: each of the four outlines below is a separate object. No
    // error outline is set, so a field in error shows defaultErrorBorder.
    const t = OutlinedInputBorderManager.transparentBorder;
    return {
      labelText: o.labelText,
      hintText: o.hintText,
      labelStyle: getRegularStyle(ColorConstant.primaryColor, 20),
      floatingLabel: 'always',
      prefixIcon,
      suffixIcon: o.suffixIcon,
      focusedBorder: t(),
      disabledBorder: t(),
      enabledBorder: t(),
      border: t(),
    };
  },

  // Sets outlines for the enabled and focused conditions only; a disabled field therefore gets the
  // theme's blue outline and one in error the standard red.
  greyDecoration(o: { labelText?: string; prefixIcon?: unknown } = {}): InputDecoration {
    return {
      labelText: o.labelText,
      contentPadding: { top: 8, right: 20, bottom: 8, left: 20 },
      prefixIcon: o.prefixIcon,
      prefixIconColor: ColorConstant.inputIconColor,
      filled: true,
      fillColor: ColorConstant.inputFillColor,
      focusedBorder: OutlinedInputBorderManager.greyBorder(),
      enabledBorder: OutlinedInputBorderManager.greyBorder(),
    };
  },
});
