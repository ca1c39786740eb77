import { Cubit, InFlight, LatestRequest } from '@/core/cubit';
import { register, registerLate } from '@/core/holders';
import { translate } from '@/i18n';
import { TextController } from '@/ui/kit/text-controller';
import { anamnesisTextKeys, type AnamnesisTextKey, type AnamnesisTexts, type GetAnamnezByProtokolNoModel } from './model';
import { AnamnesisService } from './service';

export abstract class AnamnesisState {
  protected readonly isAnamnesisState = true;
}
export class AnamnesisInitialState extends AnamnesisState {}
export class AnamnesisLoadingState extends AnamnesisState {}
export class AnamnesisDisplayState extends AnamnesisState {}
export class AnamnesisNotFoundState extends AnamnesisState {}
/** The record could not be read: nothing may be edited, since an empty form would overwrite it. */
export class AnamnesisLoadFailedState extends AnamnesisState {}
export class AnamnesisEditState extends AnamnesisState {}
export class AnamnesisQuestionState extends AnamnesisState {}
export class AnamnesisSuccesSave extends AnamnesisState {
  constructor(
    readonly title: () => string,
    readonly subs: () => string,
  ) {
    super();
  }
}
export class AnamnesisFailSave extends AnamnesisState {
  constructor(
    readonly title: () => string,
    readonly subs: () => string,
  ) {
    super();
  }
}

const key = (k: string) => () => translate(k);

/** The current protocol's anamnesis: the record loaded last and the nine texts the edit form shows. */
export class AnamnesisCubit extends Cubit<AnamnesisState> {
  anamnesis: GetAnamnezByProtokolNoModel | undefined;
  /** The form's texts; kept with the holder, refilled from the record each time the form opens. */
  readonly controllers = Object.fromEntries(anamnesisTextKeys.map((k) => [k, new TextController()])) as Record<AnamnesisTextKey, TextController>;
  private readonly latest = new LatestRequest();
  private readonly inFlight = new InFlight();

  constructor(private readonly service: AnamnesisService) {
    super(new AnamnesisInitialState());
  }

  /** A load started later wins; the last patient's record is dropped at once, so it can never be edited here. */
  async getAnamnesis(protokolId: number | undefined): Promise<void> {
    const isLatest = this.latest.next();
    this.anamnesis = undefined;
    this.emit(new AnamnesisLoadingState());
    const answer = await this.service.getAnamnez(protokolId);
    if (!isLatest()) return;
    this.anamnesis = answer;
    if (answer === undefined) this.emit(new AnamnesisLoadFailedState());
    else this.emit(this.anamnesisNullCheck() ? new AnamnesisNotFoundState() : new AnamnesisDisplayState());
  }

  anamnesisNullCheck(): boolean {
    return anamnesisTextKeys.every((k) => (this.anamnesis?.text(k) ?? '') === '');
  }

  /** Only a loaded record (or a known empty one) may be edited. */
  get canEdit(): boolean {
    return this.state instanceof AnamnesisDisplayState || this.state instanceof AnamnesisNotFoundState || this.state instanceof AnamnesisQuestionState;
  }

  editAnamnesis(): void {
    if (!this.canEdit) return;
    this.emit(new AnamnesisEditState());
    this.setTextController();
  }

  setTextController(): void {
    for (const k of anamnesisTextKeys) this.controllers[k].text = this.anamnesis?.text(k) ?? '';
  }

  get texts(): AnamnesisTexts {
    return Object.fromEntries(anamnesisTextKeys.map((k) => [k, this.controllers[k].text])) as AnamnesisTexts;
  }

  /** A second confirmation while the save runs does nothing. */
  async saveAnamnesis(protokolId: number | undefined, texts: AnamnesisTexts): Promise<void> {
    await this.inFlight.run('save', async () => {
      this.emit(new AnamnesisLoadingState());
      const answer = await this.service.saveAnamnesis(protokolId, texts);
      if (answer.status === true) {
        this.emit(new AnamnesisSuccesSave(key('dialogs.success_dialogs.anamnesis_succesful_dialog.title'), key('dialogs.success_dialogs.anamnesis_succesful_dialog.desc')));
      } else {
        this.emit(new AnamnesisFailSave(key('dialogs.error_dialogs.anamnesis_failed_dialog.title'), key('dialogs.error_dialogs.anamnesis_failed_dialog.desc')));
        this.emit(new AnamnesisEditState());
      }
    });
  }

  emitEditState(): void {
    this.emit(new AnamnesisEditState());
  }

  emitQuestionState(): void {
    if (this.state instanceof AnamnesisEditState) this.emit(new AnamnesisQuestionState());
  }
}

export const anamnesisHolders = registerLate([register(AnamnesisCubit, () => new AnamnesisCubit(new AnamnesisService()))]);
