/*
 * Supplies the one registration that builds an OrderCubit on a new OrderService.
 */
import { register, type Registration } from '@/core/holders';
import { OrderCubit } from './cubit';
import { OrderService } from './service';

export function orderRegistrations(): Registration[] {
  return [register(OrderCubit, () => new OrderCubit(new OrderService()))];
}
