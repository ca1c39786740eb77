/*
 * Registers a cubit that starts in its single concrete state and carries a list of doctors.
 */
import { Cubit } from '@/core/cubit';
import type { BaseModel } from '@/core/models/answer-types';
import { register, registerLate } from '@/core/holders';

/** Kept app-wide for the consultation screens; it has no operations of its own. */
export class ConsultationPatientService {}

export abstract class ConsultationPatientState {}
export class ConsultationPatientInitial extends ConsultationPatientState {}

export class ConsultationPatientCubit extends Cubit<ConsultationPatientState> {
  /**
   * Starts empty rather than null, so it can be read before anything is assigned. Assigning it
   * announces no state by itself.
   */
  doctorList: BaseModel[] = [];

  constructor() {
    super(new ConsultationPatientInitial());
  }
}

export const consultationPatientHolders = registerLate([
  register(ConsultationPatientCubit, () => new ConsultationPatientCubit()),
]);
