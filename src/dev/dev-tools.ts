/*
 * Maps short names to development screens and picks one from the address hash. Each entry holds an
 * import function, so a page's module is not requested while the table is being built.
 */
import { defineScreen, type ScreenDef } from '@/core/nav/navigator';

/** Development-only pages (the navigation lab, the kit gallery), opened with "#dev=<name>". They are never
 * part of a production build. */
export const devToolsEnabled = import.meta.env.DEV || import.meta.env.VITE_DEV_TOOLS === 'true';

/**
 * The three hub entries share one module: each wraps its default export in a component with a
 * fixed hub value, keeping the { default } shape of a module.
 */
export const devScreens: Record<string, ScreenDef> = {
  nav: defineScreen('NavLab', () => import('./nav-lab')),
  grid: defineScreen('GridLab', () => import('./grid-lab')),
  'grid-bench': defineScreen('GridBench', () => import('./grid-bench')),
  theme: defineScreen('ThemeGallery', () => import('./theme-gallery')),
  kit: defineScreen('KitGallery', () => import('./kit-gallery')),
  dialogs: defineScreen('DialogGallery', () => import('./dialog-gallery')),
  'doctor-hub': defineScreen('DoctorHubLab', () => import('./hubs-lab').then((m) => ({ default: () => m.default({ hub: 'doctor' }) }))),
  'nurse-hub': defineScreen('NurseHubLab', () => import('./hubs-lab').then((m) => ({ default: () => m.default({ hub: 'nurse' }) }))),
  'admin-hub': defineScreen('AdminHubLab', () => import('./hubs-lab').then((m) => ({ default: () => m.default({ hub: 'admin' }) }))),
  nursing: defineScreen('NursingLab', () => import('./nursing-lab')),
  'patient-menu': defineScreen('PatientMenuLab', () => import('./patient-menu-lab')),
};

export function devScreenFromHash(hash: string): ScreenDef | undefined {
  if (!devToolsEnabled) return undefined;
  // The name ends at the first character outside a-z, 0-9 and "-", so "#dev=grid-bench&x" gives
  // "grid-bench".
  const name = /^#dev=([a-z0-9-]+)/.exec(hash)?.[1];
  return name ? devScreens[name] : undefined;
}
