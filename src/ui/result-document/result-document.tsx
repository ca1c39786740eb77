import { lazy, Suspense, useRef, useState } from 'react';
import { close as closeIcon, downloadOutline, send } from 'ionicons/icons';
import { useTranslation } from 'react-i18next';
import type { Cubit } from '@/core/cubit';
import { debugLog } from '@/core/log';
import type { OverlayHandle } from '@/core/nav/navigator';
import { useNavigator } from '@/core/nav/navigator-view';
import { useCubitListener, useCubitState } from '@/core/use-holder';
import { EmailValidator } from '@/core/utils/form-helpers';
import { CustomElevatedButton, FormScope, OvraCircularButton, OvraCircularProgress, OvraTextFormField, PhoneNumberWidget, TextController, useFormController, useSnackBar } from '@/ui/kit';
import { OvraPatientHeaderCardPortrait } from '@/ui/kit/patient-header-builders';
import { useKitLabel } from '@/ui/kit/kit-labels';
import { CustomAwesomeDialog, customShowDialogBarrier } from '@/ui/dialogs';
import { GlyphConstant } from '@/ui/theme/icons';
import './result-document.css';

const OvraPdfView = lazy(() => import('@/ui/kit/pdf/ovra-pdf-view'));

/** What a result document screen needs of its feature's holder to send the document. */
export interface ResultDocumentSending<S> {
  holder: Cubit<S>;
  /** A send is under way: the dialog's button turns into a progress indicator. */
  isSending: (state: S) => boolean;
  /** The end of a send, when the state is one. */
  outcome: (state: S) => { succeeded: boolean; title: string; subs: string } | undefined;
  /** Runs at the outcome dialog's OK, before the dialog is closed or kept. */
  afterOutcome: () => void;
  /** A failed send closes the send dialog too (the typed text stays for the next opening). */
  closesOnFailure?: boolean;
  sendSms: (phone: string) => void;
  sendMail: (mail: string) => void;
  /** Opens the document outside the app; resolves whether its address was taken. */
  download: () => Promise<boolean>;
}

/** The body of a result document screen: the patient's header card, the document, and the send menu
 * (SMS, e-mail, download). The typed phone and address live as long as the screen. */
export function ResultDocumentContent<S>({ address, title, sending }: { address: string; title: string; sending: ResultDocumentSending<S> }) {
  const { t } = useTranslation();
  const nav = useNavigator();
  const snack = useSnackBar();
  const [texts] = useState(() => ({ phone: new TextController(), mail: new TextController() }));
  const dialog = useRef<OverlayHandle | undefined>(undefined);

  useCubitListener(sending.holder, (s) => {
    const o = sending.outcome(s);
    if (!o) return;
    const dialogs = CustomAwesomeDialog.instance;
    const onOk = () => {
      sending.afterOutcome();
      if (!o.succeeded && !sending.closesOnFailure) return;
      dialog.current?.close();
      dialog.current = undefined;
      if (!o.succeeded) return;
      texts.phone.text = '';
      texts.mail.text = '';
    };
    if (o.succeeded) dialogs.showInfoSuccesAwesomeDialog(nav, o, onOk);
    else dialogs.showInfoFailAwesomeDialog(nav, o, onOk);
  });

  // A refused address and a rejected open (Android's browser: "Unable to display URL") both open nothing.
  const download = () =>
    void sending
      .download()
      .catch((e: unknown) => {
        debugLog('Could not open the document address', e);
        return false;
      })
      .then((opened) => {
        if (!opened) snack.show(t('labels.notices.link_not_opened'), true);
      });

  const open = (kind: 'sms' | 'mail') => {
    dialog.current = customShowDialogBarrier(nav, kind === 'sms' ? <SmsDialog sending={sending} phone={texts.phone} /> : <MailDialog sending={sending} mail={texts.mail} />);
  };

  return (
    <div className="result-document">
      <OvraPatientHeaderCardPortrait />
      <div className="result-document__pages">
        <Suspense fallback={<OvraCircularProgress />}>
          <OvraPdfView url={address} title={title} />
        </Suspense>
      </div>
      <SendMenu onSms={() => open('sms')} onMail={() => open('mail')} onDownload={download} />
      {snack.view}
    </div>
  );
}

/** A round send button that fans its three buttons out on an arc; a press on one closes the fan. */
function SendMenu({ onSms, onMail, onDownload }: { onSms: () => void; onMail: () => void; onDownload: () => void }) {
  const { t } = useTranslation();
  const label = useKitLabel();
  const [open, setOpen] = useState(false);
  const pick = (run: () => void) => () => {
    setOpen(false);
    run();
  };
  const buttons = [
    { key: 'sms', icon: GlyphConstant.messageOutlined, label: t('buttons.send_sms_button'), run: onSms },
    { key: 'mail', icon: GlyphConstant.mailOutlined, label: t('buttons.send_email_button'), run: onMail },
    { key: 'download', icon: downloadOutline, label: label('download'), run: onDownload },
  ];
  return (
    <div className={`result-send-menu${open ? ' result-send-menu--open' : ''}`}>
      {open &&
        buttons.map((b, i) => (
          <div key={b.key} className={`result-send-menu__item result-send-menu__item--${i}`}>
            <OvraCircularButton icon={b.icon} label={b.label} onPressed={pick(b.run)} />
          </div>
        ))}
      <OvraCircularButton icon={open ? closeIcon : send} label={label('send')} onPressed={() => setOpen((o) => !o)} />
    </div>
  );
}

function SendArea<S>({ sending, text, onPress }: { sending: ResultDocumentSending<S>; text: string; onPress: () => void }) {
  const state = useCubitState(sending.holder);
  return <div className="result-send-dialog__action">{sending.isSending(state) ? <OvraCircularProgress /> : <CustomElevatedButton text={text} onPressed={onPress} />}</div>;
}

function SmsDialog<S>({ sending, phone }: { sending: ResultDocumentSending<S>; phone: TextController }) {
  const { t } = useTranslation();
  return (
    <div className="result-send-dialog" role="dialog" aria-label={t('buttons.send_sms_button')}>
      <PhoneNumberWidget controller={phone} />
      <SendArea sending={sending} text={t('buttons.send_sms_button')} onPress={() => sending.sendSms(phone.text)} />
    </div>
  );
}

function MailDialog<S>({ sending, mail }: { sending: ResultDocumentSending<S>; mail: TextController }) {
  const { t } = useTranslation();
  const form = useFormController();
  return (
    <div className="result-send-dialog" role="dialog" aria-label={t('buttons.send_email_button')}>
      <FormScope form={form}>
        <OvraTextFormField
          controller={mail}
          hintText={t('textfields.email_empty_hint_field')}
          labelText={t('labels.email_text')}
          keyboardType="email"
          validator={(text) => (EmailValidator.isValidEmail(text) ? undefined : t('textfields.unvalid_email_field_warning'))}
        />
      </FormScope>
      <SendArea
        sending={sending}
        text={t('buttons.send_email_button')}
        onPress={() => {
          if (form.validate()) sending.sendMail(mail.text);
        }}
      />
    </div>
  );
}
