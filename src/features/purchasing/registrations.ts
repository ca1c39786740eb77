/*
 * Pairs the cubit's class, which the screens pass to useHolder, with a factory that gives it a new
 * service.
 */
import { register, type Registration } from '@/core/holders';
import { PurchasingProcessesCubit } from './cubit';
import { PurchasingProcessesService } from './service';

export function purchasingRegistrations(): Registration[] {
  return [register(PurchasingProcessesCubit, () => new PurchasingProcessesCubit(new PurchasingProcessesService()))];
}
