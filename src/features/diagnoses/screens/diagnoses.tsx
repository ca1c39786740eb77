/*
 * Draws two screens: the patient's diagnoses, where a swipe deletes one, and the catalogue, where
 * a tap opens the dialog that adds one. Both take the same kind of holder, DiagnosesCubit:
 * requests go out through its methods, its state decides what is drawn, and the rows are read from
 * its lists during that render. The end of a delete or an add comes back as a success or error
 * state marked with its operation; the screen concerned shows it in a dialog and then calls
 * emitDisplayState. The number of the selected tab decides which list is loaded, searched and
 * shown.
 */
import { useEffect, useMemo, useRef, useState, useSyncExternalStore, type ReactNode } from 'react';
import { IonContent, IonFooter } from '@ionic/react';
import { add, close as closeIcon } from 'ionicons/icons';
import { useTranslation } from 'react-i18next';
import { CurrentPatient } from '@/core/current-patient';
import type { BaseModel } from '@/core/models/answer-types';
import { useNavigator } from '@/core/nav/navigator-view';
import type { Navigator, OverlayHandle } from '@/core/nav/navigator';
import { useCubitListener, useCubitState, useFreshCubitState, useHolder } from '@/core/use-holder';
import { translate } from '@/i18n';
import { CustomElevatedButton, OvraFab, OvraCircularProgress, OvraLoading, OvraSearchBar, useTextController } from '@/ui/kit';
import { OvraDropdownSearchMenu } from '@/ui/kit/dropdowns';
import { NumberListTileCard } from '@/ui/kit/list-tiles';
import { OvraPatientHeaderCardPortrait } from '@/ui/kit/patient-header-builders';
import { HomeSearchBottomBar } from '@/ui/kit/home-search-bottom-bar';
import { PullToRefreshArea, PullToRefreshInfoCard } from '@/ui/kit/pull-indicator';
import { TabBar } from '@/ui/kit/tab-bar';
import { VirtualList } from '@/ui/kit/virtual-list';
import { CustomAwesomeDialog, customShowDialog } from '@/ui/dialogs';
import { BackAppBar } from '@/ui/kit/app-bars';
import {
  DiagnosesCubit,
  DiagnosesDisplay,
  DiagnosesError,
  DiagnosesInitial,
  DiagnosesLoadFailed,
  DiagnosesLoading,
  DiagnosesNotFound,
  DiagnosesSearch,
  DiagnosesSearchNotFound,
  DiagnosesSucces,
  type DiagnosesState,
} from '../cubit';
import { diagnosisDateText, DiagnosisKind, type DiagnosesListModel, type GetDiagnosesListModel } from '../model';
import { AddDiagnosesPage, DiagnosesPage } from '../routes';
import { SwipeToDismissRow } from './swipe-row';
import './diagnoses.css';

/**
 * Only a missing value becomes the dash; an empty string is shown as it is.
 */
const dash = (v: string | undefined) => v ?? '-';

/** One line under a diagnosis: its ICD code, type, kind and when it was added. */
export function DiagnosesSubText({ icdKodu, taniTipi, taniTuru, eklemeTarihi }: Pick<GetDiagnosesListModel, 'icdKodu' | 'taniTipi' | 'taniTuru' | 'eklemeTarihi'>) {
  // With icdKodu 'J20' and no type, the line starts "ICD Kodu: J20 - Tanı Tipi: - - Tanı Tür: ".
  // The date does not go through dash; diagnosisDateText decides what a missing one looks like.
  return (
    <span className="diagnoses__subtext">
      {`ICD Kodu: ${dash(icdKodu)} - Tanı Tipi: ${dash(taniTipi)} - Tanı Tür: ${dash(taniTuru)} - Eklenme Tarihi: ${diagnosisDateText(eklemeTarihi)}`}
    </span>
  );
}

/**
 * The frame both screens share. With `scroll` false the Ionic content does not scroll, so the
 * children must bring a scrolling element of their own, as the catalogue does with its virtual
 * list.
 */
function Page({ title, onBack, fab, scroll = true, children }: { title: string; onBack?: () => void; fab: ReactNode; scroll?: boolean; children: ReactNode }) {
  return (
    <>
      <BackAppBar title={title} onBack={onBack} />
      <IonContent scrollY={scroll} className="diagnoses">
        {children}
        {fab}
      </IonContent>
      <IonFooter>
        <HomeSearchBottomBar />
      </IonFooter>
    </>
  );
}

/**
 * The values are more than tab positions: they go to the cubit as the list to load. 0 must stay
 * among them, because the view starts on tab 0 and loads list 0 when it mounts.
 */
const patientTabs = [
  { value: 0, key: 'radio_buttons.protokole_ait_tanilar_text' },
  { value: 1, key: 'radio_buttons.basvuruya_ait_tanilar_text' },
] as const;

/** The patient's diagnoses of the protocol or of the whole application; a full swipe deletes one. */
export function DiagnosesView() {
  const { t } = useTranslation();
  const nav = useNavigator();
  const cubit = useHolder(DiagnosesCubit);
  const state = useFreshCubitState(cubit, () => new DiagnosesLoading());
  const [tab, setTab] = useState(0);
  // The ref repeats the tab for callbacks that outlive a render. A dialog opened earlier still
  // holds an old closure, and through the ref its reload asks for the tab selected now, not the
  // one from when it opened.
  const selected = useRef(tab);
  selected.current = tab;
  const reload = () => cubit.getDiagnosesByProkolNo(selected.current);

  // The first load names tab 0 directly, matching the initial state above. Later loads come from a
  // tab change, a pull to refresh or the end of a dialog, not from this effect.
  useEffect(() => {
    void cubit.getDiagnosesByProkolNo(0);
  }, [cubit]);

  useCubitListener(cubit, (s) => {
    // The outcome of a deletion; its OK reloads, so a row the server kept comes back.
    const after = () => {
      // The outcome state is left before the new request starts. A refused deletion goes through
      // the same two steps as a successful one, since in both cases the swiped row has already
      // collapsed on the screen.
      cubit.emitDisplayState();
      void reload();
    };
    // The operation is checked as well as the class, because an add ends in the same two classes
    // and is answered by the other screen's listener.
    if (s instanceof DiagnosesSucces && s.operation === 'delete') CustomAwesomeDialog.instance.showInfoSuccesAwesomeDialog(nav, s, after);
    else if (s instanceof DiagnosesError && s.operation === 'delete') CustomAwesomeDialog.instance.showErrorAwesomeDialog(nav, s, after);
  });

  // Rows get new keys with every state, so a swiped row still in the list shows again.
  const generation = useMemo(() => nextGeneration(state), [state]);

  // Runs after the row has slid away, so giving up must bring it back. That is why `back` is
  // passed both as the first argument and as onDismiss: the reload leads to a new state, and the
  // new state to new row keys. The patient card id is read when the question is confirmed, not
  // when the row is swiped.
  const confirmDelete = (row: GetDiagnosesListModel) => {
    const back = () => void reload();
    CustomAwesomeDialog.instance.showQuestionAwesomeDialog(
      back,
      nav,
      () => void cubit.deleteDiagnose(row.hastaTaniId, CurrentPatient.hastaKartId),
      () => translate('dialogs.confirm_dialogs.delete_diagnosis_confirm_dialog.title'),
      { subs: () => translate('dialogs.confirm_dialogs.delete_diagnosis_confirm_dialog.desc', { tani: row.adi ?? '-' }), onDismiss: back },
    );
  };

  // setTab shows only in the next render, so the ref is set by hand too; a reload started before
  // that render would otherwise ask for the former tab.
  const changeTab = (next: number) => {
    setTab(next);
    selected.current = next;
    void cubit.getDiagnosesByProkolNo(next);
  };

  // A state that none of the branches names leaves `content` undefined, and the page then shows
  // only the loading sign, without patient header and tabs. DiagnosesLoading does set it, so
  // header and tabs stay in place while another tab loads.
  let content: ReactNode;
  if (state instanceof DiagnosesLoading) content = <OvraLoading />;
  else if (state instanceof DiagnosesDisplay || state instanceof DiagnosesSucces || state instanceof DiagnosesError) {
    // Success and error states draw the rows too, so the list stays behind the outcome's dialog.
    // The third row has the key '7-2' in generation 7 and '8-2' after the next state; React then
    // mounts a new row, closed and at full height. A row without hastaTaniId cannot be swiped, as
    // there would be no id to delete by, and no row can while a deletion runs.
    const list = cubit.patientDiagnosisList ?? [];
    content = (
      <PullToRefreshArea onRefresh={reload} scroller=".diagnoses__list">
        <div className="diagnoses__list" data-testid="diagnoses-list">
          {list.map((row, i) => (
            <SwipeToDismissRow
              key={`${generation}-${i}`}
              actionLabel={t('labels.delete_text')} enabled={row.hastaTaniId !== undefined && !cubit.deleting} onDismissed={() => confirmDelete(row)}>
                <NumberListTileCard index={i + 1} title={dash(row.adi)} subtitle={<DiagnosesSubText {...row} />} />
            </SwipeToDismissRow>
          ))}
        </div>
      </PullToRefreshArea>
    );
  } else if (state instanceof DiagnosesNotFound)
    content = (
      <PullToRefreshInfoCard
        onRefresh={reload}
        testId="diagnoses-not-found"
        title={t('basic_info_cards.tani_listesi_bulunamadi_info_card.first_desc')}
        description={t('basic_info_cards.tani_listesi_bulunamadi_info_card.second_desc')}
      />
    );
  else if (state instanceof DiagnosesLoadFailed)
    content = (
      <PullToRefreshInfoCard
        onRefresh={reload}
        testId="diagnoses-load-failed"
        title={t('basic_info_cards.something_error.first_desc')}
        description={t('basic_info_cards.something_error.second_desc')}
      />
    );

  return (
    <Page title={t('appbars.titles.tanilar_title')} fab={<OvraFab label={t('appbars.titles.tani_secimi_title')} icon={add} onClick={() => void nav.replace(AddDiagnosesPage, {})} />}>
      {content === undefined ? (
        <OvraLoading />
      ) : (
        <div className="diagnoses__column">
          <OvraPatientHeaderCardPortrait />
          <TabBar tabs={patientTabs.map((p) => ({ value: p.value, label: t(p.key) }))} value={tab} onChange={changeTab} label={t('appbars.titles.tanilar_title')} />
          {content}
        </div>
      )}
    </Page>
  );
}

/**
 * Kept at module level and never set back, so a view mounted later goes on counting instead of
 * starting again from 1.
 */
let generations = 0;
/**
 * The state itself is not read. It is the dependency of the memo in the view, so the number rises
 * when the state object changes and holds still over renders caused by anything else.
 */
const nextGeneration = (_state: DiagnosesState) => ++generations;

// ---- adding

const catalogueTabs = [
  { value: 0, key: 'radio_buttons.tumu_text' },
  { value: 1, key: 'radio_buttons.sik_kullanilanlar_text' },
  { value: 2, key: 'radio_buttons.daha_once_eklenmis_tanilar_text' },
] as const;

/**
 * Any number other than 1 and 2 loads the whole catalogue. shownList below must choose by the same
 * numbers, or a tab would load one list and draw another.
 */
function loadTab(cubit: DiagnosesCubit, tab: number): Promise<void> {
  if (tab === 1) return cubit.getFrequentlyUsedDiagnoses();
  if (tab === 2) return cubit.getPreviouslyAddedDiagnoses();
  return cubit.getAllDiagnoses();
}

/**
 * Reads the cubit's `shown` lists, the ones to draw for the current search. A list not loaded yet
 * counts as empty, so callers need no check of their own.
 */
function shownList(cubit: DiagnosesCubit, tab: number): DiagnosesListModel[] {
  return (tab === 1 ? cubit.shownFrequentDiagnosisList : tab === 2 ? cubit.shownPreviousDiagnosisList : cubit.shownAllDiagnosisList) ?? [];
}

/** The diagnosis kinds of the add dialog, side by side. */
function KindChoice({ value, onChange }: { value: DiagnosisKind; onChange: (k: DiagnosisKind) => void }) {
  const { t } = useTranslation();
  // The choice is held by the dialog; here a tap only reports the option's kind. That value
  // travels unchanged through setDiagnoses, so the options must carry DiagnosisKind members and
  // not their positions.
  const options = [
    { kind: DiagnosisKind.early, label: t('radio_buttons.early_diagnosis_text') },
    { kind: DiagnosisKind.definitive, label: t('radio_buttons.definitive_diagnosis_text') },
  ];
  return (
    <div className="diagnosis-kind" role="radiogroup" aria-label={t('radio_buttons.early_diagnosis_text') + ' / ' + t('radio_buttons.definitive_diagnosis_text')}>
      {options.map((o) => (
        <button key={o.kind} type="button" role="radio" aria-checked={value === o.kind} className="diagnosis-kind__option" onClick={() => onChange(o.kind)}>
          {o.label}
        </button>
      ))}
    </div>
  );
}

/** The add dialog of one catalogue row. It keeps its own type: a type list arriving while it is open
 * changes the choices, never the choice. */
function AddDiagnosisDialog({ cubit, row }: { cubit: DiagnosesCubit; row: DiagnosesListModel }) {
  const { t } = useTranslation();
  // Followed for the action area: the button is there only in DiagnosesDisplay, and any other
  // state puts the progress circle in its place until the add has been answered and
  // emitDisplayState has run.
  const state = useCubitState(cubit);
  // The type list is followed apart from the cubit's state, so its arrival redraws the dialog
  // without a state change. React compares the snapshots by identity: the cubit has to hand back
  // the same array until the list really changes, and onTypes has to return the function that
  // unsubscribes.
  const types = useSyncExternalStore(
    (cb) => cubit.onTypes(cb),
    () => cubit.diagnosisTypeList,
  );
  const [kind, setKind] = useState<DiagnosisKind>(DiagnosisKind.early);
  // The initialiser runs once, at mount. It may give undefined, and then nothing can be saved
  // until a type is picked.
  const [type, setType] = useState<BaseModel | undefined>(() => cubit.selectedDiagnosisType);
  // A type without a name is listed as '-'. The lookup in onChanged uses the same fallback, and
  // the two must stay alike or such a type could not be chosen.
  const names = (types ?? []).map((ty) => ty.adi ?? '-');
  // The text is also used as a list label, so trailing colons and spaces are cut off: 'Tanı Tipi:
  // ' becomes 'Tanı Tipi'.
  const typeLabel = t('list_tiles.tani_tipi_text').replace(/[:\s]+$/, '');
  // Null while no type is chosen or an add is already running, so a second press cannot send the
  // same diagnosis twice. The protocol is read at the press, not when the dialog opens.
  const save = type && !cubit.adding ? () => void cubit.setDiagnoses(CurrentPatient.protokolId, row.id, type.id, kind) : null;
  return (
    <div className="add-diagnosis-dialog" role="dialog" aria-modal="true" aria-labelledby="add-diagnosis-title">
      <h2 id="add-diagnosis-title" className="add-diagnosis-dialog__title">
        {dash(row.adi)}
      </h2>
      <KindChoice value={kind} onChange={setKind} />
      <OvraDropdownSearchMenu
        items={names}
        label={typeLabel}
        hintText={typeLabel}
        enabled={names.length > 0}
        selectedItem={type?.adi ?? undefined}
        // Found again by name in the list as it is now.
        onChanged={(name) => setType((types ?? []).find((ty) => (ty.adi ?? '-') === name))}
      />
      <div className="add-diagnosis-dialog__action">
        {state instanceof DiagnosesDisplay ? <CustomElevatedButton text={t('buttons.add_diagnosis_button')} onPressed={save} /> : <OvraCircularProgress />}
      </div>
    </div>
  );
}

/** One tab's catalogue rows; the type list is asked for when it is made and at every tap. */
function AddDiagnosisList({ list, onRefresh, onTap, cubit }: { list: DiagnosesListModel[]; onRefresh: () => Promise<void>; onTap: (row: DiagnosesListModel) => void; cubit: DiagnosesCubit }) {
  // The view gives this list the tab as its key, so changing tabs mounts it anew and asks for the
  // types again. The answer is not used here; an open dialog receives it through onTypes.
  useEffect(() => {
    void cubit.getDiagnosesType();
  }, [cubit]);
  // The page around this list does not scroll, so pull to refresh is tied to the virtual list's
  // own scroller by its selector.
  return (
    <PullToRefreshArea onRefresh={onRefresh} scroller=".vlist">
      <VirtualList
        items={list}
        itemKey={(_, i) => i}
        estimateHeight={() => 49}
        testId="catalogue-list"
        renderRow={(row, i) => (
          <div className="add-diagnoses__row">
            <NumberListTileCard index={i + 1} title={dash(row.adi)} onTap={() => onTap(row)} />
          </div>
        )}
      />
    </PullToRefreshArea>
  );
}

/** Picks a diagnosis from the catalogue, the frequently used or the previously added, and adds it. */
export function AddDiagnosesView() {
  const { t } = useTranslation();
  const nav = useNavigator();
  const cubit = useHolder(DiagnosesCubit);
  const state = useFreshCubitState(cubit, () => new DiagnosesLoading());
  const search = useTextController();
  const [tab, setTab] = useState(0);
  const selected = useRef(tab);
  selected.current = tab;
  // The handle of the add dialog opened last, kept so that the listener can close it after a
  // successful add. Before the first tap it is undefined and closing does nothing.
  const dialog = useRef<OverlayHandle | undefined>(undefined);
  const toDiagnoses = () => void nav.replace(DiagnosesPage, {});

  useEffect(() => {
    void cubit.getAllDiagnoses();
  }, [cubit]);

  useCubitListener(cubit, (s) => {
    // Only the outcome of an add: a deletion's belongs to the other screen.
    if (s instanceof DiagnosesSucces && s.operation === 'add')
      CustomAwesomeDialog.instance.showInfoSuccesAwesomeDialog(nav, s, () => {
        // The state goes back to display first, then the dialog closes. The view stays on the
        // catalogue, so another diagnosis can be added straight away.
        cubit.emitDisplayState();
        dialog.current?.close();
      });
    // A refused add keeps its dialog and the choices in it.
    else if (s instanceof DiagnosesError && s.operation === 'add') CustomAwesomeDialog.instance.showErrorAwesomeDialog(nav, s, () => cubit.emitDisplayState());
  });

  const changeTab = (next: number) => {
    setTab(next);
    selected.current = next;
    void loadTab(cubit, next);
    // The text was typed against the former tab's rows, so the field is emptied for the new one.
    search.clear();
  };

  // The types are asked for without waiting, so the dialog may open before they arrive. Its
  // dropdown stays disabled while there are no names and fills when the list comes.
  const tap = (row: DiagnosesListModel) => {
    void cubit.getDiagnosesType();
    // Only an explicit true stops here with the notice and without an add dialog. A row whose flag
    // is missing is treated like one with false.
    if (row.bildirimiZorunluMu === true)
      CustomAwesomeDialog.instance.showInfoAwesomeDialog(
        nav,
        () => translate('dialogs.info_dialogs.notifiable_diagnosis_info_dialog.title'),
        () => translate('dialogs.info_dialogs.notifiable_diagnosis_info_dialog.desc'),
      );
    else dialog.current = openAddDialog(nav, cubit, row);
  };

  // The field stays usable in DiagnosesSearchNotFound, because changing the text is the way out of
  // a search without hits. While loading, or when the catalogue itself came back empty, there is
  // nothing to filter.
  const searching = !(state instanceof DiagnosesLoading || state instanceof DiagnosesNotFound);
  // Only DiagnosesInitial leaves `content` undefined and hides header, search field and tabs; all
  // other states outside the first two branches keep them and show the loading sign in the list's
  // area.
  let content: ReactNode;
  if (state instanceof DiagnosesNotFound || state instanceof DiagnosesSearchNotFound)
    content = (
      <div className="add-diagnoses__info">
        <PullToRefreshInfoCard onRefresh={() => loadTab(cubit, selected.current)} testId="catalogue-not-found" title={state.title()} description={state.subs()} />
      </div>
    );
  else if (state instanceof DiagnosesDisplay || state instanceof DiagnosesSearch || state instanceof DiagnosesSucces || state instanceof DiagnosesError)
    content = <AddDiagnosisList key={tab} cubit={cubit} list={shownList(cubit, tab)} onRefresh={() => loadTab(cubit, tab)} onTap={tap} />;
  else if (!(state instanceof DiagnosesInitial)) content = <OvraLoading />;

  return (
    <Page title={t('appbars.titles.tani_secimi_title')} onBack={toDiagnoses} scroll={false} fab={<OvraFab label="Tanı Seçimi" icon={closeIcon} onClick={toDiagnoses} />}>
      {content === undefined ? (
        <OvraLoading />
      ) : (
        <div className="add-diagnoses">
          <OvraPatientHeaderCardPortrait />
          <OvraSearchBar controller={search} hintText={t('textfields.tani_filtrele_field')} enabled={searching} onChanged={(text) => cubit.searchDiagnoses(text, selected.current)} />
          <TabBar tabs={catalogueTabs.map((c) => ({ value: c.value, label: t(c.key) }))} value={tab} onChange={changeTab} scrollable label={t('appbars.titles.tani_secimi_title')} />
          <div className="add-diagnoses__area">{content}</div>
        </div>
      )}
    </Page>
  );
}

/**
 * The dialog gets the very cubit the view listens to. The add's outcome therefore reaches the
 * view's listener, which closes the dialog through the handle returned here.
 */
function openAddDialog(nav: Navigator, cubit: DiagnosesCubit, row: DiagnosesListModel): OverlayHandle {
  return customShowDialog(nav, <AddDiagnosisDialog cubit={cubit} row={row} />);
}
