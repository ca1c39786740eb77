/*
 * Draws the form for a new or edited education record; the entries live in
 * PatientEducationFormCubit, not in the components. On opening, an effect starts a load or fills
 * the cubit from the list's selected record, and StateArea picks what to show from the class of
 * the cubit's state. Saving passes through a question dialog to createRequestModel, and the
 * listener answers the resulting success or error state with another dialog.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { IonFab, IonIcon } from '@ionic/react';
import { OvraFabButton } from '@/ui/kit/fab';
import { saveOutline } from 'ionicons/icons';
import { useTranslation } from 'react-i18next';
import { isEditMode, type TabletFormScreenProps } from '@/core/nursing-form/form-mode';
import { useBackHandler, useEntryKey, useNavigator } from '@/core/nav/navigator-view';
import { session } from '@/core/session';
import { useCubitListener, useCubitState, useHolder } from '@/core/use-holder';
import { translate } from '@/i18n';
import { CustomAwesomeDialog } from '@/ui/dialogs/awesome-dialog';
import { TabletDatePicker } from '@/ui/kit/date-pickers';
import { OvraDropdownSearch } from '@/ui/kit/dropdowns';
import { GlassCard } from '@/ui/kit/glass-card';
import { CheckBoxTile } from '@/ui/kit/group-button';
import { GlassBasicInfoCard } from '@/ui/kit/info-cards';
import { OvraLoading } from '@/ui/kit/loading';
import { TabletTextField } from '@/ui/kit/text-fields';
import { NursingPage } from '@/ui/nursing-form/nursing-page';
import {
  PatientEducationDisplayCubit,
  PatientEducationFormCubit,
  PatientEducationFormDisplay,
  PatientEducationFormError,
  PatientEducationFormSuccess,
  type PatientEducationFormState,
} from '../cubit';
import { PatientEducationModel, type PatientEducationUnitModel } from '../model';
import { LABELS } from './labels';
import './patient-education.css';

/**
 * Key prefixes ending in a dot; save appends "title" or "desc" to the chosen one.
 */
const QUESTIONS = {
  save: 'dialogs.confirm_dialogs.hasta_ve_hasta_yakini_kaydet_confirm_dialog.',
  update: 'dialogs.confirm_dialogs.hasta_ve_hasta_yakini_guncelle_confirm_dialog.',
};

const unitName = (u: PatientEducationUnitModel) => u.adi ?? '';
/**
 * Matches the same object or equal ids, so a unit from a reloaded list still counts as selected.
 * Two separate units whose ids are both undefined do not match.
 */
const sameUnit = (a: PatientEducationUnitModel, b: PatientEducationUnitModel) => a === b || (a.id !== undefined && a.id === b.id);

/** The education form: the unit, date-time and nurse on top, then one row per content of the unit; a row's
 * duration and description can be typed only while it is ticked. Back drops every entry. */
export default function PatientEducationFormScreen({ formMode }: TabletFormScreenProps) {
  const { t } = useTranslation();
  const nav = useNavigator();
  const entryKey = useEntryKey();
  const list = useHolder(PatientEducationDisplayCubit);
  const holder = useHolder(PatientEducationFormCubit);
  const state = useCubitState(holder);
  // Read once, when the screen opens.
  const [editing] = useState(() => isEditMode(formMode));

  // The nurse's name is set before either load starts. An edit with no selected record falls back
  // to an empty model, so initialUpdateMode always receives one. Since editing never changes, the
  // effect repeats only for another holder or list.
  useEffect(() => {
    holder.hemsireAdiTextController.text = session.signedInUser?.kullaniciAdiSoyadi ?? '';
    if (editing) void holder.initialUpdateMode(list.selectedModel ?? new PatientEducationModel());
    else void holder.getPatientEducationList(false);
  }, [holder, list, editing]);

  // The entries sit in the cubit's controllers and lists, so back has to clear them there.
  useBackHandler(() => {
    holder.clearProperties();
    return false;
  });

  // Success removes this screen by its own entry key, not whichever screen is on top, then starts
  // the list reload without waiting and clears the cubit. An error clears nothing: closing its
  // dialog calls emitDisplay, so the form can return with what was typed.
  useCubitListener(holder, (s) => {
    if (s instanceof PatientEducationFormSuccess) {
      CustomAwesomeDialog.instance.showInfoSuccesAwesomeDialog(nav, s, () => {
        if (entryKey !== null) nav.remove(entryKey);
        void list.getPatientEducationList();
        holder.clearProperties();
      });
    } else if (s instanceof PatientEducationFormError) {
      CustomAwesomeDialog.instance.showErrorAwesomeDialog(nav, s, () => holder.emitDisplay());
    }
  });

  const save = () => {
    // A tap during a running request opens no question.
    if (holder.isBusy) return;
    const keys = editing ? QUESTIONS.update : QUESTIONS.save;
    // The texts are passed as functions, so they are translated when the dialog calls them.
    CustomAwesomeDialog.instance.showQuestionAwesomeDialog(() => undefined, nav, () => void holder.createRequestModel(), () => translate(`${keys}title`), { subs: () => translate(`${keys}desc`) });
  };

  return (
    <NursingPage
      title={t('appbars.titles.tablet_title.hasta_hasta_yakini_egitimleri')}
      scrollBody
      fixed={
        <IonFab slot="fixed" vertical="bottom" horizontal="end">
          <OvraFabButton label={t('buttons.kaydet_butonu')} onClick={save}>
            <IonIcon icon={saveOutline} aria-hidden="true" />
          </OvraFabButton>
        </IonFab>
      }
    >
      <StateArea state={state} holder={holder} editing={editing} />
    </NursingPage>
  );
}

/**
 * A display state shows the form even while isLoading is true; then only the content rows give way
 * to the spinner and the top cards stay. A state of none of the three classes shows the full
 * spinner.
 */
function StateArea({ state, holder, editing }: { state: PatientEducationFormState; holder: PatientEducationFormCubit; editing: boolean }) {
  if (state instanceof PatientEducationFormDisplay) return <FormBody holder={holder} editing={editing} isLoading={state.isLoading} />;
  if (state instanceof PatientEducationFormError || state instanceof PatientEducationFormSuccess) return <GlassBasicInfoCard title={state.title} description={state.subs} />;
  return <OvraLoading />;
}

function FormBody({ holder, editing, isLoading }: { holder: PatientEducationFormCubit; editing: boolean; isLoading: boolean }) {
  const { t } = useTranslation();
  const unitTitle = t(`${LABELS}egitim_veren_bolum`);
  const dateTitle = t(`${LABELS}tarih_saat`);
  const nurseTitle = t(`${LABELS}hemsire_adi`);
  return (
    <div className="education-form">
      <div className="education-top">
        <GlassCard title={unitTitle} className="education-card">
          <OvraDropdownSearch<PatientEducationUnitModel>
            // In an edit the unit is the record's own and cannot change.
            items={editing ? [] : (holder.unitList ?? [])}
            enabled={!editing}
            labelText={unitTitle}
            hintText={t(`${LABELS}egitim_veren_bolum_hint`)}
            title={holder.selectedUnit}
            itemAsString={unitName}
            isSame={sameUnit}
            onChanged={(unit) => {
              // Repeats the edit lock in the handler, so a change event cannot swap the record's
              // unit.
              if (!editing) void holder.chooseUnit(unit);
            }}
          />
        </GlassCard>
        <GlassCard title={dateTitle} className="education-card">
          <TabletDatePicker ariaLabel={dateTitle} value={holder.currentDateTime} onConfirm={(d) => holder.changeCurrentDateTime(d)} />
        </GlassCard>
        <GlassCard title={nurseTitle} className="education-card">
          <TabletTextField controller={holder.hemsireAdiTextController} readOnly ariaLabel={nurseTitle} minLines={1} maxLines={1} />
        </GlassCard>
      </div>
      {isLoading ? <OvraLoading /> : <ContentCard holder={holder} />}
    </div>
  );
}

/**
 * The row index ties each content to its date, nurse, duration and description in separate cubit
 * arrays, which must therefore keep the order of contentList. A missing list gives a card with no
 * rows.
 */
function ContentCard({ holder }: { holder: PatientEducationFormCubit }) {
  const { t } = useTranslation();
  const rows: ReactNode[] = (holder.contentList ?? []).map((content, i) => {
    const ticked = content.status === true;
    const name = content.adi ?? '';
    // The index keeps keys unique when ids and names repeat or are missing: the third row with
    // neither gets "2--". Id and name make React build a new row when another unit's content lands
    // on the same index.
    return (
      <div key={`${i}-${content.id ?? ''}-${name}`} className="education-row" role="group" aria-label={name} data-testid="education-row">
        <div className="education-row__tick">
          <CheckBoxTile
            text={name}
            selected={ticked}
            onTap={() => {
              // Changes the cubit's own content object in place, and must come first because the
              // next call passes the new status on.
              content.status = !ticked;
              holder.hemsireAdiFill(i, content.status);
            }}
          />
        </div>
        <div className="education-row__inputs">
          <GlassCard className="education-cell education-cell--2">
            <TabletDatePicker ariaLabel={`${name} ${t(`${LABELS}tarih_saat`)}`} value={holder.contentDateTimes[i]} onConfirm={(d) => holder.changeEducationContentDateTime(i, d)} />
          </GlassCard>
          <GlassCard className="education-cell education-cell--2">
            <TabletTextField controller={holder.hemsireAdiTextControllers[i]} readOnly hintText={t(`${LABELS}hemsire_adi`)} minLines={1} maxLines={1} />
          </GlassCard>
          <GlassCard className="education-cell education-cell--1">
            <TabletTextField controller={holder.sureTextControllers[i]} readOnly={!ticked} hintText={t(`${LABELS}sure`)} keyboardType="number" minLines={1} maxLines={1} />
          </GlassCard>
          <GlassCard className="education-cell education-cell--2">
            <TabletTextField controller={holder.aciklamaTextControllers[i]} readOnly={!ticked} hintText={t(`${LABELS}aciklama`)} minLines={1} maxLines={1} />
          </GlassCard>
        </div>
      </div>
    );
  });
  return (
    <GlassCard title={t(`${LABELS}egitim_icerik`)} className="education-card education-contents">
      <div className="education-rows">{rows}</div>
    </GlassCard>
  );
}
