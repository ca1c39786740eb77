/*
 * Holds the data and state behind the usage list and the screen that adds usages from a depot's
 * stock. Service answers are first written to fields, then a state object is emitted; the state
 * says what to draw, while the records themselves are read from the fields. The depots and staff
 * offered for adding come with the usage-list answer, so getMedicineConsumable has to have
 * answered before openAdding can load a stock. Stock records are shared by the full and the shown
 * list, and their number ties each one to its count field whatever a search hides. A save reads
 * the picks back from the full stock.
 */
import { Cubit, InFlight, LatestRequest } from '@/core/cubit';
import { register, registerLate } from '@/core/holders';
import { BaseModel, ResultModel } from '@/core/models/answer-types';
import { containsFolded } from '@/core/search-text';
import { positiveWholeNumber } from '@/core/utils/form-helpers';
import { translate } from '@/i18n';
import { TextController } from '@/ui/kit/text-controller';
import { MedicineConsumableDataSource } from './grid-source';
import { MedicineConsumableModel, SelectedMedicineConsumableListModel, type ExitingDepoMedicineConsumableModel } from './model';
import { MedicineConsumableService } from './service';

export abstract class MedicineConsumableState {}

/** A state a card or dialog shows. */
abstract class TextState extends MedicineConsumableState {
  /**
   * Both texts arrive already translated, so a dialog or card can print them without knowing which
   * case raised them.
   */
  constructor(
    readonly title: string,
    readonly subs: string,
  ) {
    super();
  }
}

export class MedicineConsumableInitial extends MedicineConsumableState {}
export class MedicineConsumableLoading extends MedicineConsumableState {}
export class MedicineConsumableDisplay extends MedicineConsumableState {}
export class MedicineConsumableNotFound extends TextState {}
export class MedicineConsumableError extends TextState {}
export class AddMedicineConsumableLoading extends MedicineConsumableState {}
export class AddMedicineConsumableDisplay extends MedicineConsumableState {}
export class AddMedicineConsumableNotFound extends TextState {}
/**
 * Kept apart from AddMedicineConsumableNotFound because searchEnable turns the search bar off for
 * that one; after a search without matches the text must stay editable.
 */
export class AddMedicineConsumableSearchNotFound extends TextState {}
export class AddMedicineConsumableInfo extends TextState {}
export class AddMedicineConsumableError extends TextState {}
export class AddMedicineConsumableSuccess extends TextState {}
export class AddMedicineConsumableButtonLoading extends MedicineConsumableState {}
/**
 * The adding screen offers its save button in this state and in SearchMedicineConsumable.
 */
export class SelectMedicineConsumable extends MedicineConsumableState {}
export class SearchMedicineConsumable extends MedicineConsumableState {}

/**
 * Returns a fixed pair, which lets the call sites spread it straight into the two-parameter
 * constructors of the text states.
 */
const texts = (key: string, title = 'title', desc = 'desc') => [translate(`${key}.${title}`), translate(`${key}.${desc}`)] as const;

/** The holder of the usage list and of the adding screen. */
export class MedicineConsumableCubit extends Cubit<MedicineConsumableState> {
  /**
   * Starts as an empty model, so depots and staff are empty lists before the first answer; a
   * failed load makes it undefined, with the same effect.
   */
  medicineConsumableModel: MedicineConsumableModel | undefined = new MedicineConsumableModel();
  medicineConsumableDataSource: MedicineConsumableDataSource | undefined;
  /** The whole stock of the depot shown. */
  exitingDepoList: ExitingDepoMedicineConsumableModel[] | undefined;
  /** The stock as shown: the same records as `exitingDepoList`, or the search matches among them. */
  tempExitingDepoList: ExitingDepoMedicineConsumableModel[] = [];
  /**
   * The lines of the last save attempt, not the live picks: those are the selected flags on the
   * stock records. Emptied by each stock load and rebuilt by each save.
   */
  selectedMedicineConsumableList: SelectedMedicineConsumableListModel[] = [];
  /** One count field per stock item, at the item's number. */
  controllerList: TextController[] = [];
  resultModel: ResultModel | undefined;
  readonly searchController = new TextController();
  selectedDepo: BaseModel | undefined = new BaseModel();
  selectedPersonel: BaseModel | undefined;
  /**
   * Number of picked records, including those a search hides. It is kept by hand beside the
   * selected flags, so code that changes one must change the other.
   */
  formCount = 0;

  /**
   * The two kinds of load have separate trackers, so reloading the usage list does not outdate a
   * stock load that is still running.
   */
  private readonly listLoads = new LatestRequest();
  private readonly stockLoads = new LatestRequest();
  private readonly busy = new InFlight();

  constructor(private readonly service: MedicineConsumableService) {
    super(new MedicineConsumableInitial());
  }

  get depots(): readonly BaseModel[] {
    return this.medicineConsumableModel?.depoListesi ?? [];
  }

  get staff(): readonly BaseModel[] {
    return this.medicineConsumableModel?.saglikPersoneli ?? [];
  }

  // The usage list.

  async getMedicineConsumable(): Promise<void> {
    const fresh = this.listLoads.next();
    this.emit(new MedicineConsumableLoading());
    const answer = await this.service.getMedicineConsumable();
    // An outdated answer is dropped before any field is written, so it can't overwrite the data of
    // a later load.
    if (!fresh()) return;
    this.medicineConsumableModel = answer;
    // A failed load keeps the depot chosen before, whereas an answer without depots clears the
    // choice.
    if (answer) this.selectedDepo = answer.depoListesi?.[0];
    const rows = answer?.hastaIlacSarfListesi ?? [];
    if (rows.length > 0) {
      this.medicineConsumableDataSource = new MedicineConsumableDataSource(rows);
      this.emit(new MedicineConsumableDisplay());
    } else if (!answer) this.emit(new MedicineConsumableError(...texts('dialogs.error_dialogs.medicine_consumable_error')));
    else this.emit(new MedicineConsumableNotFound(...texts('basic_info_cards.medicine_consumable_not_found')));
  }

  // Adding from a depot's stock.

  /** The adding screen opens: no picks, no search, no staff, the first depot's stock. */
  openAdding(): Promise<void> {
    this.allClear();
    this.clearSelectPersonel();
    this.selectedDepo = this.depots[0];
    return this.getExitingDepo(this.selectedDepo?.id);
  }

  /** Another depot: its stock, without the picks, counts and search of the last one. */
  chooseDepot(depot: BaseModel | undefined): Promise<void> {
    this.selectedDepo = depot;
    // The search text belongs to the old stock. The chosen staff member is kept, and
    // getExitingDepo itself drops the picks and counts.
    this.searchController.clear();
    return this.getExitingDepo(depot?.id);
  }

  async getExitingDepo(depotId: number | undefined): Promise<void> {
    // Taken before the check for depots, so even a call that ends early outdates a stock load
    // still under way.
    const fresh = this.stockLoads.next();
    // Everything tied to the old stock goes before the loading state is emitted; a leftover count
    // field would shift the indexes that the new records' numbers point to.
    this.controllerList = [];
    this.exitingDepoList = [];
    this.tempExitingDepoList = [];
    this.selectedMedicineConsumableList = [];
    this.formCount = 0;
    this.emit(new AddMedicineConsumableLoading());
    if (this.depots.length === 0) {
      return this.emit(new AddMedicineConsumableError(...texts('dialogs.error_dialogs.medicine_consumable_store_list_error')));
    }
    // Without a depot id the service is not asked, and the undefined stock ends in the same "try
    // again" card as a failed load.
    const stock = depotId === undefined ? undefined : await this.service.getExitingDepo(depotId);
    if (!fresh()) return;
    this.exitingDepoList = stock;
    if (stock && stock.length > 0) {
      this.tempExitingDepoList = stock;
      stock.forEach((item, i) => {
        // The number is the index of the field pushed just below, and it stays when a search moves
        // the record: the third record keeps number 2 and controllerList[2] even when it is the
        // only one shown.
        item.number = i;
        item.selected = false;
        this.controllerList.push(new TextController('1'));
      });
      this.emit(new AddMedicineConsumableDisplay());
    } else if (!stock) {
      this.emit(new AddMedicineConsumableNotFound(...texts('dialogs.error_dialogs.fail_try_again_dialog')));
    } else {
      // An empty list is a valid answer, a depot with nothing in stock, and gets its own text.
      this.emit(new AddMedicineConsumableNotFound(...texts('basic_info_cards.medicine_consumable_store_not_found')));
    }
  }

  /** Picks or drops the shown item at `position`; a dropped item's count goes back to 1. */
  selectedChange(position: number): void {
    // The position counts within the shown list. If a search leaves only the record numbered 5,
    // position 0 toggles that record, and dropping it resets controllerList[5].
    const item = this.tempExitingDepoList[position];
    if (!item) return;
    item.selected = !item.selected;
    this.emit(new SelectMedicineConsumable());
    if (item.selected) this.formCount += 1;
    else {
      const count = this.controllerList[item.number ?? -1];
      if (count) count.text = '1';
      this.formCount -= 1;
    }
    // With two picks, dropping one leaves formCount at 1 and the picking state stands; dropping
    // the other brings it to 0 and returns to the plain list, without a save button.
    if (this.formCount === 0) this.emit(new AddMedicineConsumableDisplay());
  }

  /**
   * Expects the full stock in `all`. Filtering the shown list instead would only ever narrow it,
   * and shortening the text could not bring records back.
   */
  searchMedicineConsumable(text: string, all: readonly ExitingDepoMedicineConsumableModel[]): void {
    this.emit(new SearchMedicineConsumable());
    // Picks hidden by the search count too, so the picking state is kept even if no picked record
    // is among the matches.
    const listed = () => (this.formCount !== 0 ? new SelectMedicineConsumable() : new AddMedicineConsumableDisplay());
    if (text === '') {
      this.tempExitingDepoList = [...all];
      return this.emit(listed());
    }
    // The filter passes on the same record objects, so picks and numbers survive the search.
    this.tempExitingDepoList = all.filter((item) => containsFolded(item.adi, text));
    this.isEmptyTempMedicineConsumable(listed());
  }

  isEmptyTempMedicineConsumable(state: MedicineConsumableState): void {
    this.emit(
      this.tempExitingDepoList.length === 0
        ? new AddMedicineConsumableSearchNotFound(...texts('basic_info_cards.medicine_consumable_add_not_found'))
        : state,
    );
  }

  /** Saves every pick of the depot's stock, those a search hides too, in stock order. Nothing is sent
   * without a staff member and a depot, or while a count is no whole number above 0; the picks stay after
   * every outcome. */
  async saveMedicineConsumable(): Promise<void> {
    await this.busy.run('save', async () => {
      this.selectedMedicineConsumableList = [];
      // Reads the full stock, because the shown list may lack picks that the current search hides.
      const picked = (this.exitingDepoList ?? []).filter((item) => item.selected);
      if (picked.length === 0) return;
      const depot = this.selectedDepo?.id;
      const staff = this.selectedPersonel?.id;
      const counts = picked.map((item) => positiveWholeNumber(this.controllerList[item.number ?? -1]?.text ?? ''));
      if (staff === undefined || depot === undefined || counts.some((n) => n === undefined)) {
        return this.emit(new AddMedicineConsumableInfo(...texts('dialogs.error_dialogs.medicine_consumable_must_field_check_dialog')));
      }
      // counts runs parallel to picked, and the check above has ruled out undefined entries. Picks
      // numbered 1 and 4 with counts 2 and 3 become the lines (2, id of record 1) and (3, id of
      // record 4).
      this.selectedMedicineConsumableList = picked.map((item, i) => new SelectedMedicineConsumableListModel(counts[i]!, item.id));
      this.emit(new AddMedicineConsumableButtonLoading());
      this.resultModel = await this.service.saveAllMedicineConsumable(new Date(), depot, staff, this.selectedMedicineConsumableList);
      if (ResultModel.succeeded(this.resultModel)) {
        return this.emit(new AddMedicineConsumableSuccess(...texts('dialogs.success_dialogs.medicine_consumable_save_success_dialog')));
      }
      const [title, template] = texts('dialogs.error_dialogs.medicine_consumable_error_dialog');
      // An empty message falls back to the fixed text as well, which ?? would not do.
      const message = this.resultModel.hataMesaji || 'Kayıt başarısız';
      this.emit(new AddMedicineConsumableError(title, template.replace('{hataMesajı}', message)));
    });
  }

  isSaving(): boolean {
    return this.busy.isBusy('save');
  }

  /**
   * Leaves the selected flags on the records alone; openAdding goes on to load the stock, which
   * sets them afresh.
   */
  allClear(): void {
    this.formCount = 0;
    this.searchController.clear();
  }

  clearSelectPersonel(): void {
    this.selectedPersonel = undefined;
  }

  /** Back to the stock list after a dialog: with its save button while anything is picked. */
  emitSelectMedicineConsumableDisplay(): void {
    this.emit(this.formCount > 0 ? new SelectMedicineConsumable() : new AddMedicineConsumableDisplay());
  }

  /**
   * False only while a stock loads. After an empty or failed load the dropdowns stay usable, so
   * another depot can be tried.
   */
  get enable(): boolean {
    return !(this.state instanceof AddMedicineConsumableLoading);
  }

  /**
   * Also false when the stock load brought nothing to search in.
   */
  get searchEnable(): boolean {
    return !(this.state instanceof AddMedicineConsumableLoading || this.state instanceof AddMedicineConsumableNotFound);
  }
}

export const medicineConsumableHolders = registerLate([
  register(MedicineConsumableCubit, () => new MedicineConsumableCubit(new MedicineConsumableService())),
]);
