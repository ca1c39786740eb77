/*
 * Shows and edits the record held by the cubit. Choices, ticks and texts live in controllers
 * created once per opened screen, while dates and visibility flags live in the holder. On opening,
 * the load runs first, then `fill` copies the record into both places and one more display state
 * redraws the form. Saving goes the other way: the save button asks, `save` checks the required
 * rows, gathers the controllers' values and lets the holder build and send the request. Results
 * come back as states: loading and display decide the body, error and success open dialogs.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { IonFab, IonIcon } from '@ionic/react';
import { OvraFabButton } from '@/ui/kit/fab';
import { createOutline, personOutline, saveOutline } from 'ionicons/icons';
import { useTranslation } from 'react-i18next';
import { useNavigator } from '@/core/nav/navigator-view';
import { session } from '@/core/session';
import { useCubitListener, useCubitState, useHolder } from '@/core/use-holder';
import { translate } from '@/i18n';
import { CustomAwesomeDialog } from '@/ui/dialogs/awesome-dialog';
import { TabletDatePicker } from '@/ui/kit/date-pickers';
import { GlassCard } from '@/ui/kit/glass-card';
import { CustomGroupButton, GroupButtonController } from '@/ui/kit/group-button';
import { OvraLoading } from '@/ui/kit/loading';
import { TextController } from '@/ui/kit/text-controller';
import { TabletTextField } from '@/ui/kit/text-fields';
import { NursingPage } from '@/ui/nursing-form/nursing-page';
import { TaburcuEgitimFormlariCubit, TaburcuEgitimFormlariDisplay, TaburcuEgitimFormlariError, TaburcuEgitimFormlariLoading, TaburcuEgitimFormlariSuccess } from '../cubit';
import type { TaburcuEgitimFormModel } from '../model';
import './taburcu-egitim.css';

/**
 * Prefix of the translation keys; the four below extend it, one per card, and each ends with a dot
 * so that a key can be appended directly.
 */
const P = 'tablet_hemsirelik_formlari.taburcu_egitim_formlari.';
const FORM = `${P}glass_card.taburcu_egitim_formu.`;
const AFTER = `${P}glass_card.hastanin_taburcu_olduktan_gidecegi_yer.`;
const SURGERY = `${P}glass_card.cerrahi_bir_mudahale_varsa.`;
const LIMITS = `${P}glass_card.kisitlamalar.`;
const QUESTION = 'dialogs.confirm_dialogs.taburcu_egitim_formlari_kaydet_confirm_dialog.title';
// The free texts under a choice carry this label in both languages.
const DESCRIPTION = 'Açıklama';

/**
 * The order is part of the data: a button's position is what gets saved, so the first entry is
 * `taburculuk1` and the fifth `taburculuk5`. Reordering the labels would change the meaning of
 * stored ticks.
 */
const TASKS = ['hazirlanmaya_yardim_edilmesi', 'esyalarin_teslimi', 'dolasim_bozuklugu_belirtileri', 'evde_egzersizlerin_devami', 'enfeksiyon_belirtileri'];
/**
 * Order fixed in the same way, from `kisitBanyo` to `kisitDiger`. The last one, position 4, opens
 * the free text in the restrictions card.
 */
const RESTRICTIONS = ['banyo_yapma', 'merdiven_cikma', 'araba_kullanma', 'cinsel_yasam', 'diger'];
/**
 * The names are members of both the record and `TaburcuEgitimValues`, so one list serves for
 * creating the controllers, filling them and collecting them at a save.
 */
const TEXTS = ['taburcuSonrasiYer', 'ilacTedavisi', 'diyet', 'egzersiz', 'cihaz', 'pansumanSekli', 'pansumanSikligi', 'ozelUyarilar', 'kisitDigerAciklama', 'evdeBakimYardimci', 'mevcutYasamKosullariDiger'] as const;
type TextName = (typeof TEXTS)[number];

/**
 * One controller per input. They are kept apart from the fields so that entries outlive the form,
 * which disappears during a load or save.
 */
function makeControls() {
  return {
    living: new GroupButtonController(),
    homeCare: new GroupButtonController(),
    knowledge: new GroupButtonController(),
    tasks: new GroupButtonController(),
    treatment: new GroupButtonController(),
    restrictions: new GroupButtonController(),
    informationForm: new GroupButtonController(),
    texts: Object.fromEntries(TEXTS.map((n) => [n, new TextController('')])) as Record<TextName, TextController>,
  };
}
type Controls = ReturnType<typeof makeControls>;

/**
 * Positions of the members that are exactly true: with the first and third set the result is `[0,
 * 2]`. Null and undefined count as unticked.
 */
const flagsOf = (r: TaburcuEgitimFormModel, names: readonly (keyof TaburcuEgitimFormModel)[]) => names.flatMap((n, i) => (r[n] === true ? [i] : []));

/** Fills the controls and the holder's dates from the loaded record, once. A missing date stays at the
 * holder's (now), a missing tick unticked, a missing choice at the first option. */
function fill(c: Controls, r: TaburcuEgitimFormModel, holder: TaburcuEgitimFormlariCubit): void {
  // A text missing from the record becomes an empty one, since the controller holds a string.
  for (const n of TEXTS) c.texts[n].text = r[n] ?? '';
  // Assigned directly, not through the change method, to avoid a redraw per date; the caller emits
  // once after the filling.
  if (r.taburcuBildirim) holder.taburcuIletilmesiDate = r.taburcuBildirim;
  // The stored number is the row position, so it can be selected as it is.
  c.living.selectIndex(r.mevcutYasamKosullari ?? 0, true);
  c.homeCare.selectIndex(r.evdeBakim ?? 0, true);
  c.knowledge.selectIndex(r.tedaviBilgi ?? 0, true);
  c.treatment.selectIndex(r.tedaviSekli ?? 0, true);
  // Member names must follow the order of `TASKS`, because `flagsOf` returns positions in this
  // list.
  c.tasks.selectIndexes(flagsOf(r, ['taburculuk1', 'taburculuk2', 'taburculuk3', 'taburculuk4', 'taburculuk5']));
  if (r.dikisTarih) holder.dikisDate = r.dikisTarih;
  // Same order as `RESTRICTIONS`, for the same reason.
  c.restrictions.selectIndexes(flagsOf(r, ['kisitBanyo', 'kisitMerdiven', 'kisitAraba', 'kisitCinsel', 'kisitDiger']));
  if (r.kontrolTarihi) holder.controlDate = r.kontrolTarihi;
  // A single tick box is a group with one button, so ticked means position 0 is selected.
  if (r.bilgilendirmeFormu === true) c.informationForm.selectIndex(0);
}

/**
 * A radio row marked with the required star, with an optional free text below it. The star is
 * display only; the check itself is in `save`, so a further required row has to be added there
 * too. `onTap` gets no value: the handlers read the controller, which must already hold the new
 * choice by then.
 */
function RequiredRow({ label, options, controller, onTap, free }: { label: string; options: string[]; controller: GroupButtonController; onTap?: () => void; free?: ReactNode }) {
  return (
    <div className="taburcu-row">
      <div className="taburcu-row__line">
        <span className="taburcu-row__label">
          {label}: <span className="taburcu-required">*</span>
        </span>
        <div className="taburcu-row__options" role="group" aria-label={label}>
          <CustomGroupButton controller={controller} buttons={options} isRadio groupingType="row" mainGroupAlignment="start" onTapFunc={onTap} />
        </div>
      </div>
      {free}
    </div>
  );
}

/** The current patient's discharge education: loaded when the screen opens, saved over after a question. */
export default function TaburcuEgitimFormlariView() {
  const { t } = useTranslation();
  const nav = useNavigator();
  const holder = useHolder(TaburcuEgitimFormlariCubit);
  const state = useCubitState(holder);
  // `makeControls` is passed without being called, so React runs it for the first render and keeps
  // that set of controllers.
  const [controls] = useState(makeControls);

  useEffect(() => {
    // Turns false when the screen closes. The holder is app-wide and finishes its load anyway, but
    // this screen's controls are then left alone.
    let live = true;
    void holder.getTaburcuEgitimForm().then(() => {
      // The load's promise also resolves after a failure, after an outdated answer and when there
      // is no record. These conditions let the filling happen just for a record that is really on
      // display.
      if (live && holder.isFormLoaded && holder.taburcuEgitimFormModel && holder.state instanceof TaburcuEgitimFormlariDisplay) {
        fill(controls, holder.taburcuEgitimFormModel, holder);
        // Passes the value the flag already has. The point is the display state it emits, which
        // brings the dates set by `fill` onto the screen.
        holder.changeMySelected(holder.isMySelected);
      }
    });
    return () => {
      live = false;
    };
  }, [holder, controls]);

  // Dialogs are opened from the listener and not while rendering, so a redraw can't open the same
  // one again.
  useCubitListener(holder, (s) => {
    // Handed to both dialogs. After a successful save it fetches the stored record, so that a
    // following save can carry its id instead of 0.
    const reload = () => void holder.getTaburcuEgitimForm();
    if (s instanceof TaburcuEgitimFormlariError) CustomAwesomeDialog.instance.showErrorAwesomeDialog(nav, s, reload);
    else if (s instanceof TaburcuEgitimFormlariSuccess) CustomAwesomeDialog.instance.showInfoSuccesAwesomeDialog(nav, s, reload);
  });

  const save = () => {
    const c = controls;
    // The rows that carry the required star. Tick groups, texts and dates may stay as they are.
    const rows = [c.living, c.homeCare, c.knowledge, c.treatment];
    // Compared with undefined because 0, the first option, is a valid answer that a plain truth
    // test would reject.
    if (rows.some((r) => r.selectedIndex === undefined)) {
      CustomAwesomeDialog.instance.showInfoAwesomeDialog(nav, translate('dialogs.error_dialogs.must_field_dialog.title'), translate('dialogs.error_dialogs.must_field_dialog.desc'));
      return;
    }
    // Reads hidden texts as well: a description typed under "other" is still sent after another
    // option has been chosen.
    const texts = Object.fromEntries(TEXTS.map((n) => [n, c.texts[n].text])) as Record<TextName, string>;
    // Dates are missing here on purpose of the holder's design: `createRequestModel` takes them
    // from its own fields, together with the patient and the user.
    const request = holder.createRequestModel({
      ...texts,
      mevcutYasamKosullari: c.living.selectedIndex,
      evdeBakim: c.homeCare.selectedIndex,
      tedaviBilgi: c.knowledge.selectedIndex,
      tedaviSekli: c.treatment.selectedIndex,
      taburculuk: c.tasks.selectedIndexes,
      kisitlamalar: c.restrictions.selectedIndexes,
      bilgilendirmeFormu: c.informationForm.selectedIndex === 0,
    });
    // Not awaited; the outcome arrives as a state in the listener above, failures included.
    void holder.saveTaburcuEgitimForm(request);
  };
  const ask = () => {
    // Avoids asking a question whose save would be ignored while another one runs.
    if (holder.isSaving) return;
    // The same question text is given as title and as detail, both as functions, so the
    // translation is looked up when they are called.
    CustomAwesomeDialog.instance.showQuestionAwesomeDialog(() => undefined, nav, save, () => translate(QUESTION), { subs: () => translate(QUESTION) });
  };

  // Multi-line text in its own card. The card's title doubles as the accessible name, as the field
  // has no label of its own.
  const textCard = (name: TextName, title: string): ReactNode => (
    <GlassCard title={title} className="taburcu-card">
      <TabletTextField controller={controls.texts[name]} readOnly={false} ariaLabel={title} minLines={1} maxLines={10} keyboardType="multiline" prefixIcon={<IonIcon icon={createOutline} aria-hidden="true" />} />
    </GlassCard>
  );
  // Change and confirm share one handler, so the holder gets the date from either event. The shown
  // value comes back from the holder with the next state.
  const dateCard = (title: string, value: Date, onChange: (d: Date) => void): ReactNode => (
    <GlassCard title={title} className="taburcu-card">
      <TabletDatePicker ariaLabel={title} value={value} onChanged={onChange} onConfirm={onChange} />
    </GlassCard>
  );
  // Gives false when hidden, which React draws as nothing. The text stays in its controller and
  // reappears if the choice is made again.
  const freeText = (name: TextName, shown: boolean, label = DESCRIPTION): ReactNode =>
    shown && (
      <div className="taburcu-free">
        <TabletTextField controller={controls.texts[name]} labelText={label} readOnly={false} minLines={1} maxLines={10} keyboardType="multiline" prefixIcon={<IonIcon icon={createOutline} aria-hidden="true" />} />
      </div>
    );

  const loaded = holder.isFormLoaded ? holder.taburcuEgitimFormModel : undefined;
  // A loaded record shows the name stored in it; the signed-in user's name appears when there is
  // no record or its name is empty. A save writes the signed-in user's name in either case.
  const nurse = loaded?.kullaniciAdiSoyadi || session.signedInUser?.kullaniciAdiSoyadi || '';

  // Stays null in the initial, error and success states, so behind a result dialog the page has no
  // form.
  let body: ReactNode = null;
  // Replaces the form during loads and saves alike, so nothing can be edited while a request is on
  // its way.
  if (state instanceof TaburcuEgitimFormlariLoading) body = <OvraLoading />;
  else if (state instanceof TaburcuEgitimFormlariDisplay)
    body = (
      <div className="taburcu-form">
        <GlassCard title={t(`${P}labels.hemsire_adi`)} className="taburcu-card">
          <p className="taburcu-nurse">
            <IonIcon icon={personOutline} aria-hidden="true" /> {nurse}
          </p>
        </GlassCard>
        <GlassCard title={t(`${FORM}card_title`)} className="taburcu-card">
          <RequiredRow
            label={t(`${FORM}card_body.mevcut_yasam_durumu.label`)}
            options={['yalniz_yasiyor', 'esi_ile_yasiyor', 'diger'].map((k) => t(`${FORM}card_body.mevcut_yasam_durumu.${k}`))}
            controller={controls.living}
            onTap={() => holder.changeMySelected(controls.living.selectedIndex === 2)}
            free={freeText('mevcutYasamKosullariDiger', holder.isMySelected)}
          />
          <RequiredRow
            label={t(`${FORM}card_body.evde_bakim_yardimci.label`)}
            options={['hayir', 'evet'].map((k) => t(`${FORM}card_body.evde_bakim_yardimci.${k}`))}
            controller={controls.homeCare}
            onTap={() => holder.changeEbSelected(controls.homeCare.selectedIndex === 1)}
            free={freeText('evdeBakimYardimci', holder.isEbSelected)}
          />
          <RequiredRow label={t(`${FORM}card_body.hastalik_tedavi_bilgisi.label`)} options={['var', 'yok'].map((k) => t(`${FORM}card_body.hastalik_tedavi_bilgisi.${k}`))} controller={controls.knowledge} />
          <div className="taburcu-pair">
            {textCard('taburcuSonrasiYer', t(`${FORM}card_body.hastanin_taburcu_olduktan_sonra_gidecegi`))}
            {dateCard(t(`${FORM}card_body.taburcu_olacagi_iletilmesi`), holder.taburcuIletilmesiDate, (d) => holder.changeTaburcuIletilmesiDate(d))}
          </div>
        </GlassCard>
        <GlassCard title={t(`${AFTER}card_title`)} className="taburcu-card">
          <RequiredRow label={t(`${AFTER}card_body.tedavi_sekli.labels`)} options={['medikal_tedavi', 'cerrahi_tedavi'].map((k) => t(`${AFTER}card_body.tedavi_sekli.${k}`))} controller={controls.treatment} />
          <CustomGroupButton controller={controls.tasks} buttons={TASKS.map((k) => t(`${AFTER}card_body.taburculuk_yapilmasi_gerekenler.${k}`))} isRadio={false} groupingType="column" mainGroupAlignment="start" />
          <div className="taburcu-pair">
            {textCard('ilacTedavisi', t(`${AFTER}card_body.taburcu_sonrasi_ilac_tedavisi`))}
            {textCard('diyet', t(`${AFTER}card_body.diyet`))}
          </div>
          <div className="taburcu-pair">
            {textCard('egzersiz', t(`${AFTER}card_body.egzersiz`))}
            {textCard('cihaz', t(`${AFTER}card_body.kullanacagi_cihazlarda_dikkat_etmesi`))}
          </div>
        </GlassCard>
        <GlassCard title={t(`${SURGERY}card_title`)} className="taburcu-card">
          <div className="taburcu-pair">
            {textCard('pansumanSekli', t(`${SURGERY}card_body.pansuman_sekli`))}
            {textCard('pansumanSikligi', t(`${SURGERY}card_body.pansuman_sikligi`))}
            {dateCard(t(`${SURGERY}card_body.dikislerin_alinacagi_tarih`), holder.dikisDate, (d) => holder.changeDikisDate(d))}
          </div>
        </GlassCard>
        <GlassCard title={t(`${LIMITS}card_title`)} className="taburcu-card">
          <div className="taburcu-pair">
            <CustomGroupButton
              controller={controls.restrictions}
              buttons={RESTRICTIONS.map((k) => t(`${LIMITS}card_body.${k}`))}
              isRadio={false}
              groupingType="grid"
              maxCrossAxisExtent={220}
              childAspectRatio={4}
              onTapFunc={() => holder.changeKisitlamaDigerSelected(controls.restrictions.isSelected(4))}
            />
            {freeText('kisitDigerAciklama', holder.isKisitlamaDigerSelected, t(`${LIMITS}card_body.diger`))}
          </div>
          <div className="taburcu-pair">
            {textCard('ozelUyarilar', t(`${LIMITS}card_body.ozel_uyarilar`))}
            {dateCard(t(`${LIMITS}card_body.kontrole_gelecegi_tarih`), holder.controlDate, (d) => holder.changeControlDate(d))}
          </div>
          <CustomGroupButton controller={controls.informationForm} buttons={[t(`${LIMITS}card_body.hastaya_bilgilendirme_formu_verildi`)]} isRadio={false} groupingType="column" mainGroupAlignment="start" />
        </GlassCard>
      </div>
    );

  // The save button follows the same rule as the form: it exists in the display state alone, hence
  // not before the first load has ended.
  return (
    <NursingPage
      title={t('appbars.titles.tablet_title.taburcu_egitim_formlari')}
      scrollBody
      fixed={
        state instanceof TaburcuEgitimFormlariDisplay && (
          <IonFab slot="fixed" vertical="bottom" horizontal="end">
            <OvraFabButton label={t('buttons.kaydet_butonu')} onClick={ask}>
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
