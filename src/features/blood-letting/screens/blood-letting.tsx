/*
 * Lets a nurse type or scan a tube barcode, query it, and see the patient, the tube and the
 * requested tests. The barcode text lives in a text controller, while the query's progress and
 * answer live in the cubit, which outlasts a visit to the screen. The cubit's state decides what
 * is drawn: the query button or a spinner, a dialog when nothing was found, or the cards. Since
 * that state is shared, each way out of the screen or of a dialog has to put it back to initial.
 */
import { useEffect, type ReactNode } from 'react';
import { IonCard, IonContent, IonIcon } from '@ionic/react';
import { qrCode } from 'ionicons/icons';
import { useTranslation } from 'react-i18next';
import { useNavigator } from '@/core/nav/navigator-view';
import { useBackAction } from '@/core/nav/use-back-action';
import { useCubitListener, useCubitState, useHolder } from '@/core/use-holder';
import { scanIntoField } from '@/core/utils/form-helpers';
import { BasicInfoCard, CustomElevatedButton, OvraCircularProgress, TextFieldContainer, useTextController } from '@/ui/kit';
import { CardRichText, ExpandableCardCollapsed } from '@/ui/kit/expandable-cards';
import { HomeSearchBottomBar } from '@/ui/kit/home-search-bottom-bar';
import { ImagePathConstant, TextStyleConstant } from '@/ui/theme';
import { OvraDivider } from '@/ui/theme/dividers';
import { CustomAwesomeDialog } from '@/ui/dialogs';
import { BackAppBar } from '@/ui/kit/app-bars';
import { BloodLettingBarcodeNotFound, BloodLettingCubit, BloodLettingDisplay, BloodLettingListNotFound, BloodLettingLoading } from '../cubit';
import type { KanAlmaBind, KanAlmaDetay } from '../model';
import { tubePicture } from '../tube-pictures';
import './blood-letting.css';

// The camera button's screen-reader name; the tables hold only texts users see.
const shown = (v: unknown): string => {
  // Turns a field into text for a card. Undefined and null give "-", an empty string stays empty,
  // 0 gives "0", false gives "false", and an object is written as its JSON.
  if (v === undefined || v === null) return '-';
  return typeof v === 'string' ? v : typeof v === 'number' || typeof v === 'boolean' ? String(v) : JSON.stringify(v);
};

/**
 * The caller passes hastaImageBase64, which is compared here as a plain word and not drawn as
 * image data. A missing value gives the general patient picture; an empty string is not missing
 * and takes the last branch.
 */
function patientPicture(sex: string | undefined): string {
  if (sex === undefined) return ImagePathConstant.patient;
  // Only the exact text selects the male picture.
  return sex === 'erkek' ? ImagePathConstant.erkekHasta : ImagePathConstant.kadinHastaAvatar;
}

/** A raised card: a picture on the left and, three times as wide, a heading, a divider and lines. */
function RecordCard({ picture, tube = false, testId, heading, children }: { picture: string; tube?: boolean; testId: string; heading?: string; children: ReactNode }) {
  // The heading passes through shown, so a record without a name still has a "-" above the
  // divider. The picture's empty alt text makes screen readers skip it.
  return (
    <IonCard className="blood-card" data-testid={testId}>
      <img className={tube ? 'blood-card__tube' : 'blood-card__picture'} src={picture} alt="" />
      <div className="blood-card__lines">
        <h2 className="blood-card__heading" style={TextStyleConstant.bodyMediumLargePrimaryColor}>
          {shown(heading)}
        </h2>
        {OvraDivider.thinBlack54Divider}
        {children}
      </div>
    </IonCard>
  );
}

function PatientCard({ bind }: { bind: KanAlmaBind }) {
  const { t } = useTranslation();
  return (
    <RecordCard picture={patientPicture(bind.hastaImageBase64)} testId="blood-patient-card" heading={bind.hastaAdi}>
      <CardRichText label={t('labels.bloodletting_labels.tc_id_text')} value={shown(bind.tcKimlikNo)} />
      {/* Named in Turkish in both languages. */}
      <CardRichText label="YAŞ" value={shown(bind.yas)} />
      <CardRichText label={t('labels.bloodletting_labels.file_no_text')} value={shown(bind.dosyaNo)} />
      <CardRichText label={t('labels.bloodletting_labels.application_no_text')} value={shown(bind.basvuruNo)} />
      <CardRichText label={t('labels.bloodletting_labels.application_date_text')} value={shown(bind.basvuruTarihi)} />
    </RecordCard>
  );
}

/**
 * Draws from the same record as the patient card. The last line joins label and amount with
 * nothing between them, so a space or colon there has to be part of the translated label.
 */
function TubeCard({ bind }: { bind: KanAlmaBind }) {
  const { t } = useTranslation();
  return (
    <RecordCard picture={tubePicture(bind.image)} tube testId="blood-tube-card" heading={bind.tupAdi}>
      <CardRichText label={t('labels.bloodletting_labels.barcode_no_text')} value={shown(bind.barkodNo)} />
      <CardRichText label={t('labels.bloodletting_labels.request_date_text')} value={shown(bind.istemTarihi)} />
      <CardRichText label={t('labels.bloodletting_labels.requested_by_unit_text')} value={shown(bind.isteyenBirim)} />
      <p className="blood-card__amount" style={TextStyleConstant.bodyMediumGreyColor}>
        {`${t('labels.bloodletting_labels.reqired_blood_amount_text')}${shown(bind.gerekliKanMiktari)}`}
      </p>
    </RecordCard>
  );
}

/**
 * Only the amount is typed unknown and needs shown; the other values are strings or undefined and
 * go to the card as they are.
 */
function TestCard({ test }: { test: KanAlmaDetay }) {
  const { t } = useTranslation();
  return (
    <ExpandableCardCollapsed
      titleLabel={t('labels.bloodletting_labels.workup_name_text')}
      titleValue={test.tetkikAdi}
      firstLabel={t('labels.bloodletting_labels.laboratory_text')}
      firstValue={test.laboratuvar}
      secondLabel={t('labels.bloodletting_labels.workup_code_text')}
      secondValue={test.tetkikKodu}
      thirdLabel={t('labels.bloodletting_labels.bloodletting_amount_text')}
      // A number is written as it came.
      thirdValue={shown(test.alinacakKanMiktari)}
    />
  );
}

export default function BloodLettingView() {
  const { t } = useTranslation();
  const nav = useNavigator();
  const cubit = useHolder(BloodLettingCubit);
  const state = useCubitState(cubit);
  const barcode = useTextController();

  // Leaving in any way (back, or home replacing the screen) resets the query, so the next visit shows no patient.
  useEffect(() => () => cubit.emitBloodLettingInitial(), [cubit]);
  // Back resets the cubit before popping. The cleanup above emits initial once more when the
  // screen unmounts, which ends in the same state.
  const leave = useBackAction(() => {
    cubit.emitBloodLettingInitial();
    nav.pop();
  });

  // Reacts to the two not-found states only. Both leave the spinner in place of the query button,
  // so whatever closes the dialog must also bring the cubit back to initial.
  useCubitListener(cubit, (s) => {
    if (!(s instanceof BloodLettingBarcodeNotFound || s instanceof BloodLettingListNotFound)) return;
    // OK takes this callback. The handle is kept because closing by back does not run through OK
    // and has to be noticed separately.
    const handle = CustomAwesomeDialog.instance.showInfoAwesomeDialogWithState(nav, s, () => cubit.emitBloodLettingInitial());
    // Closed by back instead of OK: the query button must come back all the same.
    const stop = nav.subscribe(() => {
      // Navigation changes that leave the dialog open are ignored, and the subscription stays
      // alive for the next one.
      if (handle.isOpen) return;
      // Unsubscribing first makes the reset below happen at most once for this dialog.
      stop();
      // Compares by identity: after OK the state is no longer s, and a state from a newer query is
      // not s either, so neither gets overwritten.
      if (cubit.state === s) cubit.emitBloodLettingInitial();
    });
  });

  const scan = async () => {
    // Backing out of the scanner leaves what was typed.
    const text = await scanIntoField();
    // Only undefined means that nothing was scanned; any other text replaces the whole content of
    // the field.
    if (text !== undefined) barcode.text = text;
  };

  const loading = state instanceof BloodLettingLoading;
  // Wider than loading: with a not-found dialog open the button stays hidden, which prevents a
  // second query, while the field and the camera button are disabled only during loading.
  const busy = loading || state instanceof BloodLettingBarcodeNotFound || state instanceof BloodLettingListNotFound;
  const answer = cubit.bloodLettingModel;
  // Needs the display state as well as the model, so an answer the cubit may still hold is not
  // drawn during a new query or after a reset. An answer without a patient record leaves the cards
  // out too.
  const bind = state instanceof BloodLettingDisplay ? answer?.kanAlmaBind : undefined;
  const cameraButton = (
    <button
      type="button"
      className="blood-letting__scan"
      aria-label={t('labels.barkod_okut')}
      disabled={loading}
      onClick={() => void scan()}
    >
      <IonIcon icon={qrCode} aria-hidden="true" />
    </button>
  );

  // The barcode is read from the controller at the moment the button is pressed. Test cards are
  // keyed by their index because the list is replaced as a whole and not reordered here.
  return (
    <>
      <BackAppBar title={t('appbars.titles.kan_alma_saati_kaydet_title')} onBack={leave} />
      <IonContent className="blood-letting-page">
        <div className="blood-letting" data-testid="blood-letting">
          <BasicInfoCard
            title={t('basic_info_cards.kan_alma_saati_kaydet_info_card.first_desc')}
            description={t('basic_info_cards.kan_alma_saati_kaydet_info_card.second_desc')}
          />
          <TextFieldContainer
            controller={barcode}
            hintText={t('textfields.barkod_giriniz_field')}
            prefixIcon={cameraButton}
            clearable
            enabled={!loading}
            maxLines={1}
            obscureText={false}
          />
          {busy ? (
            <OvraCircularProgress />
          ) : (
            <CustomElevatedButton onPressed={() => void cubit.getBloodLettingHour(barcode.text)} text={t('buttons.sorgula_butonu')} />
          )}
          {bind && answer && (
            <>
              <PatientCard bind={bind} />
              <TubeCard bind={bind} />
              <h3 className="blood-letting__services">{t('labels.bloodletting_labels.services_text')}</h3>
              {OvraDivider.black54Divider}
              <div className="blood-letting__tests" data-testid="blood-tests">
                {(answer.kanAlmaDetayList ?? []).map((test, i) => (
                  <TestCard key={i} test={test} />
                ))}
              </div>
            </>
          )}
        </div>
      </IonContent>
      <HomeSearchBottomBar />
    </>
  );
}
