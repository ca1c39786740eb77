/*
 * Draws the contact form and connects it to the contact cubit. The text controllers hold what is
 * typed; pressing send validates the form and passes their texts to the cubit, whose loading state
 * locks the inputs and swaps the button for a spinner. Outcomes come back through the listener,
 * which opens a dialog and at once moves the cubit on to its display state. Success leads off the
 * screen by way of the dialog's button, while an error leaves the controllers untouched for
 * another try.
 */
import { useState } from 'react';
import { IonContent, IonSpinner } from '@ionic/react';
import { useTranslation } from 'react-i18next';
import { useNavigator } from '@/core/nav/navigator-view';
import { useCubitListener, useCubitState, useHolder } from '@/core/use-holder';
import { CustomElevatedButton, FormScope, OvraBottomBar, TextController, TextFieldContainer, useFormController, useTextController } from '@/ui/kit';
import { CustomAwesomeDialog, showAwesomeDialog } from '@/ui/dialogs';
import { AppIcon, ColorConstant, IconConstant, SizedBoxConstant, TextStyleConstant } from '@/ui/theme';
import { BackAppBar } from '@/ui/kit/app-bars';
import { PrefSelectHospitalCubit } from '@/features/select-hospital/cubit';
import { ContactUsCubit, ContactUsError, ContactUsLoading, ContactUsSuccess } from '../cubit';
import { EmailValidator } from '@/core/utils/form-helpers';
import './contact-us.css';

/** The contact form. Every visit starts empty (the hospital filled in); a failed send keeps what was typed. */
export default function ContactUsView() {
  const { t } = useTranslation();
  const nav = useNavigator();
  const cubit = useHolder(ContactUsCubit);
  const pref = useHolder(PrefSelectHospitalCubit);
  // Subscribing here makes the loading state redraw the form; the dialogs are opened from the
  // listener below instead, outside rendering.
  const state = useCubitState(cubit);
  const form = useFormController();
  const email = useTextController();
  const subject = useTextController();
  const message = useTextController();
  // The initializer function runs on the first render only, so one controller lives as long as the
  // screen and later renders do not read the preference again. If the stored name is empty, the
  // cubit answers the send with its empty-field error.
  const [hospital] = useState(() => new TextController(pref.prefGetHastaneAdi()));

  useCubitListener(cubit, (s) => {
    if (s instanceof ContactUsSuccess) {
      // OK also leaves the contact screen; only OK or back closes it; full width on tablets too.
      showAwesomeDialog(nav, {
        type: 'info',
        title: s.title,
        text: s.aciklama,
        okLabel: () => t('buttons.tamam_butonu'),
        okColor: ColorConstant.primaryColor,
        // Runs on the OK button only, so leaving the screen waits until the user has acknowledged
        // the message.
        onOk: () => nav.pop(),
        dismissOnTouchOutside: false,
        headerLoops: true,
        animation: 'scale',
      });
      // The cubit can outlive this screen, so the outcome is cleared right after the dialog is
      // opened. The display state matches neither branch here, so this emit does not open a
      // further dialog.
      cubit.emitDisplay();
    } else if (s instanceof ContactUsError) {
      // The error state is passed whole, with its title and subs; the empty callback means closing
      // the dialog does nothing more and the user stays on the form.
      CustomAwesomeDialog.instance.showErrorAwesomeDialog(nav, s, () => undefined);
      cubit.emitDisplay();
    }
  });

  // Covers the whole send, because the cubit leaves loading only with an outcome. The hospital
  // field ignores it and stays disabled throughout.
  const loading = state instanceof ContactUsLoading;
  const send = () => {
    // The e-mail format is the only validator given to a field here; an empty subject or message
    // is caught by the cubit, which answers with an error dialog. The controllers are read at the
    // moment of the press.
    if (form.validate()) void cubit.sendMail(email.text, subject.text, hospital.text, message.text);
  };
  // One immutable element can be placed in several positions, so all the gaps share it.
  const gap = <div style={SizedBoxConstant.height12} />;
  return (
    <>
      <BackAppBar title={t('appbars.titles.iletisim_title')} />
      <IonContent>
        <FormScope form={form} className="contact-us__form">
          <h1 className="contact-us__heading" style={TextStyleConstant.headline1}>
            {t('labels.bize_ulasin_text')}
          </h1>
          {gap}
          <TextFieldContainer
            controller={email}
            hintText={t('textfields.eposta_field')}
            prefixIcon={<AppIcon glyph={IconConstant.emailOutlined} />}
            keyboardType="email"
            clearable
            maxLines={1}
            obscureText={false}
            enabled={!loading}
            validator={(text) => (EmailValidator.isValidEmail(text) ? undefined : t('textfields.unvalid_email_field_warning'))}
          />
          {gap}
          <TextFieldContainer
            controller={subject}
            hintText={t('textfields.konu_field')}
            prefixIcon={<AppIcon glyph={IconConstant.subject} />}
            clearable
            maxLines={1}
            obscureText={false}
            enabled={!loading}
          />
          {gap}
          <TextFieldContainer
            controller={hospital}
            ariaLabel={t('cards.hasta_header_card.kurum_text').replace(/:\s*$/, '')}
            prefixIcon={<AppIcon glyph={IconConstant.hospital} />}
            clearable={false}
            maxLines={1}
            obscureText={false}
            enabled={false}
          />
          {gap}
          <TextFieldContainer
            controller={message}
            hintText={t('textfields.mesajiniz_field')}
            prefixIcon={<AppIcon glyph={IconConstant.message} />}
            keyboardType="multiline"
            clearable={false}
            maxLines={5}
            obscureText={false}
            enabled={!loading}
          />
          {gap}
          {loading ? (
            <div className="contact-us__progress">
              <IonSpinner name="circular" style={{ color: '#000' }} role="progressbar" />
            </div>
          ) : (
            <CustomElevatedButton text={t('buttons.gonder_butonu')} onPressed={send} />
          )}
        </FormScope>
      </IonContent>
      <OvraBottomBar />
    </>
  );
}
