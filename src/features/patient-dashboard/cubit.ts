import { Cubit, LatestRequest } from '@/core/cubit';
import { register, registerLate } from '@/core/holders';
import { CurrentPatient } from '@/core/current-patient';
import type { VitalSignListModel } from '@/features/vital-signs/model';
import { totalAldigi, totalCikardigi, type SiviIzlemListModel } from '@/features/fluid-balance/model';
import { DataSource, getFailure } from '@/core/network';
import { Utils } from '@/core/utils/utils';
import { translate } from '@/i18n';
import type { FormBilgi, GozlemOrderOnyuzModel, KayitliGozlem, Order } from './model';
import { PatientDashboardService } from './service';

export abstract class PatientDashboardState {}
export class PatientDashboardInitial extends PatientDashboardState {}
export class PatientDashboardLoading extends PatientDashboardState {}
/** The day's lists; a flag is true exactly when its list came set and non-empty (its list is unset
 * otherwise). */
export class PatientDashboardDisplay extends PatientDashboardState {
  kayitliFormlarList?: KayitliGozlem[];
  itakiPuanList?: FormBilgi[];
  kanSekerList?: FormBilgi[];
  glasgowPuanList?: FormBilgi[];
  orderList?: Order[];
  siviIzlemList?: SiviIzlemListModel[];
  vitalBulguList?: VitalSignListModel[];
  isKayitliFormlarNotEmpty = false;
  isItakiPuanNotEmpty = false;
  isKanSekerNotEmpty = false;
  isGlasgowPuanNotEmpty = false;
  isOrderNotEmpty = false;
  isSiviIzlemNotEmpty = false;
  isVitalBulguNotEmpty = false;
}
export class PatientDashboardNotFound extends PatientDashboardState {
  constructor(
    readonly title: string,
    readonly description: string,
  ) {
    super();
  }
}
export class PatientDashboardError extends PatientDashboardState {
  constructor(
    readonly title: string,
    readonly subs: string,
  ) {
    super();
  }
}

const DAY_MS = 86_400 * 1000;

/** The day's total of every record, each read as the fluid-balance list reads it (NaN when an amount is
 * not a number). */
function dayTotal(list: readonly SiviIzlemListModel[], ofRecord: (records: readonly SiviIzlemListModel[], index: number) => number): number {
  return list.reduce((sum, _r, i) => sum + ofRecord(list, i), 0);
}

type ListKey = 'kayitliFormlarList' | 'itakiPuanList' | 'kanSekerList' | 'glasgowPuanList' | 'orderList' | 'siviIzlemList' | 'vitalBulguList';
type FlagKey = 'isKayitliFormlarNotEmpty' | 'isItakiPuanNotEmpty' | 'isKanSekerNotEmpty' | 'isGlasgowPuanNotEmpty' | 'isOrderNotEmpty' | 'isSiviIzlemNotEmpty' | 'isVitalBulguNotEmpty';

// The list managers in their order: the display list, its flag and the answer's list.
const MANAGERS: readonly [ListKey, FlagKey, (m: GozlemOrderOnyuzModel) => unknown[] | undefined][] = [
  ['kayitliFormlarList', 'isKayitliFormlarNotEmpty', (m) => m.kayitliGozlem],
  ['vitalBulguList', 'isVitalBulguNotEmpty', (m) => m.vitalBulgu],
  ['siviIzlemList', 'isSiviIzlemNotEmpty', (m) => m.siviIzlem],
  ['itakiPuanList', 'isItakiPuanNotEmpty', (m) => m.itakiPuan],
  ['glasgowPuanList', 'isGlasgowPuanNotEmpty', (m) => m.glasgowPuan],
  ['kanSekerList', 'isKanSekerNotEmpty', (m) => m.kanSekeri],
  ['orderList', 'isOrderNotEmpty', (m) => m.order],
];

/** The current patient's dashboard for one day. The day is a whole local date-time: the day steps keep its
 * time of day, and it lasts for the run until the screen is left with back. */
export class PatientDashboardCubit extends Cubit<PatientDashboardState> {
  gozlemOrderOnyuzModel: GozlemOrderOnyuzModel | undefined;
  patientDashboardDisplay = new PatientDashboardDisplay();
  selectedDate = new Date();
  // The day row stays usable during a load: only the answer for the day selected last is shown.
  private readonly latest = new LatestRequest();

  constructor(private readonly patientDashboardService: Pick<PatientDashboardService, 'getDashboard'>) {
    super(new PatientDashboardInitial());
  }

  async getPatientDashboard(): Promise<void> {
    const isLatest = this.latest.next();
    this.gozlemOrderOnyuzModel = undefined;
    const display = new PatientDashboardDisplay();
    this.patientDashboardDisplay = display;
    this.emit(new PatientDashboardLoading());
    try {
      const answer = await this.patientDashboardService.getDashboard(CurrentPatient.hastaKartId ?? 0, this.selectedDate);
      if (!isLatest()) return;
      // The typed client gives nothing only for an empty body; that is a failure, not an empty day.
      if (!answer) throw getFailure(DataSource.UNKNOWN);
      this.gozlemOrderOnyuzModel = answer;
      let found = false;
      for (const [list, flag, from] of MANAGERS) {
        const items = from(answer);
        if (items && items.length > 0) {
          (display as unknown as Record<ListKey, unknown[]>)[list] = items;
          display[flag] = true;
          found = true;
        }
      }
      this.emit(
        found
          ? display
          : new PatientDashboardNotFound(
              translate('basic_info_cards.tablet.hasta_genel_durum.hasta_genel_durum_kayitli_form_not_found.title'),
              translate('basic_info_cards.tablet.hasta_genel_durum.hasta_genel_durum_kayitli_form_not_found.desc'),
            ),
      );
    } catch (e) {
      if (!isLatest()) return;
      const parts = Utils.normalizationSystemError(e);
      this.emit(new PatientDashboardError(parts[0], parts[parts.length - 1]));
    }
  }

  dateGoBack(): Promise<void> {
    this.selectedDate = new Date(this.selectedDate.getTime() - DAY_MS);
    return this.getPatientDashboard();
  }

  dateGoForward(): Promise<void> {
    this.selectedDate = new Date(this.selectedDate.getTime() + DAY_MS);
    return this.getPatientDashboard();
  }

  onChangeDate(date: Date): Promise<void> {
    this.selectedDate = date;
    return this.getPatientDashboard();
  }

  /** Back to the present moment, without a load (the screen calls it when left with back). */
  dateNow(): void {
    this.selectedDate = new Date();
  }

  aldigiSiviGozlemCalculateTotal(list: readonly SiviIzlemListModel[]): number {
    return dayTotal(list, totalAldigi);
  }

  cikardigiSiviGozlemCalculateTotal(list: readonly SiviIzlemListModel[]): number {
    return dayTotal(list, totalCikardigi);
  }
}

export const patientDashboardHolders = registerLate([register(PatientDashboardCubit, () => new PatientDashboardCubit(new PatientDashboardService()))]);
