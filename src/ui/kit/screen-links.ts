import type { Navigator, ScreenDef } from '@/core/nav/navigator';

/** Feature screens that shared views open (the home and search bar). The app fills them in at start, so the
 * kit never imports a feature. Kept apart from the views so that start-up loads no view code. */
export const homeSearchLinks: { home?: ScreenDef; tabletHome?: ScreenDef; findPatient?: ScreenDef } = {};

/** The further screens of the tablet bottom bars (tablet home and patient search come from
 * `homeSearchLinks`). */
export const tabletLinks: {
  patientDashboard?: ScreenDef;
  orderBack?: ScreenDef;
  patientProcedures?: ScreenDef<{ fromConsultation: boolean }>;
  nurseProcedures?: ScreenDef;
} = {};

/** What the shell opens for the screens' frame: the side menu, opened by the app bars' menu button and by
 * sign-in's. The app fills it in at start, so no screen imports the drawer's feature. */
export const shellLinks: { openDrawer?: (nav: Navigator) => void } = {};
