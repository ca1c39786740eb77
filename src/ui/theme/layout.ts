import type { CSSProperties } from 'react';
import { DESIGN_HEIGHT, DESIGN_WIDTH, scaleFactors, sh, sw } from '@/core/scale';
import { ColorConstant } from './colors';

/** Radius unit: the smaller of the two scale factors. */
export const sr = (n: number) => n * Math.min(scaleFactors().w, scaleFactors().h);
/** Smaller-of unit: n itself on screens at least 360 wide, less on narrower ones. */
export const ssm = (n: number) => Math.min(n, sw(n));

// Every static size below is computed at its first use and then kept, as the screens expect values that
// do not jump while a page is open; only the operations at the end of this file follow a resize.
const caches: Map<string, unknown>[] = [];

function lazyValues<T extends Record<string, unknown>>(make: { [K in keyof T]: () => T[K] }): Readonly<T> {
  const cache = new Map<string, unknown>();
  caches.push(cache);
  const target = {} as T;
  for (const key of Object.keys(make) as (keyof T & string)[]) {
    Object.defineProperty(target, key, {
      enumerable: true,
      get() {
        if (!cache.has(key)) cache.set(key, make[key]());
        return cache.get(key);
      },
    });
  }
  return Object.freeze(target);
}

function scaledGroup<K extends string>(values: Record<K, number>, unit: (n: number) => number): Readonly<Record<K, number>> {
  const make = {} as Record<K, () => number>;
  for (const key of Object.keys(values) as K[]) make[key] = () => unit(values[key]);
  return lazyValues<Record<K, number>>(make);
}

/** Forgets every computed size, so tests can measure another screen. */
export function resetLayoutCacheForTests(): void {
  for (const cache of caches) cache.clear();
}

export const AppMargin = scaledGroup({ m8: 8, m12: 12, m20: 20 }, ssm);
export const AppPadding = scaledGroup({ p4: 4, p8: 8, pagePadding: 8, p12: 12, p20: 20, p30: 30, p40: 40 }, ssm);
export const AppSizeHeight = scaledGroup(
  { s0: 0, s1: 1, s4: 4, s16: 16, s18: 18, s20: 20, s24: 24, s32: 32, s40: 40, s50: 50, s60: 60, s65: 65 },
  sh,
);
export const AppSizeWidth = scaledGroup({ s12: 12, s20: 20, s36: 36, s50: 50, s65: 65, s180: 180 }, sw);
export const AppSizeRadius = scaledGroup({ r8: 8, r12: 12, r16: 16, r18: 18, r24: 24, r32: 32, r50: 50 }, sr);

export interface Insets {
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
  readonly left: number;
}

const insets = (top: number, right: number, bottom: number, left: number): Insets => Object.freeze({ top, right, bottom, left });
const symmetric = (horizontal: number, vertical: number) => insets(vertical, horizontal, vertical, horizontal);
const all = (n: number) => insets(n, n, n, n);

/** CSS padding or margin of an inset. */
export function insetsCss(i: Insets): string {
  return `${i.top}px ${i.right}px ${i.bottom}px ${i.left}px`;
}

export const PaddingConstant = lazyValues({
  symmetric8: () => symmetric(sw(8), sh(8)),
  symmetric8x10: () => symmetric(sw(8), sh(10)),
  sidesAndBottom20: () => insets(0, AppPadding.p20, AppPadding.p20, AppPadding.p20),
  horizontal8: () => symmetric(sw(8), 0),
  vertical6: () => symmetric(0, sh(6)),
  // A width unit on purpose: the statistics screens were laid out with it.
  vertical8: () => symmetric(0, sw(8)),
  symmetric16: () => symmetric(sw(16), sh(16)),
  symmetric15x35: () => symmetric(sh(15), sh(35)),
  all8: () => all(8),
  all6: () => all(6),
  all16: () => all(16),
  right8: () => insets(0, 8, 0, 0),
  left8: () => insets(0, 0, 0, 8),
  top20: () => insets(20, 0, 0, 0),
  symmetric4x6: () => symmetric(sw(4), sh(6)),
  symmetric4x5: () => symmetric(sw(4), sh(5)),
  all12: () => all(12),
  all20: () => all(20),
  gapHeight36: () => sh(36),
});

const heightBox = (n: number) => () => Object.freeze<CSSProperties>({ height: sh(n), flexShrink: 0 });
const widthBox = (n: number) => () => Object.freeze<CSSProperties>({ width: sw(n), flexShrink: 0 });

/** Empty gaps: give a box one of these styles. */
export const SizedBoxConstant = lazyValues({
  height2: heightBox(2),
  height4: heightBox(4),
  height6: heightBox(6),
  height8: heightBox(8),
  height12: heightBox(12),
  height24: heightBox(24),
  height20: heightBox(20),
  height36: heightBox(36),
  width2: widthBox(2),
  width4: widthBox(4),
  width6: widthBox(6),
  width12: widthBox(12),
  width24: widthBox(24),
});

export const ShapeManager = lazyValues({
  primaryBorderDecoration: () =>
    Object.freeze<CSSProperties>({ border: `1px solid ${ColorConstant.primaryColor}`, borderRadius: AppSizeRadius.r12 }),
  greyBorderShape: () =>
    Object.freeze<CSSProperties>({ border: `1px solid ${ColorConstant.greyColor}`, borderRadius: AppSizeRadius.r12 }),
});

export interface GridLayout {
  columns: number;
  rowGap: number;
  columnGap: number;
  tileHeight: number;
}

/** The CSS grid of a tablet-home layout. */
export function gridCss(layout: GridLayout): CSSProperties {
  return {
    display: 'grid',
    gridTemplateColumns: `repeat(${layout.columns}, minmax(0, 1fr))`,
    gridAutoRows: layout.tileHeight,
    rowGap: layout.rowGap,
    columnGap: layout.columnGap,
  };
}

export const GridViewManager = Object.freeze({
  /** The patient grid of the tablet home: tiles a fifth of the screen height, read at the call. */
  sliverDelegateCross5: (): GridLayout => ({ columns: 5, rowGap: 1.5, columnGap: 5, tileHeight: screenHeight() / 5 }),
  /** The statistics grid of the tablet home. */
  sliverDelegateCross3: (): GridLayout => ({ columns: 3, rowGap: 16 / 3, columnGap: 5, tileHeight: 160 }),
});

function screenWidth(): number {
  return window.innerWidth;
}

function screenHeight(): number {
  return window.innerHeight;
}

/** The screen size at the moment it is asked. */
export class ScreenSize {
  get width(): number {
    return screenWidth();
  }

  get height(): number {
    return screenHeight();
  }
}

export const ExtensionMediaQuery = Object.freeze({
  /** The width divided by two width units: 180 whenever the scale follows the screen, not half the width. */
  width2: () => screenWidth() / sw(2),
  /** The height divided by eight height units: 86.25 in the same way. */
  height8: () => screenHeight() / sh(8),
});

export const isLandscape = () => screenWidth() > screenHeight();
/** A square screen counts as portrait. */
export const isPortrait = () => !isLandscape();

export { DESIGN_HEIGHT, DESIGN_WIDTH };
