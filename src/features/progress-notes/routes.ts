/*
 * Declares the six progress-note pages, three for each side, as a screen name with a loader. The
 * screen modules are imported when a loader runs, which also keeps the circle harmless in which
 * they import these page objects back for navigation. The views are named exports, so each loader
 * wraps its own as `default`.
 */
import { defineScreen } from '@/core/nav/navigator';
import type { ShowProgressProps } from './screens/side';

// One set of screens serves both sides; each side's three screens keep their own names.
const doctor = () => import('./screens/doctor');
const nurse = () => import('./screens/nurse');

export const ListDoctorProgressPage = defineScreen<object>('ListDoctorProgressView', () => doctor().then((m) => ({ default: m.ListDoctorProgressView })));
export const AddDoctorProgressPage = defineScreen<object>('AddDoctorProgressView', () => doctor().then((m) => ({ default: m.AddDoctorProgressView })));
/**
 * Unlike the list and add pages, this one needs a prop: the note to show.
 */
export const ShowDoctorProgressPage = defineScreen<ShowProgressProps>('ShowDoctorProgressView', () => doctor().then((m) => ({ default: m.ShowDoctorProgressView })));

export const NursesProgressPage = defineScreen<object>('NursesProgressView', () => nurse().then((m) => ({ default: m.NursesProgressView })));
export const AddNursesProgressPage = defineScreen<object>('AddNursesProgressView', () => nurse().then((m) => ({ default: m.AddNursesProgressView })));
export const ShowNursesProgressPage = defineScreen<ShowProgressProps>('ShowNursesProgressView', () => nurse().then((m) => ({ default: m.ShowNursesProgressView })));
