import { Cubit } from '@/core/cubit';

/** A tiny holder for the navigation lab: proves one instance per run across screens and language switches. */
export class LabCounterCubit extends Cubit<number> {
  static created = 0;
  constructor() {
    super(0);
    LabCounterCubit.created += 1;
  }
  increment() {
    this.emit(this.state + 1);
  }
}
