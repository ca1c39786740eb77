/*
 * Defines five screens over one dynamically imported module, each showing a different export of
 * it.
 */
import { defineScreen } from '@/core/nav/navigator';
import type { UnitListProps } from './screens/unit-list';

/**
 * `name` is both the screen's name and the export to pick. The import sits in a function, so it
 * starts when that is called, and the export is rewrapped as `default`.
 */
const load = (name: 'ServiceUnitListView' | 'IntensiveCareUnitListView' | 'InpatientServiceUnitListView' | 'PoliclinicUnitListView' | 'ConsultationUnitListView') =>
  defineScreen<UnitListProps>(name, () => import('./screens/unit-list').then((m) => ({ default: m[name] })));

export const ServiceUnitListPage = load('ServiceUnitListView');
export const IntensiveCareUnitListPage = load('IntensiveCareUnitListView');
export const InpatientServiceUnitListPage = load('InpatientServiceUnitListView');
export const PoliclinicUnitListPage = load('PoliclinicUnitListView');
export const ConsultationUnitListPage = load('ConsultationUnitListView');
