/*
 * Draws the admission anamnesis form and moves its values between the input controllers and the
 * cubit. The controllers, not React state, hold what the user enters: they are made once per
 * mount, filled from a stored record after the opening load and read back when saving. Only the
 * date lives in the cubit. The cubit's state picks the body, and the save button exists in the
 * Display state alone, so a finished save must be followed by a reload before the next one. Ticks
 * and picks travel as positions, which makes the order of the label lists part of the data.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { IonButton, IonFab, IonIcon, IonLabel } from '@ionic/react';
import { OvraFabButton } from '@/ui/kit/fab';
import { callOutline, checkmarkDoneOutline, closeOutline, createOutline, personOutline, saveOutline } from 'ionicons/icons';
import { useTranslation } from 'react-i18next';
import { useBackHandler, useNavigator } from '@/core/nav/navigator-view';
import { session } from '@/core/session';
import { useCubitListener, useCubitState, useHolder } from '@/core/use-holder';
import { CustomAwesomeDialog } from '@/ui/dialogs/awesome-dialog';
import { TabletDatePicker } from '@/ui/kit/date-pickers';
import { GlassCard } from '@/ui/kit/glass-card';
import { CustomGroupButton, GroupButtonController } from '@/ui/kit/group-button';
import { GlassBasicInfoCard } from '@/ui/kit/info-cards';
import { OvraLoading } from '@/ui/kit/loading';
import { TextController } from '@/ui/kit/text-controller';
import { TabletTextField } from '@/ui/kit/text-fields';
import { NursingPage } from '@/ui/nursing-form/nursing-page';
import { NurseAnamnesisCubit, NurseAnamnesisDisplay, NurseAnamnesisError, NurseAnamnesisLoading, NurseAnamnesisSuccess, NURSING_FUNCTION_FLAGS, OTHER_INFORMATION_FLAGS } from '../cubit';
import { NURSING_FUNCTION_COUNT, OTHER_INFORMATION_PAIRS, type NurseAnamnesisModel } from '../model';
import './nurse-anamnesis.css';

const P = 'tablet_hemsirelik_formlari.hemsire_anamnez.';
const ADMISSION = `${P}hemsire_anamnez_kabul_formu.`;
/**
 * The saved value is the position in this list, so "diger_hastane" is stored as 0 and
 * "diger_servis" as 4. Reordering would change the meaning of stored records.
 */
const ARRIVAL = ['diger_hastane', 'poliklinik', 'acil_servis', 'ev', 'diger_servis'];
/**
 * Stored by position as well: 0 is '0_rh_pozitif' and 8 is 'bilinmiyor'. A new entry can go at the
 * end without shifting the others.
 */
const BLOOD = ['0_rh_pozitif', 'A_rh_pozitif', 'B_rh_pozitif', 'AB_rh_pozitif', '0_rh_negatif', 'A_rh_negatif', 'B_rh_negatif', 'AB_rh_negatif', 'bilinmiyor'];
/**
 * Eighteen labels, one for each nursing function flag: label i stands for hemsirelikIslev followed
 * by i + 1.
 */
const FUNCTIONS = [
  'hasta_ve_yakini_servisin_fiziki_ortami_tanitildi', 'servisin_kurallari_konusunda_bilgi_verildi', 'hastanin_yatisinin_yapilip_yapilmadigi_kontrol_edildi',
  'hastanin_OVRA_CARE_sistemine_girisi_yapildi', 'yemek_saatleri_ve_yemek_alimi_konusunda_bilgi_verildi', 'ziyaret_saatleri_konusunda_bilgi_verildi',
  'vizit_ve_tedavi_saatleri_konusunda_bilgi_verildi', 'hasta_yakinlarina_hasta_ihtiyac_ve_bilgilendirme_formu_verildi', 'hastanin_gereksinimine_gore_refakatci_karti_cikarildi',
  'kiymetli_esyalarini_yaninda_bulundurmamasi_hakkinda_bilgi_verildi', 'hastaya_hemsire_doktor_ve_personale_istegi_dahilinde_ulasmasi_durumunda_bilgilendirme_yapildi',
  'hastaya_yapilacak_islemler_hakkinda_bilgi_verildi', 'tanimlayici_bilgiler_hakkinda_bilgi_verildi', 'hemsire_cagri_zili_kullanimi_konusunda_bilgi_verildi',
  'hasta_bilekligi_kontrol_edildi', 'hasta_haklari_hakkinda_bilgi_verildi', 'acil_durum_plani_anlatildi', 'hastaya_takilan_kateter_hakkinda_bilgi_verildi',
];
/**
 * Fourteen labels in the order of OTHER_INFORMATION_PAIRS. The words differ from the member names,
 * so position is the one link between a label, its flag and its detail text.
 */
const OTHER_INFORMATION = [
  'alerjileri', 'gecirmis_hastalik_oykusu', 'beslenme_oykusu', 'gecirilmis_ameliyat', 'kronik_hastaliklari', 'travma_oykusu', 'aliskanliklari',
  'kullandigi_protez_dis_ist_vs', 'ailede_hastalik_oykusu', 'bulasici_hastaliklari', 'engel_durumu', 'kisitlama_ihtiyaci', 'izolasyon_ihtiyaci', 'basinc_yarasi',
];
/**
 * The names serve three ends at once: keys of the text controllers, members of the record and
 * members of the values handed to a save. The order has no meaning here.
 */
const TEXTS = ['sikayeti', 'hastalikOykusu', 'tansiyon', 'ates', 'nabiz', 'solunum', 'ilaclar', 'diger'] as const;
type TextName = (typeof TEXTS)[number];
// The telephone field's text before a record names one.
const PHONE_PLACEHOLDER = '0555 555 55 55';
// The telephone field's accessible name; the tables hold only texts users read.
const PHONE_LABEL = { tr: 'Hasta telefonu', en: 'Patient telephone' } as const;

/**
 * The reverse of ticksToFlags: the positions of the flags that are true. False and unset both
 * count as not ticked, so flags true, undefined, false, true give [0, 3].
 */
const ticked = (record: NurseAnamnesisModel, flags: readonly string[]) => flags.flatMap((f, i) => ((record as unknown as Record<string, unknown>)[f] === true ? [i] : []));

/**
 * The starting values are those of a new form. The signed-in user's name is read here, once, and
 * stays unless a stored record replaces it.
 */
function makeControls() {
  return {
    arrival: new GroupButtonController(),
    functions: new GroupButtonController(),
    otherInformation: new GroupButtonController(),
    blood: new GroupButtonController(),
    nurse: new TextController(session.signedInUser?.kullaniciAdiSoyadi ?? ''),
    phone: new TextController(PHONE_PLACEHOLDER),
    texts: Object.fromEntries(TEXTS.map((n) => [n, new TextController('')])) as Record<TextName, TextController>,
    details: OTHER_INFORMATION_PAIRS.map(() => new TextController('')),
  };
}
type Controls = ReturnType<typeof makeControls>;

/** Fills the controls from a stored record, once, after the opening load. */
function fill(c: Controls, r: NurseAnamnesisModel): void {
  // For a stored record the name is that of the person who saved it, not of the one now signed in.
  // A save sends the signed-in user's name regardless, since this read-only field is not handed
  // over.
  c.nurse.text = r.kullaniciAdiSoyadi ?? '';
  // A record without a number empties the field, replacing the placeholder.
  c.phone.text = r.hastaTelefonNo ?? '';
  // Compared with undefined because 0 is a valid pick, the first button.
  if (r.gelisSekli !== undefined) c.arrival.selectIndex(r.gelisSekli, true);
  for (const n of TEXTS) c.texts[n].text = r[n] ?? '';
  // Ticks are set from the same flag lists that the cubit uses for saving, so a form saved without
  // changes gives the same ticks back.
  c.functions.selectIndexes(ticked(r, NURSING_FUNCTION_FLAGS));
  if (r.kanGrubu !== undefined) c.blood.selectIndex(r.kanGrubu, true);
  c.otherInformation.selectIndexes(ticked(r, OTHER_INFORMATION_FLAGS));
  const values = r as unknown as Record<string, string | undefined>;
  // Detail i belongs to pair i, as in the cubit's save; a missing text becomes empty.
  OTHER_INFORMATION_PAIRS.forEach((p, i) => (c.details[i].text = values[`${p[0]}Detay`] ?? ''));
}

/** The current patient's admission anamnesis: loaded when the screen opens, saved whole at once. */
export default function NurseAnamnesisView() {
  const { t, i18n } = useTranslation();
  // Any language other than 'en' gets the Turkish label.
  const phoneLabel = PHONE_LABEL[i18n.language === 'en' ? 'en' : 'tr'];
  const nav = useNavigator();
  const holder = useHolder(NurseAnamnesisCubit);
  const state = useCubitState(holder);
  // Passing the function itself, not its result, makes the controllers once. They outlast the
  // loading view, where the inputs are not drawn, so what was entered is still there when the form
  // returns after a failed save.
  const [controls] = useState(makeControls);

  useEffect(() => {
    // Turned off by the cleanup, so that a load which ends after the screen has gone fills
    // nothing.
    let live = true;
    // A new form starts now; a stored record's date replaces it when it loads.
    holder.formDate = new Date();
    void holder.getNurseAnamnesisForm().then(() => {
      // The load reports failure as a state rather than a rejection, so the state is checked here.
      // Without a stored record the controls keep their starting values, with the signed-in name
      // and the placeholder number.
      if (live && holder.state instanceof NurseAnamnesisDisplay && holder.isRecordExists && holder.nurseAnamnesisModel) fill(controls, holder.nurseAnamnesisModel);
    });
    return () => {
      live = false;
    };
  }, [holder, controls]);

  useBackHandler(() => {
    // The cubit outlives the screen, so the record and date of this patient would otherwise remain
    // in it.
    holder.clearProperties();
    return false;
  });

  useCubitListener(holder, (s) => {
    // Both dialogs are given this reload. It takes the state back to Display, without which
    // neither the form nor the save button is drawn; after a successful save it also brings in the
    // record as the server now holds it.
    const reload = () => void holder.getNurseAnamnesisForm();
    if (s instanceof NurseAnamnesisError) CustomAwesomeDialog.instance.showDismisErrorAwesomeDialog(nav, s.title, s.subs, reload);
    else if (s instanceof NurseAnamnesisSuccess) CustomAwesomeDialog.instance.showInfoSuccesAwesomeDialogWithoutState(nav, s.subs, s.title, { btnOkOnPress: reload });
  });

  const save = () => {
    // Asking for Display also stops a save during a load, when the record to write into may not
    // have arrived yet.
    if (holder.isSaving || !(holder.state instanceof NurseAnamnesisDisplay)) return;
    // The values are read from the controllers at this moment. The date is not among them, because
    // the picker has already put it in holder.formDate.
    void holder.createRequestModel({
      ...(Object.fromEntries(TEXTS.map((n) => [n, controls.texts[n].text])) as Record<TextName, string>),
      details: controls.details.map((d) => d.text),
      gelisSekli: controls.arrival.selectedIndex,
      kanGrubu: controls.blood.selectedIndex,
      otherInformation: controls.otherInformation.selectedIndexes,
      nursingFunctions: controls.functions.selectedIndexes,
    });
  };

  const selectAll = () => {
    // The flag describes the ticks before this press, so it has to be set first. With 18 ticked it
    // becomes true, all are cleared and the button then offers "tumunu_sec"; with 5 ticked it
    // becomes false, all 18 are ticked and the button offers "tumunu_kaldir".
    holder.changeSelectUnSelect(controls.functions.selectedIndexes.length);
    if (holder.isSelectedAll) controls.functions.unselectAll();
    else controls.functions.selectIndexes(Array.from({ length: NURSING_FUNCTION_COUNT }, (_, i) => i));
  };

  // One titled card with its text field. It is called as a function rather than used as a
  // component: a component defined inside the render would be a new type each time, and React
  // would remount the field and lose the focus while typing. With "lines" the field grows from 2
  // to 10 lines and gets no "next" key.
  const text = (name: TextName, key: string, props: { lines?: boolean; numeric?: boolean } = {}): ReactNode => (
    <GlassCard title={t(`${ADMISSION}textfields.${key}`)} className="anamnesis-card">
      <TabletTextField
        controller={controls.texts[name]}
        readOnly={false}
        ariaLabel={t(`${ADMISSION}textfields.${key}`)}
        minLines={props.lines ? 2 : 1}
        maxLines={props.lines ? 10 : 1}
        keyboardType={props.numeric ? 'number' : props.lines ? 'multiline' : undefined}
        textInputAction={props.lines ? undefined : 'next'}
        prefixIcon={<IonIcon icon={createOutline} aria-hidden="true" />}
      />
    </GlassCard>
  );

  // Remains null in the Initial state, before the opening effect has started the load.
  let body: ReactNode = null;
  if (state instanceof NurseAnamnesisLoading) body = <OvraLoading />;
  else if (state instanceof NurseAnamnesisError || state instanceof NurseAnamnesisSuccess) body = <GlassBasicInfoCard title={state.title} description={state.subs} />;
  else if (state instanceof NurseAnamnesisDisplay)
    body = (
      <div className="anamnesis-form">
        <div className="anamnesis-form__columns">
          <GlassCard title={t(`${ADMISSION}title`)} className="anamnesis-card anamnesis-form__left">
            <div className="anamnesis-row">
              <TabletTextField controller={controls.nurse} readOnly ariaLabel={t('labels.tablet.hemsire_adi')} prefixIcon={<IonIcon icon={personOutline} aria-hidden="true" />} />
              <TabletTextField controller={controls.phone} readOnly ariaLabel={phoneLabel} prefixIcon={<IonIcon icon={callOutline} aria-hidden="true" />} />
            </div>
            <TabletDatePicker ariaLabel={t('labels.tablet.tarih_saat')} value={holder.formDate} onConfirm={(d) => holder.changeDateTime(d)} />
            <GlassCard title={t(`${ADMISSION}hastaneye_gelis_sekli.title`)} className="anamnesis-card">
              <CustomGroupButton controller={controls.arrival} buttons={ARRIVAL.map((k) => t(`${ADMISSION}hastaneye_gelis_sekli.radio_list.${k}`))} isRadio groupingType="grid" maxCrossAxisExtent={220} childAspectRatio={4} />
            </GlassCard>
            {text('sikayeti', 'sikayeti', { lines: true })}
            {text('hastalikOykusu', 'mevcut_hastalik_oykusu', { lines: true })}
            <div className="anamnesis-row anamnesis-row--vitals">
              {text('tansiyon', 'tansiyon', { numeric: true })}
              {text('ates', 'ates', { numeric: true })}
              {text('nabiz', 'nabiz', { numeric: true })}
              {text('solunum', 'solunum', { numeric: true })}
            </div>
            {text('ilaclar', 'surekli_kullandigi_ilaclar', { lines: true })}
            {text('diger', 'diger', { lines: true })}
          </GlassCard>
          <div className="anamnesis-form__right">
            <GlassCard
              title={t(`${P}hemsirelik_islevleri_kontrolu.title`)}
              actions={[
                <IonButton key="all" fill="clear" size="small" onClick={selectAll}>
                  <IonIcon slot="start" icon={holder.isSelectedAll ? checkmarkDoneOutline : closeOutline} aria-hidden="true" />
                  <IonLabel>{t(`${P}labels.${holder.isSelectedAll ? 'tumunu_sec' : 'tumunu_kaldir'}`)}</IonLabel>
                </IonButton>,
              ]}
              className="anamnesis-card"
            >
              <CustomGroupButton controller={controls.functions} buttons={FUNCTIONS.map((k) => t(`${P}hemsirelik_islevleri_kontrolu.check_list.${k}`))} isRadio={false} groupingType="column" mainGroupAlignment="start" />
            </GlassCard>
            {/* The title stands untranslated. */}
            <GlassCard title="Kan Grubu" className="anamnesis-card">
              <CustomGroupButton controller={controls.blood} buttons={BLOOD.map((k) => t(`${P}kan_grubu.${k}`))} isRadio groupingType="grid" maxCrossAxisExtent={150} childAspectRatio={3} />
            </GlassCard>
          </div>
        </div>
        <GlassCard className="anamnesis-card anamnesis-other">
          <CustomGroupButton
            controller={controls.otherInformation}
            buttons={OTHER_INFORMATION.map((k) => t(`${P}digerleri.check_list.${k}`))}
            isRadio={false}
            isSelectable
            textEditingController={controls.details}
            groupingType="grid"
            maxCrossAxisExtent={300}
            childAspectRatio={5}
          />
        </GlassCard>
      </div>
    );

  // The page frame and its title are drawn in every state; just the body and the save button
  // change.
  return (
    <NursingPage
      title={t('appbars.titles.tablet_title.hemsire_anamnezleri')}
      scrollBody
      fixed={
        state instanceof NurseAnamnesisDisplay && (
          <IonFab slot="fixed" vertical="bottom" horizontal="end">
            <OvraFabButton label={t('buttons.kaydet_butonu')} onClick={save}>
              <IonIcon icon={saveOutline} aria-hidden="true" />
            </OvraFabButton>
          </IonFab>
        )
      }
    >
      {body}
    </NursingPage>
  );
}
