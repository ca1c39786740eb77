import { defineScreen, type ScreenDef } from '@/core/nav/navigator';

// The module screens the home menu opens. Until each module lands, a placeholder with the module's title
// stands in; a module replaces its line here with its own route.
const placeholder = (name: string, titleKey: string | { text: string }): ScreenDef =>
  defineScreen<object>(name, () => import('./module-placeholder').then((m) => ({ default: () => m.default({ title: titleKey }) })));

export {
  DoctorProceduresPage as DoctorProduceduresPage,
  NursesProceduresPage as NursesProceduresDisplayPage,
  AdminModulesPage,
} from '@/features/hubs/routes';
export const DormitoryProceduresPage = placeholder('DormitoryProceduresView', 'appbars.titles.hastane_yatak_doluluk_bilgileri_title');
export { StockProceduresPage } from '@/features/stock/routes';
export { NewCallCodeEventPage } from '@/features/call-code-event/routes';
export { DiningHallRationPage } from '@/features/dining-hall-ration/routes';
export { PersonnalInformationPage } from '@/features/personnel/routes';
export { SelectTechnicalServiceUnitsPage, TechnicalServicePage } from '@/features/technical-service/routes';
