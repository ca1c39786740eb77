/*
 * Loads a patient's operations and the services of one operation, and announces both through a
 * single state stream. An answer with rows becomes a grid source and a display state; otherwise a
 * not-found state carries the message. Display states hold no rows, so the screens read the
 * sources from the cubit itself. Each kind of load has its own `LatestRequest`, so a newer load
 * outdates an older one of its kind without dropping the other kind.
 */
import { Cubit, LatestRequest } from '@/core/cubit';
import { register, registerLate } from '@/core/holders';
import { translate } from '@/i18n';
import { OperationDataSource, OperationServiceDataSource } from './grid-source';
import type { OperationModel, OperationServiceModel } from './model';
import { OperationService } from './service';

export abstract class OperationState {}

/**
 * The texts are translated when the state is made, so a later change of language doesn't alter a
 * message already shown.
 */
abstract class TextState extends OperationState {
  constructor(
    readonly title: string,
    readonly subs: string,
  ) {
    super();
  }
}

export class OperationInitial extends OperationState {}
export class OperationLoading extends OperationState {}
export class OperationDisplay extends OperationState {}
export class OperationNotFound extends TextState {}
export class CheckAllOperation extends OperationState {}
export class OperationServiceDisplay extends OperationState {}
export class OperationServiceNotFound extends TextState {}

/**
 * `as const` keeps the pair a tuple, which lets it be spread into the two constructor arguments.
 */
const texts = (key: string, title: string, desc: string) => [translate(`${key}.${title}`), translate(`${key}.${desc}`)] as const;
const readFailed = () => texts('dialogs.error_dialogs.fail_try_again_dialog', 'title', 'desc');

/** The holder of the operations screen and of the services screen it opens. */
export class OperationCubit extends Cubit<OperationState> {
  /**
   * Undefined during a load and after a failed read; an empty array after an empty answer.
   */
  operationList: OperationModel[] | undefined;
  operationServiceList: OperationServiceModel[] | undefined;
  /**
   * Not cleared when a load finds nothing, so a screen must go by the state first and not by this
   * being set.
   */
  operationDataSource: OperationDataSource | undefined;
  operationServiceDataSource: OperationServiceDataSource | undefined;
  /** The switch "Tümü"; kept for the whole run. */
  allOperation = false;

  private readonly loads = new LatestRequest();
  private readonly serviceLoads = new LatestRequest();

  constructor(private readonly service: OperationService) {
    super(new OperationInitial());
  }

  async getPatientOperation(): Promise<void> {
    // Taken before the await, so that an answer overtaken by a later load, as when the switch is
    // toggled twice quickly, is dropped.
    const fresh = this.loads.next();
    this.operationList = undefined;
    this.emit(new OperationLoading());
    const answer = await this.service.getPatientOperation(this.allOperation);
    if (!fresh()) return;
    this.operationList = answer;
    if (answer && answer.length > 0) {
      this.operationDataSource = new OperationDataSource(answer);
      this.emit(new OperationDisplay());
    } else {
      // An empty array is truthy: `[]` picks the not-found texts and undefined the try-again ones.
      this.emit(new OperationNotFound(...(answer ? texts('basic_info_cards.operation_not_found', 'first_desc', 'second_desc') : readFailed())));
    }
  }

  getAllOperation(): Promise<void> {
    this.emit(new CheckAllOperation());
    // Flipped before the load, which reads the flag: the first toggle asks with true.
    this.allOperation = !this.allOperation;
    return this.getPatientOperation();
  }

  async getPatientOperationService(operationId: string): Promise<void> {
    // Digits alone pass: "3101" becomes 3101, while "", "-1" or "12a" end the call without a
    // request or a new state.
    const id = /^\d+$/.test(operationId) ? Number(operationId) : undefined;
    if (id === undefined) return;
    const fresh = this.serviceLoads.next();
    // No loading state is emitted, so the operations screen keeps its grid until the answer is
    // there.
    this.operationServiceList = [];
    const answer = await this.service.getPatientOperationService(id);
    if (!fresh()) return;
    this.operationServiceList = answer;
    if (this.isNotEmptyOperationService()) {
      // `answer` can't be undefined here, because the check above looked at the same array through
      // `operationServiceList`.
      this.operationServiceDataSource = new OperationServiceDataSource(answer!);
      this.emit(new OperationServiceDisplay());
    } else {
      this.emit(
        new OperationServiceNotFound(...(answer ? texts('basic_info_cards.operation_service_not_found', 'first_desc', 'second_desc') : readFailed())),
      );
    }
  }

  isNotEmptyOperationService(): boolean {
    return (this.operationServiceList?.length ?? 0) > 0;
  }
}

export const operationHolders = registerLate([register(OperationCubit, () => new OperationCubit(new OperationService()))]);
