/*
 * Draws the Braden entry form, for a new assessment or the record selected in the list, and turns
 * the choices into one save request. Selections and texts live in controllers made on the first
 * render, while the total and the admission switch live in the BradenFormCubit holder. A tap on an
 * observation row sends the six positions to the holder, and the screen reads the total back from
 * it. Confirming gathers both sources into createRequestModel. For an edit, the list's
 * selectedRecord has to be set before this screen opens.
 */
import { useState, type ReactNode } from 'react';
import { IonIcon } from '@ionic/react';
import { createOutline, informationCircle } from 'ionicons/icons';
import { useTranslation } from 'react-i18next';
import { isEditMode, type TabletFormScreenProps } from '@/core/nursing-form/form-mode';
import { useNavigator } from '@/core/nav/navigator-view';
import { useCubitListener, useCubitState, useHolder } from '@/core/use-holder';
import { translate } from '@/i18n';
import { CustomAwesomeDialog } from '@/ui/dialogs/awesome-dialog';
import { customShowDialog } from '@/ui/dialogs/show-dialog';
import { useFormController } from '@/ui/kit/form';
import { GlassCard } from '@/ui/kit/glass-card';
import { CustomGroupButton, GroupButtonController } from '@/ui/kit/group-button';
import { OvraSwitchButton } from '@/ui/kit/switch-button';
import { TabBar } from '@/ui/kit/tab-bar';
import { TextController } from '@/ui/kit/text-controller';
import { TabletTextField } from '@/ui/kit/text-fields';
import { NursingFormView } from '@/ui/nursing-form/form-view';
import { BradenDisplayCubit, BradenFormCubit, BradenFormDisplay, formValuesOf, rowsOf, type BradenFormValues } from '../cubit';
import { BradenModel } from '../model';
import { PressureUlcerStages } from './pressure-ulcer-stages';
import './braden-form.css';

/**
 * Translation key prefixes, each ending in a dot so that a name can follow directly: ROWS plus
 * nem.label is the label of the nem row. The later four build on P, so changing P moves their
 * texts too.
 */
const P = 'tablet_hemsirelik_formlari.braden_basinc_ulser_riski_form.';
const ROWS = `${P}gozlemler.card_body.radio_list.`;
const ULCER1 = `${P}basi_ulseri.basi_ulseri_1.`;
const ULCER2 = `${P}basi_ulseri.basi_ulseri_2.`;
const OTHER = `${ULCER2}glass_card.diger.card_body.`;

// The six rows in screen order: label key, options, and the value each is saved as.
const OBSERVATIONS = [
  ['duyusal_algilama', ['tamamen_sinirli', 'cok_sinirli', 'hafif_sinirli', 'bozulma_yok'], 'duyusal'],
  ['nem', ['tamamen_nemli', 'cok_nemli', 'arasira_nemli', 'nadiren_nemli'], 'nem'],
  ['aktivite', ['yataga_bagimli', 'sandalyeye_bagimli', 'arasira_yuruyor', 'sik_sik_yuruyor'], 'aktivite'],
  ['hareket', ['tamamen_hareketsiz', 'cok_sinirli', 'hafif_sinirli', 'sinirlama_yok'], 'hareketlilik'],
  ['beslenme', ['cok_kotu', 'kismen_yetersiz', 'yeterli', 'cok_iyi'], 'beslenme'],
  ['surtunme', ['sorun_var', 'potansiyel_sorun', 'gorunen_sorun_yok'], 'surtunme'],
] as const;
/**
 * The controllers know an option only by its position in these lists: diyabet is 2 in RISKS, topuk
 * is 1 in SITES. Moving or inserting an entry would make a position stored earlier show another
 * label.
 */
const RISKS = ['obezite', 'beslenme_bozuklugu', 'diyabet', 'yaslilik', 'zayiflik', 'odem', 'anemi', 'hipotansiyon', 'ngs_ile_beslenme', 'hareket_kisitliligi', 'steroid_kullanimi', 'hipertermi', 'hipotermi', 'yatabagimlilik', 'buyuk_ameliyat', 'travma', 'anoreksia', 'svo', 'periferik_vask_hast', 'sigara'];
const SITES = ['sacrum', 'topuk', 'dirsek', 'ayak_parmaklari', 'patella', 'scapula', 'kulak_kepcesi', 'trokanter', 'diger'];
const STAGES = ['birinci_evre', 'ikinci_evre', 'ucuncu_evre', 'dorduncu_evre', 'evrelendirilemeyen_yara', 'supheli_derin_doku_yaralmasi'];
const SKIN_CARE = ['deri_kontrolu', 'topuklari_koruma', 'bariyer_krem', 'nem_yonetimi', 'surtunme_ve_siyirilmayi_onleme', 'pansuman'];
const NUTRITION = ['oral', 'enteral', 'paranteral'];
/**
 * Each entry holds the label key, the option keys and the field name, and the first and last can
 * differ: destek_yuzey is looked up, destekYuzey is stored. The const assertion keeps the field
 * names as literal types for Single.
 */
const OTHER_GROUPS = [
  ['egzersiz', ['pasif', 'aktif'], 'egzersiz'],
  ['destek_yuzey', ['normal_yatak', 'havali_yatak', 'destek_yuzey_kontrolu'], 'destekYuzey'],
  ['pozisyon_takip', ['b_sirtustu', 'f_yuzustu', 'l_sol_yan', 'r_sag_yan'], 'pozisyonTakip'],
] as const;

/**
 * A field added to either table joins this union by itself. basiUlseriEvre is named by hand
 * because its options sit in the plain STAGES list.
 */
type Single = (typeof OBSERVATIONS)[number][2] | (typeof OTHER_GROUPS)[number][2] | 'basiUlseriEvre';

/** A labelled one-choice row; a second tap on the chosen option empties it. */
function RowGroupButton({ options, controller, label, required, onTap }: { options: readonly string[]; controller: GroupButtonController; label: string; required: boolean; onTap?: () => void }) {
  return (
    <div className="braden-row">
      <span className="braden-row__label">
        {label}: {required && <span className="braden-required">*</span>}
      </span>
      <div className="braden-row__options" role="group" aria-label={label}>
        <CustomGroupButton controller={controller} buttons={options} isRadio groupingType="row" mainGroupAlignment="start" width={175} maxCrossAxisExtent={300} onTapFunc={onTap} />
      </div>
    </div>
  );
}

/**
 * Appears under an observation row while its selectedIndex is undefined. Position 0 is a real
 * choice, so that test must not become a plain truth check.
 */
function RequiredLine() {
  const { t } = useTranslation();
  return (
    <p className="braden-required-line">
      <IonIcon icon={informationCircle} aria-hidden="true" />
      {t('labels.zorunlu_alandir')}
    </p>
  );
}

/**
 * The whole picture is one button wired to close, so a tap on it dismisses the dialog. The text
 * comes from translate because this runs from a click handler, where the useTranslation hook can't
 * be called.
 */
function showStagePicture(nav: ReturnType<typeof useNavigator>) {
  customShowDialog(nav, (close) => (
    <button type="button" className="braden-stage-dialog" aria-label={translate(`${ULCER1}glass_card.card_body.basi_ulseri_gelistigi_evresi_title`)} onClick={close}>
      <PressureUlcerStages size={300} />
    </button>
  ));
}

/** The form's controls, made once per opening: empty, or from the edited record. */
function controlsOf(v: BradenFormValues) {
  const single = (position: number | undefined) => new GroupButtonController({ selectedIndex: position });
  // Makes ten controllers: six observation rows, three other groups and the stage, each started
  // from the value of the same name. Object.fromEntries loses the key types, so the cast is true
  // only while these names cover the whole of Single.
  const singles = Object.fromEntries(
    [...OBSERVATIONS.map((o) => o[2]), ...OTHER_GROUPS.map((o) => o[2]), 'basiUlseriEvre' as const].map((name) => [name, single(v[name])]),
  ) as Record<Single, GroupButtonController>;
  return {
    singles,
    riskFactors: new GroupButtonController({ selectedIndexes: v.riskFactors }),
    sites: new GroupButtonController({ selectedIndexes: v.sites }),
    skinCare: new GroupButtonController({ selectedIndexes: v.skinCare }),
    nutrition: new GroupButtonController({ selectedIndexes: v.nutrition }),
    hemsireNotlari: new TextController(v.hemsireNotlari),
    pozisyonAciklama: new TextController(v.pozisyonAciklama),
  };
}

/**
 * Leaves out recordId and the single-choice fields; reading them gives undefined, so each
 * one-choice group opens with nothing chosen.
 */
const EMPTY: BradenFormValues = { hemsireNotlari: '', pozisyonAciklama: '', riskFactors: [], sites: [], skinCare: [], nutrition: [], onAdmission: false };

/** A new Braden assessment (any mode but 1), or the one selected in the list (mode 1). */
export default function BradenFormScreen({ formMode }: TabletFormScreenProps) {
  const { t } = useTranslation();
  const nav = useNavigator();
  const holder = useHolder(BradenFormCubit);
  const display = useHolder(BradenDisplayCubit);
  // The result goes unused, but the call matters: the render reads the total and the switch value
  // straight from the holder, and without this subscription their changes would not redraw the
  // screen.
  useCubitState(holder);
  const form = useFormController();
  // Both tab panels stay rendered and only their hidden attribute changes, so switching tabs
  // discards no input.
  const [tab, setTab] = useState(0);
  // The initialiser's result is kept for the life of the screen, so the controllers hold their
  // selections through redraws; building them in the body would bring back the opening values. A
  // formMode or selectedRecord that changes later is not picked up.
  const [opened] = useState(() => {
    const isUpdate = isEditMode(formMode);
    // With nothing selected in the list, edit mode starts from a blank model instead of failing on
    // undefined.
    const values = isUpdate ? formValuesOf(display.selectedRecord ?? new BradenModel()) : EMPTY;
    const controls = controlsOf(values);
    // The switch and the total have no controller, so the edited record's values go into the
    // holder here. Otherwise the total in the card header would not match the selected rows until
    // the first tap.
    if (isUpdate) {
      holder.hastaGeldigindeBasiUlser = values.onAdmission;
      holder.gozlemTotalScore(rowsOf(values));
    }
    return { isUpdate, recordId: values.recordId, controls };
  });
  const { isUpdate, recordId, controls } = opened;
  const { singles } = controls;

  // Keys each position by field name. The table is in screen order (duyusal first) while
  // BradenRows starts with aktivite, so bare positions in table order would mix up the rows.
  const rowValues = () => Object.fromEntries(OBSERVATIONS.map((o) => [o[2], singles[o[2]].selectedIndex]));
  // Runs on each observation tap and again on confirm. By the rule of bradenTotal, positions 2, 3,
  // 1, 2, 3 and 1 make 3 + 4 + 2 + 3 + 4 + 2 = 18; a row emptied by a second tap drops out of the
  // sum.
  const recompute = () => holder.gozlemTotalScore(rowsOf(rowValues()));

  // The warning opens from a listener, so it follows an emitted state and not a redraw. Its
  // callback does nothing, which leaves the selections as they were.
  useCubitListener(holder, (s) => {
    if (s instanceof BradenFormDisplay && s.missingRequired) {
      CustomAwesomeDialog.instance.showWarningAwesomeDialog(nav, translate('dialogs.error_dialogs.must_field_dialog.title'), translate('dialogs.error_dialogs.must_field_dialog.desc'), () => undefined);
    }
  });

  // createRequestModel is handed no total, so the holder's own is first brought up to date from
  // the controllers.
  const confirm = () => {
    recompute();
    const selected = (name: Single) => singles[name].selectedIndex;
    // Passes positions, not points, as the controllers hold them at this moment. recordId stays
    // undefined for a new assessment, and onAdmission comes from the holder because the switch
    // keeps its value there. Nothing waits for the call; the missing-field warning arrives through
    // the holder's states.
    void holder.createRequestModel({
      recordId: isUpdate ? recordId : undefined,
      duyusal: selected('duyusal'),
      nem: selected('nem'),
      aktivite: selected('aktivite'),
      hareketlilik: selected('hareketlilik'),
      beslenme: selected('beslenme'),
      surtunme: selected('surtunme'),
      basiUlseriEvre: selected('basiUlseriEvre'),
      egzersiz: selected('egzersiz'),
      destekYuzey: selected('destekYuzey'),
      pozisyonTakip: selected('pozisyonTakip'),
      hemsireNotlari: controls.hemsireNotlari.text,
      pozisyonAciklama: controls.pozisyonAciklama.text,
      riskFactors: controls.riskFactors.selectedIndexes,
      sites: controls.sites.selectedIndexes,
      skinCare: controls.skinCare.selectedIndexes,
      nutrition: controls.nutrition.selectedIndexes,
      onAdmission: holder.hastaGeldigindeBasiUlser,
    });
  };

  const textCard = (title: string, controller: TextController): ReactNode => (
    <GlassCard title={title} className="braden-card braden-text">
      <TabletTextField controller={controller} readOnly={false} ariaLabel={title} maxLines={2} keyboardType="multiline" prefixIcon={<IonIcon icon={createOutline} aria-hidden="true" />} />
    </GlassCard>
  );
  // With isRadio false several options can be on together, so these controllers are read through
  // selectedIndexes, not selectedIndex.
  const checkGroup = (controller: GroupButtonController, labels: string[], maxCrossAxisExtent: number, grouping: 'grid' | 'column' = 'grid') => (
    <CustomGroupButton controller={controller} buttons={labels} isRadio={false} groupingType={grouping} maxCrossAxisExtent={maxCrossAxisExtent} childAspectRatio={5} />
  );

  const question = isUpdate ? 'dialogs.confirm_dialogs.braden_guncelle_confirm_dialog' : 'dialogs.confirm_dialogs.braden_kaydet_confirm_dialog';
  const successTitle = 'dialogs.success_dialogs.braden_copy_success_dialog.title';
  return (
    <NursingFormView
      titleKey="appbars.titles.tablet_title.braden_basinc_ulser_riski_form"
      holder={holder}
      form={form}
      question={[`${question}.title`, `${question}.desc`]}
      onConfirm={confirm}
      successTitleKey={successTitle}
      successFallback={t(successTitle)}
      onSaved={() => {
        // Not awaited, so clearRequestModel runs at once and does not depend on how this call
        // ends. The holder is the one the list screen draws from.
        void display.getBradenForm();
        holder.clearRequestModel();
      }}
    >
      <div className="braden-form">
        <GlassCard title={t(`${P}basinc_ulseri_risk_faktorleri.card_title`)} className="braden-card">
          {checkGroup(controls.riskFactors, RISKS.map((r) => t(`${P}basinc_ulseri_risk_faktorleri.card_body.${r}`)), 250)}
        </GlassCard>
        <GlassCard
          title={t(`${P}gozlemler.card_title`)}
          actions={[
            <span key="total" className="braden-total" aria-live="polite">{`${t(`${P}gozlemler.toplam_skor`)}: ${holder.total}`}</span>,
          ]}
          className="braden-card"
        >
          {OBSERVATIONS.map(([row, options, name]) => (
            <div key={name}>
              <RowGroupButton label={t(`${ROWS}${row}.label`)} options={options.map((o) => t(`${ROWS}${row}.list.${o}`))} controller={singles[name]} required onTap={recompute} />
              {singles[name].selectedIndex === undefined && <RequiredLine />}
            </div>
          ))}
        </GlassCard>
        <GlassCard className="braden-card braden-switch">
          <OvraSwitchButton label={t(`${P}basi_ulseri.hasta_geldiginde_basinc_ulseri_mi`)} value={holder.hastaGeldigindeBasiUlser} onChanged={() => holder.changeHastaGeldigindeBasiUlser()} />
        </GlassCard>
        <GlassCard className="braden-card">
          <TabBar
            tabs={[
              { value: 0, label: t(`${ULCER1}basi_ulseri_1_title`) },
              { value: 1, label: t(`${ULCER2}basi_ulseri_2_title`) },
            ]}
            value={tab}
            onChange={setTab}
          />
          <div role="tabpanel" hidden={tab !== 0}>
            <GlassCard title={t(`${ULCER1}glass_card.card_title`)} className="braden-card">
              <div className="braden-side">
                <div>
                  <h3 className="braden-subtitle">{t(`${ULCER1}glass_card.card_body.basi_ulseri_gelistigi_evresi_title`)}</h3>
                  {checkGroup(controls.sites, SITES.map((s) => t(`${ULCER1}glass_card.card_body.basi_ulseri_gelistigi_evresi_list.${s}`)), 250, 'column')}
                </div>
                <div>
                  <CustomGroupButton controller={singles.basiUlseriEvre} buttons={STAGES.map((s) => t(`${ULCER1}glass_card.card_body.evre_list.${s}`))} isRadio groupingType="column" mainGroupAlignment="start" />
                  <button type="button" className="braden-stage-button" aria-label={t(`${ULCER1}glass_card.card_body.basi_ulseri_gelistigi_evresi_title`)} onClick={() => showStagePicture(nav)}>
                    <PressureUlcerStages />
                  </button>
                </div>
              </div>
            </GlassCard>
            {textCard(t(`${ULCER1}hemsire_notlari`), controls.hemsireNotlari)}
          </div>
          <div role="tabpanel" hidden={tab !== 1}>
            <div className="braden-side">
              <GlassCard title={t(`${ULCER2}glass_card.deri_bakim.card_title`)} className="braden-card">
                {checkGroup(controls.skinCare, SKIN_CARE.map((s) => t(`${ULCER2}glass_card.deri_bakim.card_body.${s}`)), 300)}
              </GlassCard>
              <GlassCard title={t(`${ULCER2}glass_card.beslenme.card_title`)} className="braden-card">
                {checkGroup(controls.nutrition, NUTRITION.map((s) => t(`${ULCER2}glass_card.beslenme.card_body.${s}`)), 250, 'column')}
              </GlassCard>
            </div>
            <GlassCard title={t(`${ULCER2}glass_card.diger.card_title`)} className="braden-card">
              {OTHER_GROUPS.map(([group, options, name]) => (
                <RowGroupButton key={name} label={t(`${OTHER}${group}.label`)} options={options.map((o) => t(`${OTHER}${group}.${o}`))} controller={singles[name]} required={false} />
              ))}
            </GlassCard>
            {textCard(t(`${ULCER2}pozisyon_aciklama_diger`), controls.pozisyonAciklama)}
          </div>
        </GlassCard>
      </div>
    </NursingFormView>
  );
}
