/*
 * Lists how to build the two invoice cubits; each call gives a new array, and each factory run a
 * new cubit with its own service.
 */
import { register, type Registration } from '@/core/holders';
import { AllInvoiceStatisticsCubit, AllInvoiceStatisticsDetailCubit } from './cubit';
import { AllInvoiceStatisticService } from './service';

export function allInvoiceStatisticsRegistrations(): Registration[] {
  return [
    register(AllInvoiceStatisticsCubit, () => new AllInvoiceStatisticsCubit(new AllInvoiceStatisticService())),
    register(AllInvoiceStatisticsDetailCubit, () => new AllInvoiceStatisticsDetailCubit(new AllInvoiceStatisticService())),
  ];
}
