/*
 * Turns one submission of the contact form into a run of states the screen can react to. sendMail
 * goes to loading, refuses empty fields, builds a plain-text body from the form values and the
 * session's device data, and hands it to the service. The answer ends in a success or an error
 * whose texts are already translated at that moment. emitDisplay afterwards takes the cubit off
 * that outcome.
 */
import { Cubit } from '@/core/cubit';
import { session } from '@/core/session';
import { translate } from '@/i18n';
import { register, registerLate } from '@/core/holders';
import { ContactUsService } from './service';

export abstract class ContactUsState {}
export class ContactUsInitial extends ContactUsState {}
export class ContactUsLoading extends ContactUsState {}
export class ContactUsDisplay extends ContactUsState {}
export class ContactUsSuccess extends ContactUsState {
  constructor(
    readonly title: string,
    readonly aciklama: string,
  ) {
    super();
  }
}
export class ContactUsError extends ContactUsState {
  constructor(
    readonly title: string,
    readonly subs: string,
  ) {
    super();
  }
}

/** The relay's answer: "Sonuc" 1 means sent. */
export interface ContactUs {
  sonuc?: number;
}

/** The mail body: Turkish in both interface languages, nothing trimmed or escaped. */
export function createMailBody(email: string, subject: string, hospital: string, message: string): string {
  const br = '\n\n';
  return (
    'OVRA-CARE Mobil üzerinden iletişim talebi alınmıştır. Detayları aşağıdan görebilirsiniz.' +
    br +
    '---------------------------' +
    br +
    `Gönderen : ${email}` +
    br +
    `Cihaz Bilgisi :${session.deviceName ?? ''} ${session.osDescription ?? ''}` +
    br +
    `Uygulama Versiyonu: ${session.appVersion ?? ''}` +
    br +
    `Kurum : ${hospital}` +
    br +
    `Konu : ${subject}` +
    br +
    `Mesaj : ${message}`
  );
}

export class ContactUsCubit extends Cubit<ContactUsState> {
  constructor(private readonly service: { sendMail(body: string): Promise<ContactUs | undefined> }) {
    super(new ContactUsInitial());
  }

  async sendMail(email: string, subject: string, hospital: string, message: string): Promise<void> {
    // Drops a second tap while a send runs. No await lies between this check and the loading
    // state, so two calls cannot both pass.
    if (this.state instanceof ContactUsLoading) return;
    this.emit(new ContactUsLoading());
    // Only '' counts as empty; a single space passes. The hospital is checked too, although the
    // user cannot type it.
    if ([email, subject, hospital, message].some((v) => v === '')) {
      this.emit(new ContactUsError(translate('dialogs.error_dialogs.empty_field_error_dialog.title'), translate('dialogs.error_dialogs.empty_field_error_dialog.desc')));
      return;
    }
    // The service has to resolve even on failure: a rejection would leave the state at loading,
    // and later calls would return at once.
    const answer = await this.service.sendMail(createMailBody(email, subject, hospital, message));
    // Undefined, a missing number and any number but 1 all end in the error branch.
    if (answer?.sonuc === 1) {
      this.emit(new ContactUsSuccess(translate('dialogs.success_dialogs.contact_send_success_dialog.title'), translate('dialogs.success_dialogs.contact_send_success_dialog.desc')));
    } else {
      this.emit(new ContactUsError(translate('dialogs.error_dialogs.contact_send_fail_dialog.title'), translate('dialogs.error_dialogs.contact_send_fail_dialog.desc')));
    }
  }

  emitDisplay(): void {
    this.emit(new ContactUsDisplay());
  }
}

export const contactUsHolders = registerLate([
  register(ContactUsCubit, () => new ContactUsCubit(new ContactUsService()), { userBound: false }),
]);
