/*
 * Registers factories for the two Glasgow holders, the list's and the form's, each built with a
 * service instance of its own.
 */
import { register, type Registration } from '@/core/holders';
import { GlasgowFormCubit, GlasgowScoreCubit } from './cubit';
import { GlasgowScoreService } from './service';

export function glasgowScoreRegistrations(): Registration[] {
  return [register(GlasgowScoreCubit, () => new GlasgowScoreCubit(new GlasgowScoreService())), register(GlasgowFormCubit, () => new GlasgowFormCubit(new GlasgowScoreService()))];
}
