/*
 * Loads the files of the current patient's card, deletes single files and announces each step as a
 * state. getFiles puts the answer in fileList and the grid rows in fileDataSource, then emits the
 * state that fits. The states carry no rows, so the fields have to be set before the state goes
 * out. A successful deleteFile and a completeUploadProcess with rows both go back through
 * getFiles.
 */
import { Cubit, InFlight, LatestRequest } from '@/core/cubit';
import { CurrentPatient } from '@/core/current-patient';
import { register, registerLate } from '@/core/holders';
import { ResultModel } from '@/core/models/answer-types';
import type { PatientCardFileModel } from './model';
import { ListFileDataSource } from './data-source';
import { PatientFilesService } from './service';

export abstract class PatientFilesState {}
export class PatientFilesInitial extends PatientFilesState {}
export class PatientFilesLoading extends PatientFilesState {}
export class PatientFilesDisplay extends PatientFilesState {}
/** No file; `failed` when the list could not be read, so the screen tells an error from an empty card. */
export class PatientFilesNotFound extends PatientFilesState {
  constructor(readonly failed = false) {
    super();
  }
}
export class PatientFilesError extends PatientFilesState {
  constructor(
    readonly title: string,
    readonly subs: string,
  ) {
    super();
  }
}
export class PatientFilesDeleteSuccess extends PatientFilesState {
  constructor(
    readonly title: string,
    readonly subs: string,
  ) {
    super();
  }
}

/** The files of the current patient's card, and their deletion. */
export class PatientFilesCubit extends Cubit<PatientFilesState> {
  fileList: PatientCardFileModel[] | null = [];
  fileDataSource = new ListFileDataSource([]);
  deleteResult: ResultModel | null | undefined;
  private readonly latest = new LatestRequest();
  private readonly inFlight = new InFlight();

  constructor(private readonly service: Pick<PatientFilesService, 'getPatientFiles' | 'deletePatientFile'>) {
    super(new PatientFilesInitial());
  }

  async getFiles(): Promise<void> {
    const isLatest = this.latest.next();
    this.emit(new PatientFilesLoading());
    const files = await this.service.getPatientFiles(CurrentPatient.hastaKartId);
    // A newer getFiles call has taken the ticket, so this answer is dropped before it can touch
    // the list or the state.
    if (!isLatest()) return;
    this.fileList = files;
    if (!files) {
      this.emit(new PatientFilesNotFound(true));
      return;
    }
    // A failed load returns above, so fileDataSource keeps its earlier rows while fileList is
    // already null.
    this.fileDataSource = new ListFileDataSource(files);
    this.emit(files.length === 0 ? new PatientFilesNotFound() : new PatientFilesDisplay());
  }

  /** Success is "Durum" exactly true; anything else is the "Silinemedi" failure. One deletion at a time. */
  async deleteFile(fileId: number | undefined): Promise<void> {
    if (fileId === undefined) return;
    await this.inFlight.run('delete', async () => {
      const answer = await this.service.deletePatientFile(fileId);
      this.deleteResult = answer;
      if (!ResultModel.succeeded(answer)) {
        // An empty message falls back to the fixed text too, which ?? would let through.
        this.emit(new PatientFilesError('Silinemedi', answer?.hataMesaji || 'Silme başarısız'));
        return;
      }
      // getFiles runs up to its await at once, so its loading state goes out before the success
      // state below, which then stands until the list arrives. It is not awaited, so the deletion
      // ends without waiting for the reload.
      void this.getFiles();
      this.emit(new PatientFilesDeleteSuccess('Dosya silme işlemi başarıyla gerçekleşmiştir.', answer.hataMesaji ?? ''));
    });
  }

  isDeleting(): boolean {
    return this.inFlight.isBusy('delete');
  }

  completeUploadProcess(): void {
    if (!this.fileList || this.fileList.length === 0) {
      // A null list gives failed = true and an empty one failed = false; neither starts a reload.
      this.emit(new PatientFilesNotFound(!this.fileList));
      return;
    }
    void this.getFiles();
    // Emitted after the loading state of getFiles, so the rows already held stay on screen during
    // the reload.
    this.emit(new PatientFilesDisplay());
  }
}

export const patientFilesHolders = registerLate([register(PatientFilesCubit, () => new PatientFilesCubit(new PatientFilesService()))]);
