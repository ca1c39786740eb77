/*
 * Shows the consultations of the current patient's card, the detail of one of them and the dialog
 * that answers it. All three work on one ConsultationsCubit: the list stores the tapped
 * consultation there, the detail reads its texts from there and starts the doctor load, and the
 * dialog reads the doctors and sends the answer. The selection therefore has to be made before the
 * detail opens. After a successful save the dialog closes and a list page is pushed, which loads
 * the card again when it mounts. Between the pages only unitId travels as a prop.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { IonContent, IonFab, IonFabList, IonFooter, IonIcon } from '@ionic/react';
import { chatbubbleEllipsesOutline, chevronForward, close as closeIcon, informationCircleOutline, menu } from 'ionicons/icons';
import { useTranslation } from 'react-i18next';
import { CurrentPatient } from '@/core/current-patient';
import type { BaseModel } from '@/core/models/answer-types';
import { useNavigator } from '@/core/nav/navigator-view';
import { useCubitListener, useCubitState, useFreshCubitState, useHolder } from '@/core/use-holder';
import { BasicInfoCard, CustomElevatedButton, FormScope, OvraCard, OvraCircularProgress, OvraLoading, OvraTextFormField, TextFieldLabel, useFormController, useTextController } from '@/ui/kit';
import { ConsultationSubText } from '@/ui/kit/consultation-sub-text';
import { useKitLabel } from '@/ui/kit/kit-labels';
import { OvraDropDownWithBaseModel } from '@/ui/kit/dropdowns';
import { NumberListTileCard } from '@/ui/kit/list-tiles';
import { OvraPatientHeaderCardPortrait } from '@/ui/kit/patient-header-builders';
import { HomeSearchBottomBar } from '@/ui/kit/home-search-bottom-bar';
import { PullToRefreshInfoCard } from '@/ui/kit/pull-indicator';
import { CustomAwesomeDialog, customShowDialog, useCloseDialog } from '@/ui/dialogs';
import { BackAppBar } from '@/ui/kit/app-bars';
import { PatientProceduresPage } from '@/features/patient-procedures/routes';
import {
  ConsultationsCubit,
  ConsultationsLoadFailed,
  ConsultationsLoading,
  ConsultationsSaveError,
  ConsultationsSuccess,
  ConsultatiosNotFound,
} from '../cubit';
import { ConsultationDetailPage, ConsultationsPage, type ConsultationsViewProps } from '../routes';
import './consultations.css';

/**
 * Replaces a missing value only; an empty text stays empty.
 */
const dash = (v: string | undefined) => v ?? '-';

/**
 * The frame shared by the list and the detail: title bar, patient header, content and search bar.
 * The fab is placed inside IonContent but outside the column, because its "fixed" slot belongs to
 * IonContent and keeps it in place while the column scrolls.
 */
function Page({ title, fab, children }: { title: string; fab?: ReactNode; children: ReactNode }) {
  return (
    <>
      <BackAppBar title={title} />
      <IonContent className="consultations">
        <div className="consultations__column">
          <OvraPatientHeaderCardPortrait />
          {children}
        </div>
        {fab}
      </IonContent>
      <IonFooter>
        <HomeSearchBottomBar />
      </IonFooter>
    </>
  );
}

/** The consultations of the current patient's card; a row opens its detail. */
export function ConsultationsView({ unitId }: ConsultationsViewProps) {
  const { t } = useTranslation();
  const nav = useNavigator();
  const cubit = useHolder(ConsultationsCubit);
  const state = useFreshCubitState(cubit, () => new ConsultationsLoading());
  // Hands the load's promise back to the pull card, and reads the card id at the moment of the
  // pull rather than at the first render.
  const reload = () => cubit.getPatientConsultation(CurrentPatient.hastaKartId);

  useEffect(() => {
    void cubit.getPatientConsultation(CurrentPatient.hastaKartId);
  }, [cubit]);

  // Three states have a body of their own; a state that matches none of them falls through to the
  // list. The list is read from the cubit and not from the state, and a missing one is drawn as no
  // rows.
  let body: ReactNode;
  if (state instanceof ConsultationsLoading) body = <OvraLoading />;
  else if (state instanceof ConsultatiosNotFound) body = <BasicInfoCard title={state.title} description={state.subs} />;
  else if (state instanceof ConsultationsLoadFailed)
    body = (
      <PullToRefreshInfoCard onRefresh={reload} testId="consultations-load-failed" title={t('basic_info_cards.something_error.first_desc')} description={t('basic_info_cards.something_error.second_desc')} />
    );
  else
    body = (
      <div className="consultations__list" data-testid="consultations-list">
        {(cubit.consultations ?? []).map((c, i) => (
          <div key={i} className="consultations__row">
            <NumberListTileCard
              index={i + 1}
              title={dash(c.birim)}
              subtitle={<ConsultationSubText requestingUnit={c.gonderenBirim} date={c.acilisTarihi} answeringDoctor={c.yapanDoktor} consultationUnit={c.birim} />}
              trailing={
                // The arrow only marks the row; the row itself opens the detail.
                <button type="button" className="consultations__arrow" aria-label={t('labels.detail_text')} onClick={(e) => e.stopPropagation()}>
                  <IonIcon icon={chevronForward} aria-hidden="true" />
                </button>
              }
              onTap={() => {
                // Select first, then navigate: the detail receives no consultation as a prop and
                // takes its texts from the cubit's selection.
                cubit.selectItem(c);
                void nav.push(ConsultationDetailPage, { unitId });
              }}
            />
          </div>
        ))}
      </div>
    );

  return <Page title={t('appbars.titles.konsultasyonlar_title')}>{body}</Page>;
}

/**
 * Paired by index with the cubit's detailTexts, so both orders must change together. The text at
 * index 4, for example, gets the request reason title and the one at index 5 the answer title.
 */
const detailTitles = [
  'cards.konsultasyon_detayi_card.hasta_adi_dosya_istem_tarihi_text',
  'cards.konsultasyon_detayi_card.isteyen_birim_text',
  'cards.konsultasyon_detayi_card.konsultasyon_birim_text',
  'cards.konsultasyon_detayi_card.konsultasyon_doktoru_text',
  'cards.konsultasyon_detayi_card.istem_nedeni_text',
  'cards.konsultasyon_detayi_card.konsultasyon_cevap_text',
];

/** The answer form. Its doctors follow the selected consultation's doctor load; Save waits for it. */
function AnswerDialog({ cubit, unitId }: { cubit: ConsultationsCubit; unitId?: number }) {
  const { t } = useTranslation();
  const nav = useNavigator();
  const close = useCloseDialog();
  const kitLabel = useKitLabel();
  // Subscribes the dialog to the cubit, so that a state change draws it again and the plain cubit
  // properties read below, such as doctorList, are read anew.
  const state = useCubitState(cubit);
  const form = useFormController();
  // Filled once from the selected consultation and shown read-only; it is not part of what is
  // sent.
  const reason = useTextController(cubit.selected?.istemNedeni ?? '');
  const text = useTextController();
  const doctors = cubit.doctorList;
  // Holds only an explicit choice. Keeping it apart from the default lets the first doctor appear
  // as soon as the list arrives, even if the dialog was opened while it was still empty.
  const [picked, setPicked] = useState<BaseModel | undefined>(undefined);
  // Until one is picked, the first doctor answers.
  const doctor = picked ?? doctors[0];
  // The success callback runs later, after the message dialog, by which time a further render may
  // have supplied another close function. The ref makes the callback use the newest one instead of
  // the one it captured.
  const closeRef = useRef(close);
  closeRef.current = close;

  // Saving returns nothing to the form; its outcome arrives here as a state. On success the steps
  // wait for the message dialog's callback, while an error leaves the form as it is.
  useCubitListener(cubit, (s) => {
    // A refused answer keeps the dialog and its text.
    if (s instanceof ConsultationsSaveError) CustomAwesomeDialog.instance.showErrorAwesomeDialog(nav, s, () => undefined);
    else if (s instanceof ConsultationsSuccess)
      CustomAwesomeDialog.instance.showInfoAwesomeDialogWithState(nav, s, () => {
        // The answer dialog is closed before the new list page is pushed. That page loads on
        // mount, so it asks the server again after the save.
        text.clear();
        closeRef.current();
        void nav.push(ConsultationsPage, { unitId });
      });
  });

  // Validation runs before the check for a running save, so an empty answer is marked in either
  // case. The saving check stops a second tap from sending the same answer twice. Nothing is
  // awaited, because the listener above handles the result, and a missing protocol or doctor id is
  // passed as 0.
  const save = () => {
    if (!form.validate() || cubit.saving) return;
    cubit.chosenDoctorId = doctor?.id;
    void cubit.saveConsultation(cubit.selected?.protokolId ?? 0, doctor?.id ?? 0, CurrentPatient.birimId, text.text);
  };
  // Either condition swaps the Save button for a spinner, so save cannot be tapped before the
  // doctors are there to supply the default.
  const waiting = state instanceof ConsultationsLoading || cubit.doctorsLoading;

  return (
    <div className="answer-dialog" role="dialog" aria-modal="true" aria-labelledby="answer-dialog-title">
      <div className="answer-dialog__bar">
        <h2 id="answer-dialog-title">{t('buttons.consultation_write_answer_text')}</h2>
        <button type="button" className="answer-dialog__close" aria-label={kitLabel('close')} onClick={close}>
          <IonIcon icon={closeIcon} aria-hidden="true" />
        </button>
      </div>
      <FormScope form={form} className="answer-dialog__form">
        <div className="answer-dialog__reason">
          <TextFieldLabel controller={reason} labelText={t('labels.request_reason')} maxLines={6} enabled readOnly />
        </div>
        <OvraDropDownWithBaseModel items={doctors} label={t('dropdowns.doktor_seciniz_dropdown')} selectedItem={doctor} onChanged={(d) => setPicked(d)} />
        <OvraTextFormField
          controller={text}
          labelText={t('textfields.add_consultation_label_field')}
          hintText={t('textfields.add_consultation_hint_field')}
          keyboardType="multiline"
          maxLines={5}
          floatingLabelBehavior="always"
          validator={(v) => (v === '' ? t('labels.consultation_response_validator_text') : undefined)}
        />
        <div className="answer-dialog__save">{waiting ? <OvraCircularProgress /> : <CustomElevatedButton text={t('buttons.kaydet_butonu')} onPressed={save} />}</div>
      </FormScope>
    </div>
  );
}

/** One consultation: its texts as cards, the procedures menu in consultation mode and the answer. */
export function ConsultationDetailView({ unitId }: ConsultationsViewProps) {
  const { t } = useTranslation();
  const nav = useNavigator();
  const cubit = useHolder(ConsultationsCubit);
  // The returned state is not needed, only the subscription: each redraw reads detailTexts from
  // the cubit again.
  useCubitState(cubit);
  // The menu's open state is kept here and passed to IonFab as activated, so an entry can fold the
  // menu and aria-expanded agrees with what is shown.
  const [open, setOpen] = useState(false);

  // The doctor load starts when the detail opens, not when the dialog does. The dialog starts no
  // load of its own; it reads doctorList and doctorsLoading from this same cubit.
  useEffect(() => {
    void cubit.getDoctorConsultation();
  }, [cubit]);

  // Without texts there are no cards, but the page and its button still appear.
  const texts = cubit.detailTexts ?? [];
  // Returns a click handler rather than running the action at once. The handler folds the menu
  // first, so it is not left open when the user comes back from the page or dialog.
  const run = (action: () => void) => () => {
    setOpen(false);
    action();
  };
  // The floating button unfolds its two entries above it.
  const fab = (
    <IonFab slot="fixed" vertical="bottom" horizontal="end" activated={open} className="consultation-fab">
      <button type="button" className="consultation-fab__main" aria-expanded={open} onClick={() => setOpen(!open)}>
        <IonIcon icon={menu} aria-hidden="true" />
        <span className="consultation-fab__label">{t('labels.consultation_operations_label_text')}</span>
      </button>
      <IonFabList side="top">
        <button type="button" className="consultation-fab__entry" onClick={run(() => void nav.push(PatientProceduresPage, { fromConsultation: true }))}>
          <IonIcon icon={informationCircleOutline} aria-hidden="true" />
          <span>{t('appbars.titles.hasta_bilgilendirme_title')}</span>
        </button>
        <button type="button" className="consultation-fab__entry" onClick={run(() => customShowDialog(nav, <AnswerDialog cubit={cubit} unitId={unitId} />))}>
          <IonIcon icon={chatbubbleEllipsesOutline} aria-hidden="true" />
          <span>{t('buttons.write_answer_text')}</span>
        </button>
      </IonFabList>
    </IonFab>
  );

  // Empty texts are skipped inside the map instead of being filtered out beforehand, so the index
  // still points at the right title. If the text at index 1 is empty, the one at index 2 keeps the
  // consultation unit title and does not slide to the requesting unit's.
  return (
    <Page title={t('appbars.titles.consultation_detail_title')} fab={fab}>
      <div className="consultation-detail" data-testid="consultation-detail">
        {texts.map((text, i) => (text === '' ? null : <OvraCard key={i} title={t(detailTitles[i])} text={text} />))}
      </div>
    </Page>
  );
}

