/** Sizes are written for the design size 360 × 690 and scaled by the screen's width factor, like font
 * sizes. CSS reads the factor as --sw (one design pixel) and --sh; the device's text scale is left alone. */
export const DESIGN_WIDTH = 360;
export const DESIGN_HEIGHT = 690;

let factors = { w: 1, h: 1 };

export function scaleFactors(): { w: number; h: number } {
  return factors;
}

/** Scaled width unit (also used for font sizes). */
export function sw(n: number): number {
  return n * factors.w;
}

/** Scaled height unit. */
export function sh(n: number): number {
  return n * factors.h;
}

export function applyScale(win: Window = window): void {
  factors = { w: win.innerWidth / DESIGN_WIDTH, h: win.innerHeight / DESIGN_HEIGHT };
  const root = win.document.documentElement.style;
  root.setProperty('--sw', `${factors.w}px`);
  root.setProperty('--sh', `${factors.h}px`);
}

export function watchScale(win: Window = window): () => void {
  applyScale(win);
  const onResize = () => applyScale(win);
  win.addEventListener('resize', onResize);
  return () => win.removeEventListener('resize', onResize);
}
