import { Cubit, sameKind } from '@/core/cubit';
import { register, registerLate } from '@/core/holders';
import { HospitalGeneralConditionService } from './service';

export abstract class HospitalGeneralConditionState {}
export class HospitalGeneralConditionInitial extends HospitalGeneralConditionState {}

/** Holds the one initial state; the hospital's condition is shown by the live-condition page. */
export class HospitalGeneralConditionCubit extends Cubit<HospitalGeneralConditionState> {
  // The service is taken and not kept: it has nothing to call.
  constructor(_service: HospitalGeneralConditionService) {
    super(new HospitalGeneralConditionInitial(), sameKind);
  }
}

export const hospitalGeneralConditionHolders = registerLate([
  register(HospitalGeneralConditionCubit, () => new HospitalGeneralConditionCubit(new HospitalGeneralConditionService())),
]);
