import { Cubit, LatestRequest, sameKind } from '@/core/cubit';
import type { ContactInformationModel } from './model';
import { ContactInformationsService } from './service';
import { register, registerLate } from '@/core/holders';

export abstract class ContactInformationsState {}
export class ContactInformationsInitial extends ContactInformationsState {}
export class ContactInformationsLoading extends ContactInformationsState {}
export class ContactInformationsDisplay extends ContactInformationsState {}
export class ContactInformationsNotFound extends ContactInformationsState {}

const orDash = (v: string | undefined) => v ?? '-';
const SEPARATOR = '  -  ';

/** The text form of a value the server may send as any JSON type. */
function textOf(v: unknown): string | undefined {
  if (v === undefined || v === null) return undefined;
  if (typeof v === 'string') return v;
  if (typeof v === 'number' || typeof v === 'boolean') return String(v);
  return JSON.stringify(v);
}

/** The current patient's contact record. */
export class ContactInformationsCubit extends Cubit<ContactInformationsState> {
  contactInformation: ContactInformationModel | undefined;
  private readonly latest = new LatestRequest();

  constructor(private readonly service: Pick<ContactInformationsService, 'getPatientContact'>) {
    super(new ContactInformationsInitial(), sameKind);
  }

  /** A load started later wins: the answer of an earlier one is dropped. */
  async getContactInformation(hastaKartId: number | undefined): Promise<void> {
    const isLatest = this.latest.next();
    this.emit(new ContactInformationsLoading());
    const answer = await this.service.getPatientContact(hastaKartId);
    if (!isLatest()) return;
    this.contactInformation = answer;
    this.emit(answer ? new ContactInformationsDisplay() : new ContactInformationsNotFound());
  }

  /** Row 1: the file number and the identity number. */
  infoTCIdDosyaNo(): string {
    const c = this.contactInformation;
    return `${orDash(c?.dosyaNo)}${SEPARATOR}${orDash(c?.tcKimlik)}`;
  }

  /** The seven row texts, from the last record. */
  contactPatientInfo(): string[] {
    const c = this.contactInformation;
    return [
      this.infoTCIdDosyaNo(),
      orDash(c?.adiSoyadi),
      orDash(c?.anaBabaAdi),
      `${orDash(c?.dogumYeri)}${SEPARATOR}${orDash(c?.dogumTarihi)}`,
      orDash(textOf(c?.kanGrubu)),
      orDash(c?.telCep),
      orDash(c?.adres),
    ];
  }
}

export const contactInformationsHolders = registerLate([
  register(ContactInformationsCubit, () => new ContactInformationsCubit(new ContactInformationsService())),
]);
