/*
 * Pairs three personnel cubits with factories that build them without arguments; each call returns
 * a new array of registrations.
 */
import { register, type Registration } from '@/core/holders';
import { PersonnalInformationCubit } from './cubit';
import { PayrollPdfCubit } from './payroll-cubit';
import { PermissionRequestFormCubit } from './permission-cubit';

export function personnelRegistrations(): Registration[] {
  return [
    register(PersonnalInformationCubit, () => new PersonnalInformationCubit()),
    register(PayrollPdfCubit, () => new PayrollPdfCubit()),
    register(PermissionRequestFormCubit, () => new PermissionRequestFormCubit()),
  ];
}
