/*
 * Drives a form that records or edits a fault procedure on a work order, publishing its progress
 * as state objects. getTransactionTypeList loads the types a name is later matched against, so
 * parseTransactionTypeIDByName finds nothing until that load has answered. The entered values sit
 * in controllers and fields on the cubit, not in the emitted states, so a failed save can return
 * to the form through showForm with them intact. saveFaultProcedure gathers those values into one
 * body, posts it and emits success or error. clear makes a pending type load stale and goes back
 * to the initial state.
 */
import { Cubit, InFlight, LatestRequest } from '@/core/cubit';
import { register, registerLate } from '@/core/holders';
import { debugLog } from '@/core/log';
import { ResultModel } from '@/core/models/answer-types';
import { session } from '@/core/session';
import { realText } from '@/core/utils/number-texts';
import { translate } from '@/i18n';
import { GroupButtonController } from '@/ui/kit/group-button';
import { TextController } from '@/ui/kit/text-controller';
import { failureParts } from './detail-cubit';
import type { FaultWorkDetailModel } from './detail-model';
import { TechnicalServiceDetailRepository } from './detail-service';
import { parseCost, PROGRESS_FLAGS, RequestFaultProcedureModel, type TransactionTypeModel } from './fault-procedure-model';

type FaultProcedureCalls = Pick<TechnicalServiceDetailRepository, 'getTransactionTypeListRepository' | 'postAddFauilureProcedureRepository'>;

export abstract class AddFaultProcedureState {}
export class AddFaultProcedureInitial extends AddFaultProcedureState {}
/**
 * Emitted both while the types load and while a save is being posted, so this state alone doesn't
 * tell which of the two is running.
 */
export class AddFaultProcedureLoading extends AddFaultProcedureState {}
export class AddFaultProcedureDisplay extends AddFaultProcedureState {
  constructor(
    readonly transactionTypes: readonly TransactionTypeModel[],
    readonly isEmpty: boolean,
  ) {
    super();
  }
}
export class AddFaultProcedureError extends AddFaultProcedureState {
  constructor(
    readonly title: string,
    readonly subs: string,
    /** A failed save keeps the form with what was entered; a failed type load closes it. */
    readonly keepsForm = false,
  ) {
    super();
  }
}
export class AddFaultProcedureSuccess extends AddFaultProcedureState {
  constructor(
    readonly title: string,
    readonly subs: string,
  ) {
    super();
  }
}

/** The fault-procedure form: the transaction types, the chosen type, the texts and boxes, and the save. The
 * values live here, so every way out of the form clears it. */
export class AddFaultProcedureCubit extends Cubit<AddFaultProcedureState> {
  transactionTypeID: number | undefined;
  transactionTypeName: string | undefined;
  transactionTypes: TransactionTypeModel[] = [];
  /**
   * The body of the most recent save; a new one is built for each save that runs.
   */
  request: RequestFaultProcedureModel | undefined;
  readonly cost = new TextController();
  readonly description = new TextController();
  readonly technicalOpinion = new TextController();
  /**
   * Box indexes are positions in PROGRESS_FLAGS, which both fillFrom and saveFaultProcedure depend
   * on.
   */
  readonly flags = new GroupButtonController();
  /**
   * A group with a single box in use, index 0, which marks the procedure as closed.
   */
  readonly closed = new GroupButtonController();
  /**
   * Covers type loads only: each load and each clear takes a new turn, which makes the answers of
   * earlier loads stale.
   */
  private readonly latest = new LatestRequest();
  private readonly inFlight = new InFlight();

  constructor(private readonly repository: FaultProcedureCalls) {
    super(new AddFaultProcedureInitial());
  }

  get isSaving(): boolean {
    return this.inFlight.isBusy('save');
  }

  /** Fills the form from a procedure being edited; texts it lacks stay empty. */
  fillFrom(p: FaultWorkDetailModel): void {
    // Both groups are emptied first because the selections below only add ticks; without this,
    // boxes from a previously shown procedure would stay ticked.
    this.flags.unselectAll();
    this.closed.unselectAll();
    this.description.text = p.description ?? '';
    this.technicalOpinion.text = p.technicalOpinion ?? '';
    this.transactionTypeID = p.statusOfTheApplicationID;
    this.transactionTypeName = p.statusOfTheApplication;
    // Compared with undefined rather than tested for truthiness, so a cost of 0 is written as a
    // number and not as an empty text.
    this.cost.text = p.cost === undefined ? '' : realText(p.cost);
    // Turns the flags that are true into box indexes; false and absent flags contribute nothing.
    // With only teknikRaporYazildi and malzemeKullanildi true, the result is [0, 3].
    this.flags.selectIndexes(PROGRESS_FLAGS.flatMap((f, i) => (p[f.key] === true ? [i] : [])));
    // The closed box follows from the presence of a closing date; the date itself is not kept in
    // the form.
    if (p.kapatilmaTarihi !== undefined) this.closed.selectIndex(0);
  }

  async getTransactionTypeList(id: number): Promise<void> {
    const current = this.latest.next();
    this.emit(new AddFaultProcedureLoading());
    try {
      const types = await this.repository.getTransactionTypeListRepository(id);
      // A newer load or a clear has happened during the wait, so this answer must neither replace
      // the list nor emit a state.
      if (!current()) return;
      // A null answer keeps the list already held, while an empty array replaces it. Both are
      // reported with isEmpty true.
      if (types) this.transactionTypes = types;
      this.emit(new AddFaultProcedureDisplay(this.transactionTypes, !types || types.length === 0));
    } catch (e) {
      if (!current()) return;
      debugLog('AddFaultProcedure type load failed', e);
      // keepsForm is left at its default of false here, unlike in the save's error states.
      this.emit(new AddFaultProcedureError(...failureParts(e)));
    }
  }

  /** The type of that exact name; with equal names the last one. */
  parseTransactionTypeIDByName(name: string): void {
    // Reset before the search, so a name that matches no type leaves nothing chosen instead of the
    // previous choice.
    this.transactionTypeID = undefined;
    this.transactionTypeName = undefined;
    // The loop runs on after a match: if ids 3 and 7 share the name, 7 is the one kept.
    for (const t of this.transactionTypes) {
      if (t.transactionTypeName === name) {
        this.transactionTypeID = t.id;
        this.transactionTypeName = t.transactionTypeName;
      }
    }
  }

  /** Back to the form after a failed save's dialog, with everything as entered. */
  showForm(): void {
    // Uses the list already in memory, so no request is made and the controllers are not touched.
    this.emit(new AddFaultProcedureDisplay(this.transactionTypes, false));
  }

  /** Builds the body from the form and posts it once; a second press while it runs does nothing. The form
   * has checked the cost before. */
  async saveFaultProcedure(procedureId: number, workOrderId: number): Promise<void> {
    await this.inFlight.run('save', async () => {
      // The index passed here must match the box order in PROGRESS_FLAGS. That order differs from
      // the field order of RequestFaultProcedureFields: malzemeKullanildi is 3 and dokumanEklendi
      // is 4. Reordering the boxes without changing these numbers would save ticks under the wrong
      // flags.
      const flag = (i: number) => this.flags.isSelected(i);
      // The values are copied before the request starts, so typing during the post doesn't change
      // this body. A cost of "12,5" becomes 12.5; an empty one becomes undefined and is sent as
      // null.
      this.request = new RequestFaultProcedureModel({
        id: procedureId,
        transactionTypeId: this.transactionTypeID,
        transactionTypeName: this.transactionTypeName,
        userID: session.signedInUser?.id,
        cost: parseCost(this.cost.text).value,
        description: this.description.text,
        technicalOpinion: this.technicalOpinion.text,
        workOrderId,
        teknikRaporYazildi: flag(0),
        malzemeBekleniyor: flag(1),
        depodanDusuldu: flag(2),
        malzemeKullanildi: flag(3),
        dokumanEklendi: flag(4),
        firmaBekleniyor: flag(5),
        closed: this.closed.isSelected(0),
      });
      this.emit(new AddFaultProcedureLoading());
      try {
        const answer = await this.repository.postAddFauilureProcedureRepository(this.request);
        // Past this check the answer is used as non-null; the other branch also handles a null
        // answer, hence its optional access. In both, the default text is used only when
        // hataMesaji is null or undefined.
        if (ResultModel.succeeded(answer)) {
          this.emit(
            new AddFaultProcedureSuccess(
              translate('dialogs.success_dialogs.add_fault_success_dialog.title'),
              answer.hataMesaji ?? translate('dialogs.success_dialogs.add_fault_success_dialog.desc'),
            ),
          );
        } else {
          this.emit(
            new AddFaultProcedureError(
              translate('dialogs.error_dialogs.save_fault_error_dialog.title'),
              answer?.hataMesaji ?? translate('dialogs.error_dialogs.save_fault_error_dialog.desc'),
              true,
            ),
          );
        }
      } catch (e) {
        debugLog('AddFaultProcedure save failed', e);
        // failureParts supplies the title and the text, so the added true lands in keepsForm.
        this.emit(new AddFaultProcedureError(...failureParts(e), true));
      }
    });
  }

  /** Every way out: no types, no chosen type, empty texts, no box ticked. */
  clear(): void {
    // Taking a new turn makes a load still under way stale, so its late answer can't refill the
    // list or reopen the form.
    this.latest.next();
    this.transactionTypes = [];
    this.transactionTypeID = undefined;
    this.cost.text = '';
    this.description.text = '';
    this.technicalOpinion.text = '';
    this.flags.unselectAll();
    this.closed.unselectAll();
    this.emit(new AddFaultProcedureInitial());
  }
}

/**
 * The repository is created inside the factory, together with the cubit, not when this module
 * loads.
 */
export const faultProcedureHolders = registerLate([register(AddFaultProcedureCubit, () => new AddFaultProcedureCubit(new TechnicalServiceDetailRepository()))]);
