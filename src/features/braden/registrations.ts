/*
 * Pairs each Braden cubit with a factory that gives it a BradenService of its own, so the two
 * share none.
 */
import { register, type Registration } from '@/core/holders';
import { BradenDisplayCubit, BradenFormCubit } from './cubit';
import { BradenService } from './service';

export function bradenRegistrations(): Registration[] {
  return [register(BradenDisplayCubit, () => new BradenDisplayCubit(new BradenService())), register(BradenFormCubit, () => new BradenFormCubit(new BradenService()))];
}
