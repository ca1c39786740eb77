/*
 * Defines the doctor, nurse and admin hub screens, which import one shared module and each pick
 * their own named export as the default.
 */
import { defineScreen } from '@/core/nav/navigator';
import type { HubProps } from './screens/hub';

export const DoctorProceduresPage = defineScreen<HubProps>('DoctorProduceduresView', () =>
  import('./screens/hub').then((m) => ({ default: m.DoctorProduceduresView })),
);
export const NursesProceduresPage = defineScreen<HubProps>('NursesProceduresDisplayView', () =>
  import('./screens/hub').then((m) => ({ default: m.NursesProceduresDisplayView })),
);
/**
 * Takes no props, so no unit-list holder can be handed in.
 */
export const AdminModulesPage = defineScreen<object>('AdminModulesView', () => import('./screens/hub').then((m) => ({ default: m.AdminModulesView })));
