/*
 * Shows the current patient's anamnesis and lets it be edited, with the cubit's state choosing
 * what is drawn. Mounting starts a load, whose answer leads to text cards or an info card; the
 * edit button then opens a form bound to the cubit's own controllers. Saving passes through a
 * question dialog to `saveAnamnesis`, and a listener turns the question, success and failure
 * states into dialogs. Opened from a consultation, the screen has no edit or save button, shows
 * none of these dialogs and does not hold back navigation.
 */
import { useEffect, type ReactNode } from 'react';
import { IonContent, IonFooter } from '@ionic/react';
import { createOutline, saveOutline } from 'ionicons/icons';
import { useTranslation } from 'react-i18next';
import { CurrentPatient } from '@/core/current-patient';
import { useBackHandler, useNavigator } from '@/core/nav/navigator-view';
import type { Navigator } from '@/core/nav/navigator';
import { useCubitListener, useFreshCubitState, useHolder } from '@/core/use-holder';
import { OvraFab, OvraLoading, type TextController } from '@/ui/kit';
import { ExpandableCard } from '@/ui/kit/expandable-cards';
import { KitField } from '@/ui/kit/kit-field';
import { OvraPatientHeaderCardPortrait } from '@/ui/kit/patient-header-builders';
import { HomeSearchBottomBar } from '@/ui/kit/home-search-bottom-bar';
import { PullToRefreshArea, PullToRefreshInfoCard } from '@/ui/kit/pull-indicator';
import { CustomAwesomeDialog } from '@/ui/dialogs';
import { BackAppBar } from '@/ui/kit/app-bars';
import {
  AnamnesisCubit,
  AnamnesisDisplayState,
  AnamnesisEditState,
  AnamnesisFailSave,
  AnamnesisLoadFailedState,
  AnamnesisLoadingState,
  AnamnesisNotFoundState,
  AnamnesisQuestionState,
  AnamnesisSuccesSave,
  type AnamnesisState,
} from '../cubit';
import { anamnesisFormOrder, anamnesisLabelKeys, anamnesisTextKeys } from '../model';
import type { AnamnesisViewProps } from '../routes';
import './anamnesis.css';

/**
 * The question state counts as editing so that the form stays drawn behind the dialog; otherwise
 * the body would fall through to the loading indicator.
 */
const editing = (s: AnamnesisState) => s instanceof AnamnesisEditState || s instanceof AnamnesisQuestionState;

/** The save question. Closed by a tap outside or back, it counts as "Hayır": the form stays. */
function askSave(nav: Navigator, cubit: AnamnesisCubit) {
  // Going back to the edit state matters when the question came from the back button: the save
  // button is drawn only in that state. From the save button the state is already the edit state.
  const no = () => cubit.emitEditState();
  // `cubit.texts` is read inside the callback, so the save takes the texts as they are at
  // confirmation. The promise is not awaited because the outcome arrives as a state.
  CustomAwesomeDialog.instance.showQuestionAwesomeDialog(no, nav, () => void cubit.saveAnamnesis(CurrentPatient.protokolId, cubit.texts), 'Anamnez bilgileri kaydedilsin mi?', {
    subs: 'Girilen anamnez bilgileri kaydedilmek üzere emin misiniz?',
    onDismiss: no,
  });
}

/** A bold label strip over a text field that grows with its text up to 15 lines. */
export function EditableContainerTextField({ label, controller, autofocus = false }: { label: string; controller: TextController; autofocus?: boolean }) {
  return (
    <div className="editable-container">
      <div className="editable-container__label">{label}</div>
      <KitField
        controller={controller}
        hintText={label}
        keyboardType="multiline"
        minLines={1}
        maxLines={15}
        enterKeyHint="next"
        autofocus={autofocus}
        className="editable-container__field"
      />
    </div>
  );
}

export default function AnamnesisView({ fromConsultation }: AnamnesisViewProps) {
  const { t } = useTranslation();
  const nav = useNavigator();
  const cubit = useHolder(AnamnesisCubit);
  // The second argument supplies a loading state, so `state` here can differ from `cubit.state`;
  // the edit button below checks both.
  const state = useFreshCubitState(cubit, () => new AnamnesisLoadingState());
  // The protocol is read at each call, so a refresh asks for the patient who is current then.
  const reload = () => cubit.getAnamnesis(CurrentPatient.protokolId);

  // Runs on mount. The protocol is not a dependency, so a change of `CurrentPatient` does not
  // start a load by itself.
  useEffect(() => {
    void cubit.getAnamnesis(CurrentPatient.protokolId);
  }, [cubit]);

  useCubitListener(cubit, (s) => {
    if (fromConsultation) return;
    // The save does not update the cubit's record, and the success state has no body of its own,
    // so the loading indicator stays until this reload brings the stored record.
    if (s instanceof AnamnesisSuccesSave) CustomAwesomeDialog.instance.showInfoSuccesAwesomeDialog(nav, s, () => void reload());
    else if (s instanceof AnamnesisFailSave) CustomAwesomeDialog.instance.showInfoFailAwesomeDialog(nav, s, () => cubit.emitEditState());
    else if (s instanceof AnamnesisQuestionState) askSave(nav, cubit);
  });

  const back = (): boolean => {
    // Reads the cubit directly, so the decision rests on its state at the moment of the press and
    // not on the last render. False means nothing was held back.
    if (fromConsultation || !(cubit.state instanceof AnamnesisEditState)) return false;
    // Only emits; the listener above reacts to the question state and opens the dialog.
    cubit.emitQuestionState();
    return true;
  };
  useBackHandler(back);

  let body: ReactNode;
  if (state instanceof AnamnesisDisplayState) {
    const record = cubit.anamnesis;
    body = (
      <PullToRefreshArea onRefresh={reload} scroller=".anamnesis__cards">
        <div className="anamnesis__cards" data-testid="anamnesis-cards">
          {anamnesisTextKeys.map((k) => {
            // Uses the same test for empty as `anamnesisNullCheck`, so in the display state at
            // least one card is drawn: a record with only a story gives one card, and one with no
            // text never gets here.
            const text = record?.text(k) ?? '';
            return text === '' ? null : <ExpandableCard key={k} title={t(anamnesisLabelKeys[k])} description={text} />;
          })}
        </div>
      </PullToRefreshArea>
    );
  } else if (state instanceof AnamnesisNotFoundState) {
    body = (
      <PullToRefreshInfoCard
        onRefresh={reload}
        testId="anamnesis-not-found"
        title={t('basic_info_cards.anamnez_bulunamadi_info_card.first_desc')}
        description={t('basic_info_cards.anamnez_bulunamadi_info_card.second_desc')}
      />
    );
  } else if (state instanceof AnamnesisLoadFailedState) {
    // Kept apart from the not-found card because `canEdit` is false here: the user can only pull
    // to load again, and no empty form can replace a record that was not read.
    body = (
      <PullToRefreshInfoCard
        onRefresh={reload}
        testId="anamnesis-load-failed"
        title={t('basic_info_cards.something_error.first_desc')}
        description={t('basic_info_cards.something_error.second_desc')}
      />
    );
  } else if (editing(state)) {
    // The fields write straight into the cubit's controllers, so typed text outlives a change of
    // state such as a failed save. Only the first field takes the focus.
    body = (
      <div className="anamnesis__form" data-testid="anamnesis-form">
        {anamnesisFormOrder.map((k, i) => (
          <EditableContainerTextField key={k} label={t(anamnesisLabelKeys[k])} controller={cubit.controllers[k]} autofocus={i === 0} />
        ))}
      </div>
    );
  } else body = <OvraLoading />;

  let fab: ReactNode;
  if (!fromConsultation) {
    // Keyed apart: Ionic takes a button's name only when it first loads.
    if (state instanceof AnamnesisEditState) fab = <OvraFab key="save" label="Anamnez Kaydet" icon={saveOutline} onClick={() => askSave(nav, cubit)} />;
    // No edit before a load has succeeded, nor while one runs.
    else if (cubit.canEdit && !(state instanceof AnamnesisLoadingState)) fab = <OvraFab key="edit" label="Anamnez Düzenle" icon={createOutline} onClick={() => cubit.editAnamnesis()} />;
  }

  // The app bar's arrow uses the same `back` as the back handler and pops the screen only when
  // that returns false.
  return (
    <>
      <BackAppBar title={t('appbars.titles.anamnez_title')} onBack={() => back() || nav.pop()} />
      <IonContent className="anamnesis">
        <div className="anamnesis__column">
          <OvraPatientHeaderCardPortrait />
          {body}
        </div>
        {fab}
      </IonContent>
      <IonFooter>
        <HomeSearchBottomBar />
      </IonFooter>
    </>
  );
}
