// The module screens the home menu opens, each from its feature's own routes.
export {
  DoctorProceduresPage as DoctorProduceduresPage,
  NursesProceduresPage as NursesProceduresDisplayPage,
  AdminModulesPage,
} from '@/features/hubs/routes';
export { DormitoryProceduresPage } from '@/features/dormitory-procedures/routes';
export { StockProceduresPage } from '@/features/stock/routes';
export { NewCallCodeEventPage } from '@/features/call-code-event/routes';
export { DiningHallRationPage } from '@/features/dining-hall-ration/routes';
export { PersonnalInformationPage } from '@/features/personnel/routes';
export { SelectTechnicalServiceUnitsPage, TechnicalServicePage } from '@/features/technical-service/routes';
