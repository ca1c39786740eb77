import { Cubit, sameKind } from '@/core/cubit';
import { register, registerLate } from '@/core/holders';
import { GeneralHospitalStatisticsService } from './service';

export abstract class GeneralHospitalStatisticsState {}
export class GeneralHospitalStatisticsInitial extends GeneralHospitalStatisticsState {}

/** Holds the one initial state until the server has operations for hospital-wide statistics. */
export class GeneralHospitalStatisticsCubit extends Cubit<GeneralHospitalStatisticsState> {
  // The service is taken and not kept: it has nothing to call yet.
  constructor(_service: GeneralHospitalStatisticsService) {
    super(new GeneralHospitalStatisticsInitial(), sameKind);
  }
}

export const generalHospitalStatisticsHolders = registerLate([
  register(GeneralHospitalStatisticsCubit, () => new GeneralHospitalStatisticsCubit(new GeneralHospitalStatisticsService())),
]);
