import { Cubit, LatestRequest, sameKind } from '@/core/cubit';
import { CurrentPatient } from '@/core/current-patient';
import { ResultModel } from '@/core/models/answer-types';
import { session } from '@/core/session';
import { isWebAddress, openExternal } from '@/platform/external';
import { register, registerLate } from '@/core/holders';
import { ENabizService, EpicrisisService } from './service';

export abstract class EpicrisisState {}
export class EpicrisisInitial extends EpicrisisState {}
export class EpicrisisLoading extends EpicrisisState {}
export class EpicrisisDisplay extends EpicrisisState {}
export class EpicrisisNotFound extends EpicrisisState {}

/** The address a result carries, when it is one that may be opened. */
export function documentAddress(result: ResultModel | undefined): string | undefined {
  return ResultModel.succeeded(result) && result.hataMesaji !== undefined && isWebAddress(result.hataMesaji) ? result.hataMesaji : undefined;
}

/** Opens an address outside the app; false when the platform refused it. */
export type ExternalOpener = (address: string) => Promise<boolean>;

/** The epicrisis PDF of the current patient's card. */
export class EpicrisisCubit extends Cubit<EpicrisisState> {
  result: ResultModel | undefined;
  private readonly latest = new LatestRequest();

  constructor(
    private readonly service: Pick<EpicrisisService, 'getEpicrisis'>,
    private readonly open: ExternalOpener = openExternal,
  ) {
    super(new EpicrisisInitial(), sameKind);
  }

  /** Shown only for a success carrying an absolute http(s) address; anything else is the not-found card,
   * since a failure message is no document. */
  async getEpicrisis(hastaKartId: number | undefined): Promise<void> {
    const isLatest = this.latest.next();
    this.result = undefined;
    this.emit(new EpicrisisLoading());
    const answer = await this.service.getEpicrisis(hastaKartId);
    if (!isLatest()) return;
    this.result = answer;
    this.emit(documentAddress(answer) ? new EpicrisisDisplay() : new EpicrisisNotFound());
  }

  /** True when the platform took the address. */
  launchInBrowser(address: string): Promise<boolean> {
    return this.open(address).catch(() => false);
  }
}

export abstract class ENabizState {}
export class ENabizInitial extends ENabizState {}
export class ENabizLoading extends ENabizState {}
export class ENabizDisplay extends ENabizState {}
export class ENabizError extends ENabizState {
  constructor(
    readonly title: string,
    readonly subs: string,
  ) {
    super();
  }
}

const ENABIZ_TITLE = 'E-Nabız';

/** The national health record page of the current patient. */
export class ENabizCubit extends Cubit<ENabizState> {
  result: ResultModel | undefined;
  private readonly latest = new LatestRequest();

  constructor(private readonly service: Pick<ENabizService, 'getENabizUrl'>) {
    super(new ENabizInitial());
  }

  /** A success without an openable address is a failure; a refusal without message says "Bir hata oluştu". */
  async getENabiz(): Promise<void> {
    const isLatest = this.latest.next();
    this.result = undefined;
    this.emit(new ENabizLoading());
    const answer = await this.service.getENabizUrl(CurrentPatient.hastaKartId, session.signedInUser?.id);
    if (!isLatest()) return;
    this.result = answer;
    if (documentAddress(answer)) this.emit(new ENabizDisplay());
    else if (answer.durum === true) this.emit(new ENabizError(ENABIZ_TITLE, 'Bir hatayla karşılaşıldı.'));
    else this.emit(new ENabizError(ENABIZ_TITLE, answer.hataMesaji || 'Bir hata oluştu'));
  }
}

export const epicrisisHolders = registerLate([
  register(EpicrisisCubit, () => new EpicrisisCubit(new EpicrisisService())),
  register(ENabizCubit, () => new ENabizCubit(new ENabizService())),
]);
