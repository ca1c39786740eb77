/*
 * Draws the system-review form and turns its controls into a save. One state initialiser settles
 * the mode, reads the record selected in the list holder and creates a button controller per group
 * plus two text controllers. From then on the ticks and texts live in those controllers, while the
 * date lives in the form holder. Confirming collects the ticked indexes and the "other" text and
 * passes them to the form holder; the saved callback reloads the list.
 */
import { useState, type ReactNode } from 'react';
import { IonIcon } from '@ionic/react';
import { addOutline, personOutline } from 'ionicons/icons';
import { useTranslation } from 'react-i18next';
import { isEditMode, type TabletFormScreenProps } from '@/core/nursing-form/form-mode';
import { useCubitState, useHolder } from '@/core/use-holder';
import { Utils } from '@/core/utils/utils';
import { session } from '@/core/session';
import { translate } from '@/i18n';
import { TabletDatePicker } from '@/ui/kit/date-pickers';
import { useFormController } from '@/ui/kit/form';
import { GlassCard } from '@/ui/kit/glass-card';
import { CustomGroupButton, GroupButtonController } from '@/ui/kit/group-button';
import { TextController } from '@/ui/kit/text-controller';
import { TabletTextField } from '@/ui/kit/text-fields';
import { NursingFormView } from '@/ui/nursing-form/form-view';
import { selectionsOf, SystemQueryDisplayCubit, SystemQueryFormCubit } from '../cubit';
import type { SystemQueryGroup } from '../model';
import './system-query.css';

const P = 'tablet_hemsirelik_formlari.sistem_sorgusu_form.glass_card.';
const CONFIRM = 'dialogs.confirm_dialogs.';
const SUCCESS = 'dialogs.success_dialogs.sistem_sorgusu_succes_dialog.title';

// Each group's options in screen order; option k is the group's field k + 1.
const OPTIONS: Readonly<Record<SystemQueryGroup, readonly string[]>> = {
  deri: ['eritem', 'yanik', 'petesi', 'siyatonik', 'scar', 'soguk', 'ulserasyon', 'normal', 'ekimoz', 'sicak', 'laserayon', 'solgun', 'dokuntu', 'terli'],
  norolojik: ['bas_donmesi', 'bilincsiz', 'bas_agrisi', 'koma', 'halsizlik', 'laterjik', 'nobet', 'hemiplejik', 'paralizi', 'paraplejik', 'oryante'],
  alerjik: ['alerji'],
  multiple_alerji: ['alerji', 'yiyecek', 'diger'],
  konusma: ['acik', 'anlamsiz', 'konusamama'],
  kas_iskelet: ['agri', 'kemik_defomitesi', 'hareket_kisitliligi', 'artrit'],
  emosyonel: ['sakin', 'anksiyuz', 'depresif', 'huzursuz', 'agliyor', 'kizgin', 'heyecanli'],
  solunum: ['oksurme', 'sorun_yok', 'siyanoz', 'hemoptizi', 'solunum_guclugu', 'ortopne', 'yuzeysel_solunum', 'balgam', 'dispne'],
  beslenme: ['istahsiz', 'yardimla_beslenebiliyor', 'diyabetlik', 'ng_ile_besleniyor', 'hipertansif', 'kendi_kendine_besleniyor'],
};
/**
 * The compiler checks that `OPTIONS` names every group, but not how many options each has. Each
 * list must keep the length and order of its group in `SYSTEM_QUERY_GROUPS`, or a tick lands on
 * another field: 'sicak' is at index 9 of `deri`, so it sets `deri10`.
 */
const GROUPS = Object.keys(OPTIONS) as SystemQueryGroup[];

/** A nursing system review: a new one (any mode but 1), or the record selected in the list (mode 1). */
export default function SystemQueryFormView({ formMode }: TabletFormScreenProps) {
  const { t } = useTranslation();
  const holder = useHolder(SystemQueryFormCubit);
  const display = useHolder(SystemQueryDisplayCubit);
  // The returned state is dropped; the hook is called so the screen follows the holder, whose date
  // is read directly while rendering.
  useCubitState(holder);
  const form = useFormController();
  // Read once when the screen opens: the mode and, when editing, the record's ticks, texts and date.
  const [opened] = useState(() => {
    const isUpdate = isEditMode(formMode);
    // May be undefined even in edit mode; the form then opens without ticks, with id 0 and the
    // signed-in user's name.
    const record = isUpdate ? display.selectedModel : undefined;
    const ticked = record ? selectionsOf(record) : undefined;
    const groups = Object.fromEntries(GROUPS.map((g) => [g, new GroupButtonController({ selectedIndexes: ticked?.[g] ?? [] })])) as Record<SystemQueryGroup, GroupButtonController>;
    // Done inside the initialiser so that the date picker already shows the record's date on the
    // first render. A record without a date leaves the holder's date as it is.
    if (record?.tarih) holder.date = record.tarih;
    return {
      isUpdate,
      id: isUpdate ? (record?.id ?? 0) : 0,
      groups,
      nurse: new TextController(record ? record.kullaniciAdiSoyadi || '-' : (session.signedInUser?.kullaniciAdiSoyadi ?? '')),
      other: new TextController(record ? record.diger || '-' : ''),
    };
  });
  // The same controllers are reused on every render; creating them outside the state initialiser
  // would lose the ticks and typed text at the next redraw.
  const { isUpdate, id, groups, nurse, other } = opened;
  const ratio = Utils.childAspectRadio();

  // Called as a plain function, not used as a component: a component defined in here would be a
  // new type on each render, and React would remount its buttons. A button's position in the list
  // is the number its controller reports.
  const group = (name: SystemQueryGroup, column = false): ReactNode => (
    <GlassCard title={t(`${P}${name}.card_title`)} className="system-query-card">
      <div role="group" aria-label={t(`${P}${name}.card_title`)}>
        <CustomGroupButton
          controller={groups[name]}
          buttons={OPTIONS[name].map((o) => t(`${P}${name}.card_body.${o}`))}
          isRadio={false}
          groupingType={column ? 'column' : 'grid'}
          childAspectRatio={ratio}
          maxCrossAxisExtent={200}
        />
      </div>
    </GlassCard>
  );

  const save = () => {
    // Read at the moment of confirming, so the latest ticks are included. Indexes [0, 9] in `deri`
    // end up as `deri1` and `deri10`. The nurse field is display only and is not passed on.
    const selections = Object.fromEntries(GROUPS.map((g) => [g, groups[g].selectedIndexes])) as Record<SystemQueryGroup, readonly number[]>;
    void holder.createSystemQuery(selections, other.text, id);
  };

  // The mode changes only the wording of the question here; both modes save through the same call,
  // and the id is 0 for a new record.
  const question = isUpdate ? `${CONFIRM}sistem_sorgusu_guncelle_confirm_dialog` : `${CONFIRM}sistem_sorgusu_kaydet_confirm_dialog`;
  // An empty server message falls back to the success title, because `||` also skips an empty
  // string. The picker's change and confirm callbacks both write to the holder, which is where the
  // save takes the date from.
  return (
    <NursingFormView
      titleKey="appbars.titles.tablet_title.sistem_sorgusu_form"
      holder={holder}
      form={form}
      question={[`${question}.title`, `${question}.desc`]}
      onConfirm={save}
      successTitleKey={SUCCESS}
      successText={(r) => r.hataMesaji || translate(SUCCESS)}
      onSaved={() => void display.getSystemQueries()}
    >
      <GlassCard title={t('tablet_hemsirelik_formlari.sistem_sorgusu_form.title')} className="system-query-card">
        <div className="system-query-columns">
          <div className="system-query-column">
            {group('deri')}
            {group('norolojik')}
            {group('alerjik')}
          </div>
          <div className="system-query-column">
            <GlassCard title={t('labels.tarih_saat_text')} className="system-query-card">
              <TabletDatePicker ariaLabel={t('labels.tarih_saat_text')} value={holder.date} onChanged={(d) => holder.onChangeDate(d)} onConfirm={(d) => holder.onChangeDate(d)} />
            </GlassCard>
            {group('multiple_alerji')}
            {group('konusma')}
            {group('kas_iskelet')}
            {group('emosyonel')}
          </div>
          <div className="system-query-column">
            <GlassCard title={t('labels.tablet.hemsire_adi')} className="system-query-card">
              <TabletTextField controller={nurse} readOnly ariaLabel={t('labels.tablet.hemsire_adi')} maxLines={1} prefixIcon={<IonIcon icon={personOutline} aria-hidden="true" />} />
            </GlassCard>
            {group('solunum')}
            {group('beslenme', true)}
            <GlassCard title={t('textfields.diger')} className="system-query-card">
              <TabletTextField controller={other} readOnly={false} ariaLabel={t('textfields.diger')} minLines={3} maxLines={10} keyboardType="multiline" prefixIcon={<IonIcon icon={addOutline} aria-hidden="true" />} />
            </GlassCard>
          </div>
        </div>
      </GlassCard>
    </NursingFormView>
  );
}
