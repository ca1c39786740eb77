/*
 * Draws the list, the add form and the detail view of progress notes for whichever side is passed
 * in. The screens share one app-wide cubit: they call it through the side object, choose what to
 * draw from its state and answer success and error states with dialogs. They move among themselves
 * by replacing the page, and returning to the list loads it afresh. Typed text lives in the
 * screen's own controller, while the date lives in the cubit, so it has to be set again for each
 * note.
 */
import { useEffect, useRef, type ReactNode } from 'react';
import { IonContent, IonFab, IonFooter, IonIcon } from '@ionic/react';
import { add, createOutline, saveOutline } from 'ionicons/icons';
import { useTranslation } from 'react-i18next';
import { format } from 'date-fns';
import { CurrentPatient } from '@/core/current-patient';
import type { ProgressModel } from '@/core/models/patient-model';
import { useNavigator } from '@/core/nav/navigator-view';
import type { Navigator } from '@/core/nav/navigator';
import { useCubitListener, useCubitState, useFreshCubitState, useHolder } from '@/core/use-holder';
import { Utils } from '@/core/utils/utils';
import { translate } from '@/i18n';
import { platform } from '@/platform';
import { BasicInfoCard, CustomElevatedButton, OvraCircularProgress, OvraLoading, TextFieldLabel, useTextController, type TextController, OvraFabButton, useSnackBar } from '@/ui/kit';
import { OvraDateTimePicker } from '@/ui/kit/date-pickers';
import { NumberListTileCard } from '@/ui/kit/list-tiles';
import { OvraPatientHeaderCardPortrait } from '@/ui/kit/patient-header-builders';
import { HomeSearchBottomBar } from '@/ui/kit/home-search-bottom-bar';
import { usePullToRefresh } from '@/ui/kit/data-grid/grid-gestures';
import { PullIndicator } from '@/ui/kit/pull-indicator';
import { CustomAwesomeDialog, showAwesomeDialog } from '@/ui/dialogs';
import { BackAppBar } from '@/ui/kit/app-bars';
import {
  ProgressChangeDate,
  ProgressDisplay,
  ProgressEdit,
  ProgressError,
  ProgressLoadFailed,
  ProgressLoading,
  ProgressNotFound,
  ProgressSuccess,
  type ProgressNotesCubit,
  type ProgressState,
} from '../cubit';
import type { ProgressSide, ShowProgressProps } from './side';
import './progress-notes.css';


/**
 * Success and error count as shown, so the notes stay on screen behind the dialog that reports
 * them.
 */
const shown = (s: ProgressState): boolean => s instanceof ProgressDisplay || s instanceof ProgressSuccess || s instanceof ProgressError;
/**
 * A date change counts as editing; otherwise picking a date would close the editor.
 */
const editing = (s: ProgressState): boolean => s instanceof ProgressEdit || s instanceof ProgressChangeDate;

/** The list's copy and delete questions: Yes closes and acts, No or a tap outside only closes. */
function ask(nav: Navigator, title: string, text: string, onYes: () => void) {
  showAwesomeDialog(nav, {
    type: 'question',
    title,
    text,
    textStyle: { fontSize: 18 },
    onOk: onYes,
    okLabel: () => translate('buttons.evet_butonu'),
    onCancel: () => undefined,
    cancelLabel: () => translate('buttons.hayir_butonu'),
    dismissOnTouchOutside: true,
    dense: true,
    animation: 'scale',
  });
}

/**
 * The button goes inside the scrolling content, and the overlay comes last, after the footer.
 */
function Page({ title, onBack, fab, overlay, children }: { title: string; onBack?: () => void; fab?: ReactNode; overlay?: ReactNode; children: ReactNode }) {
  return (
    <>
      <BackAppBar title={title} onBack={onBack} />
      <IonContent className="progress-notes">
        {children}
        {fab}
      </IonContent>
      <IonFooter>
        <HomeSearchBottomBar />
      </IonFooter>
      {overlay}
    </>
  );
}

/**
 * The fixed slot keeps the button in place while the content scrolls beneath it.
 */
function Fab({ label, icon, onClick }: { label: string; icon: string; onClick: () => void }) {
  return (
    <IonFab slot="fixed" vertical="bottom" horizontal="end">
      <OvraFabButton label={label} onClick={onClick}>
        <IonIcon icon={icon} aria-hidden="true" />
      </OvraFabButton>
    </IonFab>
  );
}

/** A row that slides left to show its actions, half the row wide; an action closes it. */
function SlideRow({ children, actions }: { children: ReactNode; actions: ReactNode }) {
  const ref = useRef<HTMLDivElement>(null);
  // The row is a horizontal scroller, and closing it means scrolling back to 0. The capture
  // handler on the pane runs before the clicked button's own handler, so the actions need no
  // closing code of their own.
  return (
    <div ref={ref} className="progress-slide" data-testid="progress-row">
      <div className="progress-slide__row">{children}</div>
      <div className="progress-slide__pane" onClickCapture={() => ref.current?.scrollTo({ left: 0, behavior: 'smooth' })}>
        {actions}
      </div>
    </div>
  );
}

/**
 * Wraps the list as well as the empty and the failed view, so pulling down also retries after a
 * failure.
 */
function Pullable({ onRefresh, children, testId }: { onRefresh: () => Promise<unknown>; children: ReactNode; testId?: string }) {
  const root = useRef<HTMLDivElement>(null);
  const { pull, refreshing } = usePullToRefresh(root, onRefresh, (el) => el);
  return (
    <div ref={root} className="progress-notes__pullable" data-testid={testId}>
      <PullIndicator pull={pull} refreshing={refreshing} />
      {children}
    </div>
  );
}

const noteDate = (n: ProgressModel) => Utils.dateFormat(n.eklenmeTarihi);

export function ProgressListView({ side }: { side: ProgressSide }) {
  const { t } = useTranslation();
  const nav = useNavigator();
  const cubit = useHolder(side.holder);
  // Starts from a loading state rather than the cubit's own: the cubit outlives the screen and may
  // still hold the success or edit state of an earlier visit.
  const state = useFreshCubitState(cubit, () => new ProgressLoading());
  const snack = useSnackBar();
  // Reads the patient when it is called, so a late reload does not use a number captured at render
  // time.
  const reload = () => side.load(cubit, CurrentPatient.protokolId);

  // Runs on opening and again if the cubit or the side changes. It repeats the call of `reload`
  // because that function is new on each render and as a dependency would start a load each time.
  useEffect(() => {
    void side.load(cubit, CurrentPatient.protokolId);
  }, [cubit, side]);

  // Both outcomes reload once the dialog closes. This replaces the success or error state and
  // brings the list in line with the server after a deletion.
  useCubitListener(cubit, (s) => {
    if (s instanceof ProgressSuccess) CustomAwesomeDialog.instance.showInfoSuccesAwesomeDialog(nav, s, () => void reload());
    else if (s instanceof ProgressError) CustomAwesomeDialog.instance.showErrorAwesomeDialog(nav, s, () => void reload());
  });

  const copy = (note: ProgressModel) =>
    ask(nav, 'Formu Kopyalamak istediğinize emin misiniz?', 'Seçtiğiniz formu bugün için kopyalanacaktır.', () => {
      // Copies the note's text alone, or an empty string if it has none. The second handler
      // reports a refused clipboard write.
      platform()
        .clipboard.writeText(note.aciklama ?? '')
        .then(
          () => snack.show('Kopyalandı'),
          () => snack.show(translate('dialogs.error_dialogs.copy_error_dialog.desc'), true),
        );
    });
  const remove = (id: number) => ask(nav, 'Silmek istediğinizden emin misiniz?', 'Doktor Progress silinecektir, emin misiniz?', () => void cubit.deleteDoctorProgress(id));

  // Stays undefined for states without a branch below, such as edit or date change; the page then
  // shows a spinner without the patient header.
  let content: ReactNode;
  // The rows come from the cubit, not the state. Keys join id and position, so notes without an id
  // at positions 0 and 2 get x-0 and x-2 and do not collide. Such notes offer no deletion, which
  // needs an id.
  if (shown(state)) {
    content = (
      <Pullable onRefresh={reload} testId="progress-list">
        {(cubit.progressList ?? []).map((note, i) => (
          <SlideRow
            key={`${note.id ?? 'x'}-${i}`}
            actions={
              <>
                <button type="button" className="progress-slide__action progress-slide__action--copy" onClick={() => copy(note)}>
                  Kopyala
                </button>
                {note.id !== undefined && (
                  <button type="button" className="progress-slide__action progress-slide__action--delete" onClick={() => remove(note.id!)}>
                    Sil
                  </button>
                )}
              </>
            }
          >
            <NumberListTileCard
              index={i + 1}
              title={`Doktor: ${note.personelAdiSoyadi ?? '-'}`}
              subtitle={<span className="progress-notes__subtitle">{`Açıklama: ${noteDate(note)}`}</span>}
              onTap={() => void nav.replace(side.showPage, { selected: note })}
            />
          </SlideRow>
        ))}
      </Pullable>
    );
  } else if (state instanceof ProgressNotFound)
    content = (
      <Pullable onRefresh={reload}>
        <BasicInfoCard title={side.notFoundTitle(t)} description={side.notFoundText(t)} />
      </Pullable>
    );
  else if (state instanceof ProgressLoadFailed)
    content = (
      <Pullable onRefresh={reload} testId="progress-load-failed">
        <BasicInfoCard title={t('basic_info_cards.something_error.first_desc')} description={t('basic_info_cards.something_error.second_desc')} />
      </Pullable>
    );
  else if (state instanceof ProgressLoading) content = <OvraLoading />;

  // The snack bar's view has to be rendered here for the copy messages to appear.
  return (
    <Page title={side.listTitle(t)} overlay={snack.view} fab={<Fab label={t('buttons.yeni_not_ekle_butonu')} icon={add} onClick={() => void nav.replace(side.addPage, {})} />}>
      {content === undefined ? (
        <OvraCircularProgress />
      ) : (
        <div className="progress-notes__column">
          <OvraPatientHeaderCardPortrait />
          {content}
        </div>
      )}
    </Page>
  );
}

/** The editor: the date the save carries and the note, ten lines with a scroll bar that always shows. */
export function ProgressCard({ cubit, text }: { cubit: ProgressNotesCubit; text: TextController }) {
  const { t } = useTranslation();
  // Called for its subscription alone: the date is a plain field that React does not watch, and
  // the re-render on each state is what brings a newly picked one into the picker.
  useCubitState(cubit);
  return (
    <div className="progress-card">
      <OvraDateTimePicker
        value={cubit.selectedDate}
        dateOnly={false}
        label={t('labels.date_time_text')}
        onChanged={(d) => cubit.onChangeDate(d)}
        onConfirm={(d) => cubit.onChangeDate(d)}
      />
      <div className="progress-card__note">
        <TextFieldLabel controller={text} labelText={t('cards.doktor_progress_card.title')} hintText={t('textfields.doctor_progress_field_hint')} maxLines={10} enabled readOnly={false} />
      </div>
    </div>
  );
}

export function AddProgressView({ side }: { side: ProgressSide }) {
  const { t } = useTranslation();
  const nav = useNavigator();
  const cubit = useHolder(side.holder);
  const state = useCubitState(cubit);
  const text = useTextController();
  const toList = () => void nav.replace(side.listPage, {});

  // A new note starts at now, not at the date of whatever note was edited last.
  useEffect(() => cubit.onChangeDateNow(), [cubit]);

  // Success leads back to the list. After an error the cubit is moved off the error state, and the
  // typed text survives because it belongs to this screen.
  useCubitListener(cubit, (s) => {
    if (s instanceof ProgressSuccess) CustomAwesomeDialog.instance.showInfoSuccesAwesomeDialog(nav, s, toList);
    else if (s instanceof ProgressError) CustomAwesomeDialog.instance.showErrorAwesomeDialog(nav, s, () => cubit.emitDisplay());
  });

  // Id 0 goes with a new note. The spinner looks at `saving` as well as the state, since picking a
  // date during a save replaces the loading state and would otherwise bring the button back.
  return (
    <Page title={side.addTitle(t)} onBack={toList}>
      <div className="progress-notes__column">
        <OvraPatientHeaderCardPortrait />
        <ProgressCard cubit={cubit} text={text} />
        <div className="progress-notes__save">
          {state instanceof ProgressLoading || cubit.saving ? (
            <OvraCircularProgress />
          ) : (
            <CustomElevatedButton text={t('buttons.kaydet_butonu')} onPressed={() => void side.save(cubit, 0, cubit.selectedDate, text.text)} />
          )}
        </div>
      </div>
    </Page>
  );
}

export function ShowProgressView({ side, selected }: { side: ProgressSide } & ShowProgressProps) {
  const { t } = useTranslation();
  const nav = useNavigator();
  const cubit = useHolder(side.holder);
  // This screen loads nothing and opens in the state the cubit already has. Rows can be tapped
  // just while the list is shown, so coming from there it opens read-only.
  const state = useCubitState(cubit);
  // One controller serves the read-only view and the editor, so after a failed save the typed text
  // is still there.
  const text = useTextController(selected.aciklama ?? '');
  // Fixed when the screen opens: 5 March 2024, 14:07 reads 05.03.2024 14:07. A date picked in the
  // editor does not change it.
  const dateText = useTextController(format(selected.eklenmeTarihi, 'dd.MM.yyyy HH:mm'));
  const toList = () => void nav.replace(side.listPage, {});

  // Closing the error dialog does nothing more. The error state counts as shown, so the screen is
  // then read-only and offers the edit button again.
  useCubitListener(cubit, (s) => {
    if (s instanceof ProgressSuccess) CustomAwesomeDialog.instance.showInfoSuccesAwesomeDialog(nav, s, toList);
    else if (s instanceof ProgressError) CustomAwesomeDialog.instance.showErrorAwesomeDialog(nav, s, () => undefined);
  });

  // Asks on the strength of the mode, not of actual changes: leaving an untouched editor brings
  // the question too.
  const back = () => {
    if (editing(state))
      CustomAwesomeDialog.instance.showQuestionAwesomeDialog(() => undefined, nav, toList, 'Kaydetmeden çıkmak istediğinize emin misiniz?', {
        subs: 'Girdiğiniz veriler kaydedilmeyecektir.',
      });
    else toList();
  };

  // A constant keeps its narrowing inside the click handler below, where selected.id would again
  // count as possibly undefined.
  const id = selected.id;
  let fab: ReactNode;
  if (editing(state) && id !== undefined)
    fab = (
      // Keyed apart from the edit button: Ionic takes a button's name only when it first loads.
      <Fab
        key="save"
        label={t('buttons.kaydet_butonu')}
        icon={saveOutline}
        onClick={() => {
          // Leaves before the date reset as well, so a second tap changes nothing.
          if (cubit.saving) return;
          // Has to come before the reset: the chosen date is read here as an argument, and in the
          // reverse order the note would be saved with the current time.
          void side.save(cubit, id, cubit.selectedDate, text.text);
          // Emits a date change right after the save's loading state, so the editor stays on
          // screen while the request runs.
          cubit.onChangeDateNow();
        }}
      />
    );
  // A note without an id cannot be saved back, so it offers no edit.
  else if (id !== undefined) fab = <Fab key="edit" label={t('labels.control_names.edit_note')} icon={createOutline} onClick={() => shown(state) && cubit.emitEditable(selected)} />;

  // Stays undefined while the state is neither editing nor shown, for example during a load, and
  // the loader then takes the place of header and note.
  let body: ReactNode;
  if (editing(state)) body = <ProgressCard cubit={cubit} text={text} />;
  else if (shown(state))
    body = (
      <div className="progress-card" data-testid="progress-read-only">
        <TextFieldLabel controller={dateText} labelText="Tarih - Saat" maxLines={1} enabled readOnly />
        <div className="progress-card__note progress-card__note--read">
          <TextFieldLabel controller={text} labelText="Doktor Progress" hintText="Doktor Progres giriniz." maxLines={15} enabled readOnly />
        </div>
      </div>
    );

  // The app bar gets `back` and not `toList`, so leaving by it passes the unsaved-changes
  // question.
  return (
    <Page title={side.showTitle(t)} onBack={back} fab={fab}>
      {body === undefined ? (
        <OvraLoading />
      ) : (
        <div className="progress-notes__column">
          <OvraPatientHeaderCardPortrait />
          {body}
        </div>
      )}
    </Page>
  );
}
