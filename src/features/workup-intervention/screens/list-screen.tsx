/*
 * Lists a patient's work-ups or interventions in a filterable grid with tabs, and takes everything
 * that differs between the two from a `ListKind` record. Opening the screen or changing the tab
 * calls `kind.load`; the cubit then emits states, and the state's class picks grid, spinner or
 * card. A cell tap fetches that row's result and ends in a dialog or on the PDF page. A swipe
 * leads to a question, a deletion and, after success, a reload. List, listener and result dialog
 * all follow the same cubit, so one emitted state can concern all three.
 */
import { useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { IonButton, IonContent, IonFab, IonIcon } from '@ionic/react';
import { add, informationCircleOutline, trash } from 'ionicons/icons';
import { useTranslation } from 'react-i18next';
import { CurrentPatient } from '@/core/current-patient';
import type { Navigator, OverlayHandle, ScreenDef } from '@/core/nav/navigator';
import { useIsTopPage, useNavigator } from '@/core/nav/navigator-view';
import { useBackAction } from '@/core/nav/use-back-action';
import { translate } from '@/i18n';
import { useCubitListener, useCubitState, useHolder } from '@/core/use-holder';
import { BasicInfoCard, OvraCircularProgress, OvraLoading, OvraSearchBar, useTextController, OvraFabButton } from '@/ui/kit';
import { HomeSearchBottomBar } from '@/ui/kit/home-search-bottom-bar';
import { OvraPatientHeaderCardPortrait } from '@/ui/kit/patient-header-builders';
import { PullToRefreshArea } from '@/ui/kit/pull-indicator';
import { TabBar } from '@/ui/kit/tab-bar';
import { useLandscape, useScreenWidth } from '@/ui/kit/use-landscape';
import { OvraDataGrid } from '@/ui/kit/data-grid/ovra-data-grid';
import type { GridCellTapDetails, OvraGridColumn, OvraGridSource } from '@/ui/kit/data-grid/grid-model';
import { CustomAwesomeDialog, customShowDialog, OvraShowDialog, showInterventionInformationDialog, showWorkUpInformationDialog } from '@/ui/dialogs';
import { BackAppBar } from '@/ui/kit/app-bars';
import {
  WorkupInterventionCubit,
  WorkupInterventionDeleteError,
  WorkupInterventionDeleteLoading,
  WorkupInterventionDeleteSuccess,
  WorkupInterventionDialogDisplay,
  WorkupInterventionDialogLoading,
  WorkupInterventionDialogNotFound,
  WorkupInterventionDisplay,
  WorkupInterventionLoading,
  WorkupInterventionNotFound,
  WorkupInterventionPDFDisplay,
  type WorkupInterventionState,
} from '../cubit';
import {
  interventionColumns,
  interventionRowColor,
  interventionRowTextColor,
  type InterventionRow,
  resultCellOf,
  serviceIdOf,
  workUpColumns,
  workUpRowColor,
  workUpRowTextColor,
  type WorkUpRow,
} from '../grid-source';
import { INTERVENTION_TYPE, WORKUP_TYPE } from '../service';
import { AddInterventionPage, AddWorkUpPage, WorkupResultPdfPage } from '../routes';
import './workup-intervention.css';
import { useKitLabel } from '@/ui/kit/kit-labels';

type Row = WorkUpRow | InterventionRow;

/** The tabs of each list and the value each sends; built at first use, so their labels keep the language
 * of that moment. */
let workUpTabs: { value: number; label: string }[] | undefined;
let interventionTabs: { value: number; label: string }[] | undefined;
export const WorkUpScreenConstant = {
  get tabList() {
    // `??=` builds the array at the first read and returns the same one afterwards.
    return (workUpTabs ??= tabsOf(['radio_buttons.kartin_tetkikleri_text', 0], ['radio_buttons.bagli_kartlar_text', 1], ['radio_buttons.arsiv_text', 2]));
  },
};
export const InterventionScreenConstant = {
  get tabList() {
    // The third tab sends 5 where the work-up list sends 2, so a tab's value can't be used as its
    // position.
    return (interventionTabs ??= tabsOf(['radio_buttons.kartin_mudahaleleri_text', 0], ['radio_buttons.bagli_kartlar_text', 1], ['radio_buttons.arsiv_text', 5]));
  },
};
function tabsOf(...tabs: [key: string, value: number][]) {
  // Uses `translate` rather than the hook because this runs only on the first read, and hooks may
  // not be called conditionally.
  return tabs.map(([key, value]) => ({ value, label: translate(key) }));
}

/** What tells the two list screens apart. */
interface ListKind {
  type: number;
  titleKey: string;
  legend: (nav: Navigator) => void;
  addPage: ScreenDef<object>;
  hint: (t: (k: string) => string) => string;
  /** The filter field's share of a landscape row. */
  fieldShare: number;
  /**
   * A function rather than an array, so that the labels are not translated while the module is
   * still loading.
   */
  tabs: () => { value: number; label: string }[];
  /**
   * `tab` is the tab's value as the server gets it, not its index.
   */
  load: (cubit: WorkupInterventionCubit, card: number | undefined, tab: number) => Promise<void>;
  search: (cubit: WorkupInterventionCubit, text: string) => void;
  source: (cubit: WorkupInterventionCubit) => OvraGridSource<Row>;
  columns: (t: (k: string) => string, width: number) => OvraGridColumn<Row>[];
  rowColor: (row: Row) => string | undefined;
  rowTextColor: (row: Row) => string | undefined;
  resultTitle: (t: (k: string) => string) => string;
  resultMissing: (t: (k: string) => string) => string;
  /** The work-up screen waits for the answer before it opens the dialog; the other opens it at once. */
  awaitsResult: boolean;
  /** Texts of an empty list's card; none shows the holder's own. */
  emptyTexts?: [string, string];
  /** Back leaves the holder in its neutral state. */
  neutralOnBack: boolean;
}

export const workUpKind: ListKind = {
  type: WORKUP_TYPE,
  titleKey: 'appbars.titles.tetkik_title',
  legend: showWorkUpInformationDialog,
  addPage: AddWorkUpPage,
  hint: (t) => t('textfields.tetkik_ara_field'),
  fieldShare: 1 / 2,
  tabs: () => WorkUpScreenConstant.tabList,
  // The card is passed through even when undefined; this screen does not check it first.
  load: (cubit, card, tab) => cubit.getWorkUp(card, tab),
  // Each search starts from the full list, so shortening the text brings rows back. Before the
  // first load it searches an empty list.
  search: (cubit, text) => cubit.searchWorkup(text, cubit.workUpList ?? []),
  source: (cubit) => cubit.workUpDataSourceGrid,
  // The casts in this record hold because source, columns and colours of one kind all deal with
  // the same row type. Mixing entries from both kinds would break that without a type error.
  columns: (t, width) => workUpColumns(t, width) as OvraGridColumn<Row>[],
  rowColor: (r) => workUpRowColor(r as WorkUpRow),
  rowTextColor: (r) => workUpRowTextColor(r as WorkUpRow),
  resultTitle: (t) => t('dialogs.info_dialogs.workup_result_info_dialog.title'),
  resultMissing: (t) => t('dialogs.info_dialogs.workup_result_info_dialog.desc'),
  awaitsResult: true,
  emptyTexts: ['basic_info_cards.tetkik_ekle_bulunamadi_info_card.first_desc', 'basic_info_cards.tetkik_ekle_bulunamadi_info_card.second_desc'],
  neutralOnBack: true,
};

export const interventionKind: ListKind = {
  type: INTERVENTION_TYPE,
  titleKey: 'appbars.titles.mudahale_title',
  legend: showInterventionInformationDialog,
  addPage: AddInterventionPage,
  // Turkish in both languages.
  hint: () => 'Müdahale kodu veya müdahale adı giriniz',
  fieldShare: 3 / 5,
  tabs: () => InterventionScreenConstant.tabList,
  // The card is ignored here; only the tab's value is handed on.
  load: (cubit, _card, tab) => cubit.getPatientIntervention(tab),
  search: (cubit, text) => cubit.searchIntervention(text, cubit.interventionList ?? []),
  source: (cubit) => cubit.interventionDataSource,
  columns: (t) => interventionColumns(t) as OvraGridColumn<Row>[],
  rowColor: (r) => interventionRowColor(r as InterventionRow),
  rowTextColor: (r) => interventionRowTextColor(r as InterventionRow),
  resultTitle: () => 'Müdahale Sonucu',
  resultMissing: () => 'Müdahale sonucu bulunmadı. Lütfen tekrar deneyiniz',
  awaitsResult: false,
  neutralOnBack: false,
};

/**
 * States during which the grid stays on screen. The dialog and PDF states belong here because they
 * occur over a loaded list; without them, tapping a result would swap the grid for a spinner.
 */
const gridStates = [
  WorkupInterventionDisplay,
  WorkupInterventionDeleteSuccess,
  WorkupInterventionDeleteError,
  WorkupInterventionDialogLoading,
  WorkupInterventionDialogDisplay,
  WorkupInterventionDialogNotFound,
  WorkupInterventionPDFDisplay,
];
const showsGrid = (s: WorkupInterventionState): boolean => gridStates.some((k) => s instanceof k);
/**
 * A running deletion counts as loading, so the grid gives way to the spinner until the outcome
 * arrives.
 */
const showsLoading = (s: WorkupInterventionState): boolean => s instanceof WorkupInterventionLoading || s instanceof WorkupInterventionDeleteLoading;

/** The result dialog's content, following the holder while the result is fetched. */
function ResultDialog({ cubit, title, missing }: { cubit: WorkupInterventionCubit; title: string; missing: string }) {
  // The element is created once in `openResult`, so its props stay as they were; this subscription
  // is what moves it from spinner to result.
  const state = useCubitState(cubit);
  if (state instanceof WorkupInterventionDialogLoading)
    return (
      <div className="workup-result-loading" role="status">
        <OvraCircularProgress />
      </div>
    );
  if (state instanceof WorkupInterventionDialogDisplay) return <OvraShowDialog title={title} text={cubit.resultText ?? ''} />;
  if (state instanceof WorkupInterventionDialogNotFound) return <OvraShowDialog title={title} text={missing} />;
  // Other states draw nothing, for instance when a PDF arrives and the listener is about to close
  // the dialog.
  return null;
}

function DeleteAction({ label, onTap }: { label: string; onTap: () => void }) {
  return (
    <button type="button" className="workup-list__delete" aria-label={label} onClick={onTap}>
      <IonIcon icon={trash} aria-hidden="true" />
    </button>
  );
}

/** A list of work-ups or interventions in three tabs, with a filter, a row's result and deletion by a swipe. */
export function WorkupInterventionList({ kind }: { kind: ListKind }) {
  const label = useKitLabel();
  const { t } = useTranslation();
  const nav = useNavigator();
  const isTop = useIsTopPage();
  const cubit = useHolder(WorkupInterventionCubit);
  const state = useCubitState(cubit);
  const landscape = useLandscape();
  const width = useScreenWidth();
  const filter = useTextController();
  // Read once at the first render, so later tab changes and refreshes keep asking for the same
  // card even if the current patient changes.
  const [card] = useState(() => CurrentPatient.hastaKartId);
  // Holds the index into `tabs`; the value to send is looked up from it.
  const [tab, setTab] = useState(0);
  const tabs = kind.tabs();
  // Kept so that the listener can close a dialog that was opened before the result turned out to
  // be a PDF.
  const resultDialog = useRef<OverlayHandle | undefined>(undefined);

  const load = (value: number) => kind.load(cubit, card, value);
  // Loads the first tab, matching the initial index 0. The two kinds are module constants, so the
  // effect does not run again on ordinary renders.
  useEffect(() => {
    void kind.load(cubit, card, kind.tabs()[0].value);
  }, [cubit, card, kind]);

  useCubitListener(cubit, (s) => {
    // Only the top page reacts, so a page covered by another opens no dialogs and pushes nothing.
    if (!isTop) return;
    // The reload is tied to the success dialog's callback and asks for the tab that is selected,
    // not for the first one.
    if (s instanceof WorkupInterventionDeleteSuccess) CustomAwesomeDialog.instance.showInfoAwesomeDialogWithState(nav, s, () => void load(tabs[tab].value));
    else if (s instanceof WorkupInterventionDeleteError) CustomAwesomeDialog.instance.showInfoFailAwesomeDialog(nav, s);
    else if (s instanceof WorkupInterventionPDFDisplay) {
      // The dialog must go before the page is pushed, or it would stay open over the PDF. Clearing
      // the handle prevents a second close later.
      resultDialog.current?.close();
      resultDialog.current = undefined;
      void nav.push(WorkupResultPdfPage);
    }
  });

  const leave = useBackAction(() => {
    // Done before the pop, while this screen still has the cubit at hand.
    if (kind.neutralOnBack) cubit.emitDisplay();
    nav.pop();
  });

  // Rebuilt when the language function or the width changes; only the work-up columns use the
  // width.
  const columns = useMemo(() => kind.columns(t, width), [kind, t, width]);

  const openResult = async ({ row }: GridCellTapDetails<Row>) => {
    // Nothing is fetched unless the cubit accepts the row's result cell and the row has a service
    // id.
    if (!cubit.workupResultControl(resultCellOf(row))) return;
    const id = serviceIdOf(row);
    if (id === undefined) return;
    // Started without waiting, so the intervention dialog can open at once with its spinner and
    // follow the fetch. For work-ups the next line waits, and the dialog opens with the outcome
    // already known.
    const fetching = cubit.getWorkupInterventionResultDetail(id);
    if (kind.awaitsResult) await fetching;
    // The PDF page is the listener's job, so no dialog is opened. When the fetch was not awaited,
    // the PDF state may come only after this check, and the listener then closes the dialog.
    if (cubit.state instanceof WorkupInterventionPDFDisplay) return;
    resultDialog.current = customShowDialog(nav, <ResultDialog cubit={cubit} title={kind.resultTitle(t)} missing={kind.resultMissing(t)} />);
  };

  const askDelete = (row: Row) => {
    // Taken before the question is asked. For a row without an id the question still appears, but
    // confirming it deletes nothing.
    const id = serviceIdOf(row);
    CustomAwesomeDialog.instance.showQuestionAwesomeDialog(
      () => undefined,
      nav,
      () => {
        if (id !== undefined) void cubit.deleteWorkupOrIntervention(id, kind.type);
      },
      t('dialogs.confirm_dialogs.delete_confirm_dialog.title'),
      { subs: '' },
    );
  };

  // In landscape, field and tabs share one row: 1/2 each for work-ups, 3/5 and 2/5 for
  // interventions. In portrait no share is set.
  const head = (
    <div className={`workup-list__head${landscape ? ' workup-list__head--row' : ''}`}>
      <div className="workup-list__field" style={landscape ? { flex: kind.fieldShare } : undefined}>
        <OvraSearchBar controller={filter} hintText={kind.hint(t)} onChanged={(text) => kind.search(cubit, text)} />
      </div>
      <div className="workup-list__tabs" style={landscape ? { flex: 1 - kind.fieldShare } : undefined}>
        <TabBar
          tabs={tabs}
          value={tabs[tab].value}
          label={t(kind.titleKey)}
          onChange={(value: number) => {
            // The bar reports a value but the state keeps an index: 5 in the intervention list
            // becomes index 2.
            setTab(tabs.findIndex((x) => x.value === value));
            // Uses the new value directly, since `tab` still holds the old index in this render.
            void load(value);
          }}
        />
      </div>
    </div>
  );

  let body: ReactNode;
  // `key={tab}` remounts the grid on a tab change, so nothing it keeps internally carries over.
  // The work-up grid has a fixed height of the window's divided by 1.7, so 850 pixels give 500.
  if (showsGrid(state))
    body = (
      <div className="workup-list__grid" data-testid="workup-grid" style={kind.awaitsResult ? { height: window.innerHeight / 1.7 } : undefined}>
        <OvraDataGrid
          key={tab}
          source={kind.source(cubit)}
          columns={columns}
          columnWidthMode="fitByColumnName"
          onRefresh={() => load(tabs[tab].value)}
          onCellTap={(d) => void openResult(d)}
          allowSwiping
          endSwipeActionsBuilder={(row) => <DeleteAction label={label('delete')} onTap={() => askDelete(row)} />}
          rowColor={kind.rowColor}
          rowTextColor={kind.rowTextColor}
        />
      </div>
    );
  else if (showsLoading(state)) body = <OvraLoading />;
  else if (state instanceof WorkupInterventionNotFound) {
    // The kind's own texts stand only for an empty list. After a failure, or for interventions,
    // which define none, the state's title and text are shown.
    const [title, subs] = kind.emptyTexts && !state.failed ? [t(kind.emptyTexts[0]), t(kind.emptyTexts[1])] : [state.title, state.subs];
    const card = <BasicInfoCard title={title} description={subs} />;
    // With no grid there is nothing to pull, so the intervention card gets its own pull area; the
    // work-up card is shown plain.
    body = kind.awaitsResult ? (
      card
    ) : (
      <PullToRefreshArea onRefresh={() => load(tabs[tab].value)} scroller=".workup-list__empty" className="workup-list__pull">
        <div className="workup-list__empty">{card}</div>
      </PullToRefreshArea>
    );
  }
  // A state that matches no branch leaves `body` undefined and shows a full spinner without the
  // head. The known loading states set a body, so the filter and tabs stay mounted during a
  // reload.
  const listed = body !== undefined;

  // `awaitsResult` also shapes the layout: work-ups let the page scroll around the fixed-height
  // grid, while interventions turn page scrolling off and fill the space. The add button replaces
  // this screen, and the form tree replaces itself with the list on the way back, so the two do
  // not pile up.
  return (
    <>
      <BackAppBar
        title={t(kind.titleKey)}
        onBack={leave}
        actions={
          <IonButton fill="clear" aria-label={label('colorCoding')} onClick={() => kind.legend(nav)}>
            <IonIcon slot="icon-only" icon={informationCircleOutline} aria-hidden="true" />
          </IonButton>
        }
      />
      <IonContent className="workup-list-page" scrollY={kind.awaitsResult}>
        <div className={`workup-list${kind.awaitsResult ? '' : ' workup-list--fill'}`}>
          <OvraPatientHeaderCardPortrait />
          <div className="workup-list__gap" />
          {listed ? (
            <>
              {head}
              {body}
            </>
          ) : (
            <OvraLoading />
          )}
        </div>
        <IonFab slot="fixed" vertical="bottom" horizontal="end">
          <OvraFabButton label={t(kind.type === WORKUP_TYPE ? 'appbars.titles.tetkik_ekle_title' : 'appbars.titles.mudahale_ekle_title')} onClick={() => void nav.replace(kind.addPage)}>
            <IonIcon icon={add} aria-hidden="true" />
          </OvraFabButton>
        </IonFab>
      </IonContent>
      <HomeSearchBottomBar />
    </>
  );
}
