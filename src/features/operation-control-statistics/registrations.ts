/*
 * Gives a one-entry registration list whose factory builds the statistics cubit together with a
 * service of its own.
 */
import { register, type Registration } from '@/core/holders';
import { OperationControlStatisticsCubit } from './cubit';
import { OperationControlStatisticsService } from './service';

export function operationControlStatisticsRegistrations(): Registration[] {
  return [register(OperationControlStatisticsCubit, () => new OperationControlStatisticsCubit(new OperationControlStatisticsService()))];
}
