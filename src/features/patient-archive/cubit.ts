/*
 * Loads a patient's cards, filters them in memory and holds the grid rows. A load sets the full
 * and the filtered list to the same array; a search replaces only the filtered one and the rows.
 * The caller passes the full list to each search, so a new text does not narrow the previous hits.
 * Filtered list and rows keep the same order, which lets the screen find the card behind a tapped
 * row.
 */
import { Cubit, LatestRequest } from '@/core/cubit';
import { register, registerLate } from '@/core/holders';
import type { PatientModel } from '@/core/models/patient-model';
import { PatientArchiveService } from '@/core/services/patient-archive-service';
import { containsFolded } from '@/core/search-text';
import { session } from '@/core/session';
import { translate } from '@/i18n';
import { PatientProsedurePatientArchiveDataSource } from './data-source';

export abstract class PatientArchiveState {}
export class PatientArchiveInitial extends PatientArchiveState {}
export class PatientArchiveLoading extends PatientArchiveState {}
export class PatientArchiveDisplay extends PatientArchiveState {}
/**
 * Emitted at the start of each search; it remains the final state when the text is empty.
 */
export class PatientArchiveSearch extends PatientArchiveState {}
/** `failed`: the request failed, so the screen shows the error card rather than "Bulunamadı". */
export class PatientArchiveNotFound extends PatientArchiveState {
  constructor(
    readonly title: string,
    readonly description: string,
    readonly failed = false,
  ) {
    super();
  }
}
/**
 * A search without hits. The screen keeps its search field enabled here, unlike after
 * PatientArchiveNotFound.
 */
export class PatientArchiveSearchNotFound extends PatientArchiveState {
  constructor(
    readonly title: string,
    readonly description: string,
  ) {
    super();
  }
}

/** A card matches on its unit (Turkish case folded) or its application number; a card missing one matches
 * on the other. */
export function cardMatches(card: PatientModel, text: string): boolean {
  // The number matches on any part, so '10' finds 101000. Without the undefined check, a card
  // lacking a number would match text such as 'def', from "undefined".
  return containsFolded(card.Birim, text) || (card.hastaKartId !== undefined && String(card.hastaKartId).includes(text));
}

/** The cards of the current patient, filtered by unit or application number. */
export class PatientArchiveCubit extends Cubit<PatientArchiveState> {
  /**
   * Null before and during a load and after a failed one; an empty array means the patient has no
   * cards.
   */
  archiveList: PatientModel[] | null = null;
  filteredArchiveList: PatientModel[] | null = null;
  patientListSource = new PatientProsedurePatientArchiveDataSource([]);
  private readonly latest = new LatestRequest();

  constructor(private readonly service: Pick<PatientArchiveService, 'getPatientByID'>) {
    super(new PatientArchiveInitial());
  }

  /**
   * Both outcomes carry the same texts; the flag alone tells them apart.
   */
  private notFound(failed: boolean) {
    return new PatientArchiveNotFound(
      translate('basic_info_cards.arsiv_bulunamadi_not_found_info_card.first_desc'),
      translate('basic_info_cards.arsiv_bulunamadi_not_found_info_card.second_desc'),
      failed,
    );
  }

  /** Without a patient id nothing is asked. */
  async getPatientArchieve(hastaId: number | undefined): Promise<void> {
    // Taken before the id check, so even a call without an id outdates a load still running.
    const isLatest = this.latest.next();
    this.archiveList = this.filteredArchiveList = null;
    this.emit(new PatientArchiveLoading());
    const userId = session.signedInUser?.id;
    // Loading has already been emitted, so this path needs a closing state or the spinner would
    // stay.
    if (hastaId === undefined || userId === undefined) {
      this.emit(this.notFound(false));
      return;
    }
    const cards = await this.service.getPatientByID(hastaId, userId);
    // A newer call has taken over, and this answer must not overwrite its lists or state.
    if (!isLatest()) return;
    this.archiveList = this.filteredArchiveList = cards;
    // An empty array ends in not found with `failed` false, null with `failed` true.
    if (cards && cards.length > 0) {
      this.patientListSource = new PatientProsedurePatientArchiveDataSource(cards);
      this.emit(new PatientArchiveDisplay());
    } else this.emit(this.notFound(cards === null));
  }

  searchPatient(list: readonly PatientModel[] | null, text: string): void {
    this.emit(new PatientArchiveSearch());
    const all = list ?? [];
    // Makes a new array either way, so the full list stays intact for the next search.
    this.filteredArchiveList = text === '' ? [...all] : all.filter((c) => cardMatches(c, text));
    this.patientListSource = new PatientProsedurePatientArchiveDataSource(this.filteredArchiveList);
    if (text === '') return;
    if (this.filteredArchiveList.length === 0) this.emit(new PatientArchiveSearchNotFound('Hasta Bulunmadı', 'Aradığınız kriterlede hasta arşiv bulunamadı.'));
    else this.emit(new PatientArchiveDisplay());
  }
}

export const patientArchiveHolders = registerLate([register(PatientArchiveCubit, () => new PatientArchiveCubit(new PatientArchiveService()))]);
