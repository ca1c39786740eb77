/*
 * Builds the app's separator lines once, when the module loads, as React elements that screens
 * place directly. Two helpers make them: an outer box reserves the space and carries the separator
 * role, and an inner element draws the line as a border in the middle of it.
 */
import type { CSSProperties, ReactElement } from 'react';
import { ColorConstant } from './colors';

// Like the toolkit's dividers: a horizontal one is 16 high with its line in the middle.
function horizontal(color: string, thickness = 1, indent = 0): ReactElement {
  // The indent applies to both ends of the line. The height stays 16 whatever the thickness, so a
  // thinner line doesn't move its neighbours.
  const style: CSSProperties = {
    height: 16,
    display: 'flex',
    alignItems: 'center',
    paddingLeft: indent,
    paddingRight: indent,
    flexShrink: 0,
  };
  return (
    <div role="separator" style={style}>
      <div style={{ flex: 1, borderTop: `${thickness}px solid ${color}` }} />
    </div>
  );
}

/**
 * boxWidth wins over width: greyVerticalDivider passes 5 and 50 and takes up 50, while
 * primaryVerticalDivider50 sets just the height and keeps the width of 16.
 */
function vertical(color: string, boxHeight: number, width = 16, boxWidth?: number): ReactElement {
  return (
    <div
      role="separator"
      aria-orientation="vertical"
      style={{ height: boxHeight, width: boxWidth ?? width, display: 'flex', justifyContent: 'center', flexShrink: 0 }}
    >
      <div style={{ borderLeft: `1px solid ${color}`, height: '100%' }} />
    </div>
  );
}

/** The shared dividers; each is an element that can be placed as often as needed. */
export const OvraDivider = Object.freeze({
  black54Divider: horizontal(ColorConstant.black54Color),
  whiteDivider: horizontal(ColorConstant.whiteColor),
  greyVerticalDivider: vertical(ColorConstant.grey600Color, 80, 5, 50),
  primaryVerticalDivider10: vertical(ColorConstant.primaryColor, 10, 5),
  primaryVerticalDivider50: vertical(ColorConstant.primaryColor, 50),
  primaryVerticalDivider30: vertical(ColorConstant.primaryColor, 30),
  thinBlack54Divider: horizontal(ColorConstant.black54Color, 0.9),
  indentedPrimaryDivider: horizontal(ColorConstant.primaryColor, 0.5, 20),
  thinWhiteDivider: horizontal(ColorConstant.whiteColor, 0.9),
});
