/*
 * Checks the palette, the text styles, the scaled layout values and the dropdown outline against
 * worked numbers. The scale and the layout cache are module state shared by the tests, so screen()
 * sets a window size, rescales and empties the cache in one go. After each test the tablet mode is
 * switched off and the 360 × 690 screen restored, and tests that set no screen themselves start
 * from there.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { applyScale } from '@/core/scale';
import { StaticDeviceModeModel } from '@/core/session';
import { argb, ColorConstant } from './colors';
import {
  AppPadding,
  AppSizeHeight,
  AppSizeRadius,
  AppSizeWidth,
  ExtensionMediaQuery,
  GridViewManager,
  isLandscape,
  isPortrait,
  PaddingConstant,
  resetLayoutCacheForTests,
} from './layout';
import {
  getLightBlackStyle,
  getMediumPrimaryStyle,
  getRegularBlackStyle,
  getRegularWhiteStyle,
  TextStyleConstant,
} from './text-styles';
import { activeBorder, DropdownDecorationManager } from './decorations';
import { colorVar, themeVariables } from './theme';

function screen(width: number, height: number) {
  // Configurable, since a property defined without it could not be defined again by the next call.
  Object.defineProperty(window, 'innerWidth', { value: width, configurable: true });
  Object.defineProperty(window, 'innerHeight', { value: height, configurable: true });
  applyScale(window);
  // Without this, a value read at an earlier size would come back from the cache whatever the new
  // scale is.
  resetLayoutCacheForTests();
}

afterEach(() => {
  StaticDeviceModeModel.deviceModeID = 0;
  screen(360, 690);
});

describe('palette', () => {
  // Alpha moves from the front to the end and is left out when it is ff; the last row needs its
  // leading zeros kept.
  it.each([
    [0xff003da5, '#003da5'],
    [0x8a000000, '#0000008a'],
    [0xc0400001, '#400001c0'],
    [0x00000000, '#00000000'],
  ])('ARGB %s is %s', (value, css) => expect(argb(value)).toBe(css));

  it('holds the 61 colours and exposes each as a CSS variable', () => {
    // Adding or removing a palette entry means changing this count too.
    expect(Object.keys(ColorConstant)).toHaveLength(61);
    expect(colorVar('green800Color')).toBe('--ovra-green800-color');
    expect(themeVariables()['--ovra-primary-color']).toBe('#003da5');
    expect(themeVariables()['--ion-color-primary-rgb']).toBe('0, 61, 165');
  });
});

describe('text-style size rule', () => {
  // Rows hold the style functions, not their results, because size depends on the width and mode
  // set inside the test. At width 720 the factor is 2, so a phone size of 12 becomes 24.
  it.each([
    // style, width, tablet, size
    [getRegularBlackStyle, 360, false, 12],
    [getRegularBlackStyle, 720, false, 24],
    [getRegularBlackStyle, 720, true, 16],
    [getMediumPrimaryStyle, 360, true, 14],
    [getMediumPrimaryStyle, 720, false, 28],
    [getMediumPrimaryStyle, 1280, true, 14],
    [getRegularWhiteStyle, 720, true, 32],
    [getLightBlackStyle, 720, true, 28],
  ])('%o at width %i, tablet %s, is %i', (style, width, tablet, size) => {
    screen(width, 1380);
    StaticDeviceModeModel.deviceModeID = tablet ? 1 : 0;
    expect(style().fontSize).toBe(size);
    expect(style().fontFamily).toContain('Montserrat');
  });

  it('keeps the fixed styles unscaled and leaves a colourless style to its surroundings', () => {
    screen(720, 1380);
    expect(TextStyleConstant.headText).toMatchObject({ fontSize: 18, fontWeight: 500, color: '#003da5' });
    expect(TextStyleConstant.bodyMediumBold).not.toHaveProperty('color');
  });
});

describe('scaled layout values', () => {
  it('follow the design size on a 360 × 690 screen', () => {
    expect([AppSizeHeight.s20, AppSizeWidth.s12, AppSizeRadius.r8, AppPadding.p20]).toEqual([20, 12, 8, 20]);
  });

  it('scale on a 720 × 1380 screen, with the smaller-of unit capped', () => {
    screen(720, 1380);
    // The smaller-of unit gives min(20, 40) = 20, while the others double.
    expect([AppSizeHeight.s20, AppSizeWidth.s12, AppSizeRadius.r8, AppPadding.p20]).toEqual([40, 24, 16, 20]);
  });

  it('shrink the smaller-of unit below 360 wide', () => {
    screen(300, 690);
    expect(AppPadding.p20).toBeCloseTo((20 * 300) / 360);
  });

  it('keep their first size after a resize', () => {
    expect(AppSizeHeight.s40).toBe(40);
    // Set by hand, because screen() would clear the cache. The height factor is now 2, so a fresh
    // computation would give 80.
    Object.defineProperty(window, 'innerHeight', { value: 1380, configurable: true });
    applyScale(window);
    expect(AppSizeHeight.s40).toBe(40);
  });

  it('uses a width unit for the vertical inset of vertical8', () => {
    // The two factors differ here: a width unit makes 8 into 16, a height unit would make it about
    // 14.8.
    screen(720, 1280);
    expect(PaddingConstant.vertical8).toMatchObject({ top: 16, bottom: 16, left: 0 });
  });
});

describe('screen operations', () => {
  it.each([
    [360, 690],
    [800, 1280],
  ])('width2 is 180 on %i × %i', (w, h) => {
    screen(w, h);
    expect(ExtensionMediaQuery.width2()).toBeCloseTo(180);
  });

  it('counts a square screen as portrait', () => {
    screen(600, 600);
    expect([isPortrait(), isLandscape()]).toEqual([true, false]);
  });

  it('makes tablet patient tiles a fifth of the screen height', () => {
    screen(800, 1280);
    expect(GridViewManager.sliverDelegateCross5().tileHeight).toBe(256);
  });
});

describe('dropdown outline with disabledBorder', () => {
  const { decoration } = DropdownDecorationManager.buildDropdownDecorationProps('hint', { disabledBorder: true });
  // Focus or error alone shows a coloured outline; both together look like the idle state.
  it.each([
    [{}, 'transparent', 4],
    [{ focused: true }, '#003da5', 18],
    [{ error: true }, '#f44336', 18],
    [{ error: true, focused: true }, 'transparent', 4],
  ])('in %o shows %s', (s, color, radius) => {
    const b = activeBorder(decoration, s);
    // Accepts either spelling of transparent, the keyword or the zero-alpha hex.
    expect(b.color === '#00000000' ? 'transparent' : b.color).toBe(color);
    expect(b.radius).toBe(radius);
  });
});
