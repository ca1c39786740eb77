import { Cubit, LatestRequest } from '@/core/cubit';
import { containsFolded } from '@/core/search-text';
import { session } from '@/core/session';
import { translate } from '@/i18n';
import type { PatientModel } from '@/core/models/patient-model';
import { PatientArchiveService } from '@/core/services/patient-archive-service';
import { FindPatientService } from './service';
import { register, registerLate } from '@/core/holders';

export abstract class FindPatientState {}
export class FindPatientInitial extends FindPatientState {}
export class FindPatientLoading extends FindPatientState {}
export class FindPatientDisplay extends FindPatientState {}
export class FindPatientSearch extends FindPatientState {}
abstract class FindPatientMessage extends FindPatientState {
  constructor(
    readonly title: string,
    readonly subs: string,
  ) {
    super();
  }
}
export class FindPatientNotFound extends FindPatientMessage {}
export class FindPatientError extends FindPatientMessage {}
export class FindPatientEmptySearchArea extends FindPatientMessage {}

/** A whole number as typed or scanned: an optional minus and digits only, small enough to be sent exactly.
 * Anything else never reaches a request path. */
export function parseWholeNumber(text: string): number | 'notNumeric' | 'tooLong' {
  if (!/^-?[0-9]+$/.test(text)) return 'notNumeric';
  const n = Number(text);
  return Number.isSafeInteger(n) ? n : 'tooLong';
}

const NOT_FOUND = 'dialogs.error_dialogs.find_patient_patient_not_found_error_dialog';
const WRONG_INPUT = 'dialogs.error_dialogs.find_patient_patient_wrong_input_type_error_dialog';

const message = <T extends FindPatientMessage>(Kind: new (title: string, subs: string) => T, key: string) =>
  new Kind(translate(`${key}.title`), translate(`${key}.desc`));

/** Quick and detailed patient search and the filter of its result grid. App-wide: the result screen further
 * down the stack follows whatever the latest search found. */
export class FindPatientCubit extends Cubit<FindPatientState> {
  resultList: PatientModel[] | null = null;
  filteredResultList: PatientModel[] = [];
  /** The result screen's filter text; kept for the run, like the field it fills. */
  filterText = '';
  private readonly latest = new LatestRequest();

  constructor(
    readonly service: Pick<FindPatientService, 'getPatientByPatientCardNumber' | 'getPatientByDetail'>,
    readonly archiveService: Pick<PatientArchiveService, 'getPatientByID'>,
  ) {
    super(new FindPatientInitial());
  }

  /** By application number when one is given, else by file or national id number. */
  async getPatientByFastFind(fileOrNationalId: string, applicationNo: string): Promise<void> {
    const file = fileOrNationalId.trim();
    const application = applicationNo.trim();
    if (file === '' && application === '') {
      this.emit(message(FindPatientEmptySearchArea, 'dialogs.error_dialogs.find_patient_empty_error_dialog'));
      return;
    }
    if (application !== '') await this.byApplicationNo(application);
    else await this.byFileNo(file);
  }

  async getPatientByDetail(firstName: string, surname: string): Promise<void> {
    const ad = firstName.trim();
    const soyad = surname.trim();
    if (ad === '' || soyad === '') {
      this.emit(message(FindPatientEmptySearchArea, 'dialogs.error_dialogs.find_patient_name_surname_empty_error_dialog'));
      return;
    }
    await this.run(() => this.service.getPatientByDetail(ad, soyad));
  }

  /** Filters the result grid by name, application number or unit; no match leaves the grid empty. */
  searchPatient(list: readonly PatientModel[] | null, text: string): void {
    this.emit(new FindPatientSearch());
    this.filterText = text;
    const source = list ?? [];
    this.filteredResultList =
      text === ''
        ? [...source]
        : source.filter(
            (p) =>
              containsFolded(p.AdiSoyadi, text) ||
              containsFolded(p.hastaKartId == null ? undefined : String(p.hastaKartId), text) ||
              containsFolded(p.Birim, text),
          );
    this.emit(new FindPatientDisplay());
  }

  private async byApplicationNo(text: string): Promise<void> {
    await this.run(
      (n) => this.service.getPatientByPatientCardNumber(n, session.signedInUser?.id),
      text,
      // A typed number equal to one card's id picks that card alone.
      (cards) => {
        const exact = cards.find((c) => c.hastaKartId != null && String(c.hastaKartId) === text);
        return exact ? [exact] : cards;
      },
    );
  }

  private async byFileNo(text: string): Promise<void> {
    await this.run((n) => this.archiveService.getPatientByID(n, session.signedInUser?.id ?? 0), text);
  }

  private async run(
    request: (n: number) => Promise<PatientModel[] | null>,
    numberText?: string,
    pick: (cards: PatientModel[]) => PatientModel[] = (c) => c,
  ): Promise<void> {
    this.emit(new FindPatientLoading());
    this.resultList = [];
    const isLatest = this.latest.next();
    let n = 0;
    if (numberText !== undefined) {
      const parsed = parseWholeNumber(numberText);
      if (parsed === 'notNumeric') {
        this.emit(message(FindPatientError, WRONG_INPUT));
        return;
      }
      // No card carries a number beyond the exact range, so it cannot be found.
      if (parsed === 'tooLong') {
        this.emit(message(FindPatientNotFound, NOT_FOUND));
        return;
      }
      n = parsed;
    }
    const cards = await request(n);
    if (!isLatest()) return;
    if (!cards || cards.length === 0) {
      this.resultList = cards;
      this.emit(message(FindPatientNotFound, NOT_FOUND));
      return;
    }
    this.resultList = pick(cards);
    this.filteredResultList = this.resultList;
    this.emit(new FindPatientDisplay());
  }
}

export const findPatientHolders = registerLate([
  register(FindPatientCubit, () => new FindPatientCubit(new FindPatientService(), new PatientArchiveService())),
]);
