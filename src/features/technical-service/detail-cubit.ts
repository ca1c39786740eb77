import { Cubit, InFlight, LatestRequest } from '@/core/cubit';
import { debugLog } from '@/core/log';
import { ResultModel } from '@/core/models/answer-types';
import { Utils } from '@/core/utils/utils';
import { translate } from '@/i18n';
import type { FaultWorkDetailModel, TechnicalServiceWorkDetailModel } from './detail-model';
import { TechnicalServiceDetailRepository } from './detail-service';
import { register, registerLate } from '@/core/holders';

type WorkDetailCalls = Pick<TechnicalServiceDetailRepository, 'getWorkDetailRepository'>;
type FaultProcedureCalls = Pick<TechnicalServiceDetailRepository, 'getFaultProcedureRepository' | 'getDeleteFaultProcedureRepository'>;

/** A failure's title and text: the first and the last part of its text split at ":". */
export const failureParts = (e: unknown): [string, string] => {
  const parts = Utils.normalizationSystemError(e);
  return [parts[0], parts[parts.length - 1]];
};

export abstract class TechnicalServiceWorkDetailState {}
export class TechnicalServiceWorkDetailInitial extends TechnicalServiceWorkDetailState {}
export class TechnicalServiceWorkDetailLoading extends TechnicalServiceWorkDetailState {}
export class TechnicalServiceWorkDetailDisplay extends TechnicalServiceWorkDetailState {
  constructor(
    readonly workDetailList: readonly TechnicalServiceWorkDetailModel[],
    /** The procedures tab is open, so the add button shows. */
    readonly isAddButton: boolean,
  ) {
    super();
  }
}
export class TechnicalServiceWorkDetailNotFound extends TechnicalServiceWorkDetailState {
  constructor(
    readonly title: string,
    readonly subs: string,
  ) {
    super();
  }
}
export class TechnicalServiceWorkDetailError extends TechnicalServiceWorkDetailState {
  constructor(
    readonly title: string,
    readonly subs: string,
  ) {
    super();
  }
}

/** The reported fault of one work order, shared by the technician and the responsible detail. */
export class TechnicalServiceWorkDetailCubit extends Cubit<TechnicalServiceWorkDetailState> {
  /** The detail of the order loaded last; emptied when a load starts, so no earlier order's detail shows. */
  workDetailList: TechnicalServiceWorkDetailModel[] = [];
  private readonly latest = new LatestRequest();

  constructor(private readonly repository: WorkDetailCalls) {
    super(new TechnicalServiceWorkDetailInitial());
  }

  async getWorkDetail(workOrderId: number): Promise<void> {
    const current = this.latest.next();
    this.workDetailList = [];
    this.emit(new TechnicalServiceWorkDetailLoading());
    try {
      const rows = await this.repository.getWorkDetailRepository(workOrderId);
      if (!current()) return;
      if (rows && rows.length > 0) {
        this.workDetailList = rows;
        this.emit(new TechnicalServiceWorkDetailDisplay(rows, false));
      } else {
        this.emit(
          new TechnicalServiceWorkDetailNotFound(
            translate('basic_info_cards.teknik_servis_work_detail_not_found.title'),
            translate('basic_info_cards.teknik_servis_work_detail_not_found.desc'),
          ),
        );
      }
    } catch (e) {
      if (!current()) return;
      debugLog('TechnicalServiceWorkDetail load failed', e);
      this.emit(new TechnicalServiceWorkDetailError(...failureParts(e)));
    }
  }

  /** The procedures tab opened: the add button shows. A detail answer still on its way is dropped, so it
   * cannot hide the button again. */
  tabChange(): void {
    this.latest.next();
    this.emit(new TechnicalServiceWorkDetailDisplay(this.workDetailList, true));
  }
}

export abstract class FaultProceduresState {}
export class FaultProceduresInitial extends FaultProceduresState {}
export class FaultProceduresLoading extends FaultProceduresState {}
export class FaultProceduresDisplay extends FaultProceduresState {
  constructor(readonly faultProcedures: readonly FaultWorkDetailModel[]) {
    super();
  }
}
export class FaultProceduresNotFound extends FaultProceduresState {
  constructor(
    readonly title: string,
    readonly subs: string,
  ) {
    super();
  }
}
export class FaultProceduresError extends FaultProceduresState {
  constructor(
    readonly title: string,
    readonly subs: string,
  ) {
    super();
  }
}
/** A deletion succeeded. */
export class FaultProceduresSucces extends FaultProceduresState {
  constructor(
    readonly title: string,
    readonly subs: string,
  ) {
    super();
  }
}

/** The fault procedures of one work order, and their deletion. */
export class FaultProceduresCubit extends Cubit<FaultProceduresState> {
  /** The procedure whose card was tapped last; the edit form reads it. */
  selectedProcedure: FaultWorkDetailModel | undefined;
  private readonly latest = new LatestRequest();
  private readonly inFlight = new InFlight();

  constructor(private readonly repository: FaultProcedureCalls) {
    super(new FaultProceduresInitial());
  }

  selectProcedure(procedure: FaultWorkDetailModel): void {
    this.selectedProcedure = procedure;
  }

  async getFaultProcedures(workOrderId: number): Promise<void> {
    const current = this.latest.next();
    this.emit(new FaultProceduresLoading());
    try {
      const rows = await this.repository.getFaultProcedureRepository(workOrderId);
      if (!current()) return;
      if (rows && rows.length > 0) this.emit(new FaultProceduresDisplay(rows));
      else
        this.emit(
          new FaultProceduresNotFound(
            translate('basic_info_cards.technical_servis_detail_not_found.first_desc'),
            translate('basic_info_cards.technical_servis_detail_not_found.second_desc'),
          ),
        );
    } catch (e) {
      if (!current()) return;
      debugLog('FaultProcedures load failed', e);
      this.emit(new FaultProceduresError(...failureParts(e)));
    }
  }

  isDeleting(): boolean {
    return this.inFlight.isBusy('delete');
  }

  /** Deletes once: a second call while one is on its way does nothing. */
  async deleteFaultProcedure(procedureId: number): Promise<void> {
    await this.inFlight.run('delete', async () => {
      // A list answer still on its way is older than the deletion: dropped. The deletion's own outcome is
      // always told.
      this.latest.next();
      this.emit(new FaultProceduresLoading());
      try {
        const result = await this.repository.getDeleteFaultProcedureRepository(procedureId);
        if (ResultModel.succeeded(result)) {
          this.emit(
            new FaultProceduresSucces(
              translate('dialogs.success_dialogs.technical_delete_success_dialog.title'),
              result.hataMesaji ?? translate('dialogs.success_dialogs.technical_delete_success_dialog.desc'),
            ),
          );
        } else {
          this.emit(
            new FaultProceduresError(
              translate('dialogs.error_dialogs.cancel_fault_error_dialog.title'),
              result?.hataMesaji ?? translate('dialogs.error_dialogs.cancel_fault_error_dialog.desc'),
            ),
          );
        }
      } catch (e) {
        debugLog('FaultProcedures delete failed', e);
        this.emit(new FaultProceduresError(...failureParts(e)));
      }
    });
  }
}

export const technicalServiceDetailHolders = registerLate([
  register(TechnicalServiceWorkDetailCubit, () => new TechnicalServiceWorkDetailCubit(new TechnicalServiceDetailRepository())),
  register(FaultProceduresCubit, () => new FaultProceduresCubit(new TechnicalServiceDetailRepository())),
]);
