/*
 * Hands the holder registry one statistics cubit, which its factory builds with a service of its
 * own.
 */
import { register, type Registration } from '@/core/holders';
import { InvoiceStaticticCubit } from './cubit';
import { InvoiceStatisticService } from './service';

export function invoiceStatisticRegistrations(): Registration[] {
  return [register(InvoiceStaticticCubit, () => new InvoiceStaticticCubit(new InvoiceStatisticService()))];
}
