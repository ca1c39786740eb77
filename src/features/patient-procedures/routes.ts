import { defineScreen, type Navigator } from '@/core/nav/navigator';
import type { PatientProceduresProps } from './screens/patient-procedures';

export const PatientProceduresPage = defineScreen<PatientProceduresProps>('PatientProceduresView', () => import('./screens/patient-procedures'));

const accessCheck = () => import('./screens/access-check');

/** Fetches the access check's code ahead of the tap that runs it. */
export function preloadAccessCheck(): Promise<unknown> {
  return accessCheck();
}

let checking = false;

/** Runs the access check for the current patient over a loading layer on the screen in view, then calls
 * `onAllowed` when the server allows it or the right PIN was typed. A refusal or a failed check says so in
 * a dialog and the screen stays. A second call while one runs does nothing. */
export function checkPatientAccess(nav: Navigator, onAllowed: () => void): void {
  if (checking) return;
  checking = true;
  void accessCheck()
    .then((m) => m.runAccessCheck(nav))
    .then((allowed) => {
      if (allowed) onAllowed();
    })
    .finally(() => {
      checking = false;
    });
}
