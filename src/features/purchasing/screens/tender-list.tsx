/*
 * Draws both approval stages with one view; the two exports at the end differ only in the stage
 * number, title and product list they hand it. On mount the view requests the tenders and the
 * dropdown items, and the cubit's state then decides between the loading sign, a not-found card
 * and the grid. Lists, selections and the grid's source are read from the cubit during render, not
 * from the state, so a change to them shows only after a redraw. A tap on a row pushes the stage's
 * product list for that tender.
 */
import { useEffect, useReducer, useRef } from 'react';
import { IonContent } from '@ionic/react';
import { useTranslation } from 'react-i18next';
import { useBackHandler, useIsTopPage, useNavigator } from '@/core/nav/navigator-view';
import { useCubitListener, useCubitState, useHolder } from '@/core/use-holder';
import { BasicInfoCard, CustomElevatedButton, OvraBottomBar, OvraLoading, OvraSearchBar, useTextController } from '@/ui/kit';
import { OvraDropDownWithBaseModel } from '@/ui/kit/dropdowns';
import { OvraExpandableCard } from '@/ui/kit/expandable-card';
import { OvraDataGrid } from '@/ui/kit/data-grid/ovra-data-grid';
import { usePullToRefresh } from '@/ui/kit/data-grid/grid-gestures';
import { PullIndicator } from '@/ui/kit/pull-indicator';
import type { OvraGridColumn } from '@/ui/kit/data-grid/grid-model';
import type { ScreenDef } from '@/core/nav/navigator';
import { CustomAwesomeDialog } from '@/ui/dialogs';
import { BackAppBar } from '@/ui/kit/app-bars';
import {
  FINAL_APPROVAL_STAGE,
  PRE_APPROVAL_STAGE,
  PurchasingProcessesCubit,
  PurchasingProcessesDisplay,
  PurchasingProcessesLoading,
  PurchasingProcessesNotFound,
  PurchasingProcessesSearchError,
  type PurchasingProcessesState,
} from '../cubit';
import { approvalCells, type ApprovalRow } from '../grid-sources';
import { FinalApprovalTenderProductListPage, PreApprovalTenderProductListPage } from '../routes';
import type { TenderProductListProps } from './tender-product-list';
import { useOwnState } from './own-state';
import './purchasing.css';

/**
 * Keyed by approvalCells, so a cell added there without a label here fails to compile.
 */
const columnLabels: Record<(typeof approvalCells)[number], string> = {
  ihaleTakipNo: 'grids.pre_approval_grid.tender_track_no',
  isinAdi: 'grids.pre_approval_grid.name_of_tender',
  ihaleTuru: 'grids.pre_approval_grid.type_of_tender',
  olusturulmaTarihi: 'grids.pre_approval_grid.date_of_request',
  talepEdenBirim: 'grids.pre_approval_grid.requested_by_unit',
  talepEdenKullanici: 'grids.pre_approval_grid.requested_by_user',
  ihaleUsulu: 'grids.pre_approval_grid.tendering_procedure',
  ihaleDurumu: 'grids.pre_approval_grid.tender_status',
};

/** The not-found card in a block that reloads when pulled down. */
function PullableNotFound({ title, text, onRefresh }: { title: string; text: string; onRefresh: () => Promise<unknown> }) {
  const root = useRef<HTMLDivElement>(null);
  const { pull, refreshing } = usePullToRefresh(root, onRefresh, (el) => el);
  return (
    <div ref={root} className="purchasing-not-found" data-testid="tender-not-found">
      <PullIndicator pull={pull} refreshing={refreshing} />
      <BasicInfoCard title={title} description={text} />
    </div>
  );
}

/**
 * The search error counts as this screen's own because the grid stays up behind its dialog. States
 * of the product list and detail pages are left out, so this list keeps its last state while they
 * are open.
 */
const isOwn = (s: PurchasingProcessesState) =>
  s instanceof PurchasingProcessesLoading || s instanceof PurchasingProcessesDisplay || s instanceof PurchasingProcessesNotFound || s instanceof PurchasingProcessesSearchError;

interface TenderListProps {
  stage: number;
  titleKey: string;
  productList: ScreenDef<TenderProductListProps>;
}

/** The tenders of one stage, with the detailed search by request type and unit and the local search. */
function TenderListView({ stage, titleKey, productList }: TenderListProps) {
  const { t } = useTranslation();
  const nav = useNavigator();
  const isTop = useIsTopPage();
  const cubit = useHolder(PurchasingProcessesCubit);
  const state = useOwnState(useCubitState(cubit), isOwn);
  const search = useTextController();
  // A choice is kept in the holder without an announcement; the panel redraws itself.
  const [, chosen] = useReducer((n: number) => n + 1, 0);

  // None of the three is awaited, so the tenders need not wait for the dropdown items. A change of
  // stage requests them all again.
  useEffect(() => {
    void cubit.stageList(stage);
    void cubit.getUnits();
    void cubit.getRequestType();
  }, [cubit, stage]);

  useCubitListener(cubit, (s) => {
    // A reloaded list is shown whole, so the text of an earlier search goes with it.
    if (s instanceof PurchasingProcessesLoading) search.clear();
    // The listener gets the cubit's states directly, not through useOwnState, and a page covered
    // by another one hears them too. Without the isTop check such a page could open a dialog over
    // the one in front.
    if (s instanceof PurchasingProcessesSearchError && isTop) CustomAwesomeDialog.instance.showInfoAwesomeDialogWithState(nav, s, () => cubit.clear());
  });

  // Shared by the bar's arrow and the back press, so neither leaves without clearing the cubit
  // first.
  const leave = () => {
    cubit.clear();
    nav.pop();
  };
  useBackHandler(() => {
    leave();
    return true;
  });

  // Serves the grid's pull only. The not-found blocks pull through reloadWithoutChoices instead,
  // so the two are not interchangeable.
  const reload = () => cubit.stageList(stage);
  const open = (row: ApprovalRow) => {
    const id = row.tender.id;
    // The product list is requested by tender id, so a row without one ignores the tap. The test
    // is for undefined, so an id of 0 still opens.
    if (id === undefined) return;
    void nav.push(productList, { tenderId: id, tenderName: row.tender.isinAdi ?? '' });
  };

  const display = state instanceof PurchasingProcessesDisplay;
  const notFound = state instanceof PurchasingProcessesNotFound;
  // After a search error the grid stays visible under the dialog instead of vanishing.
  const showsGrid = display || state instanceof PurchasingProcessesSearchError;
  // Not-found keeps the dropdowns and the list button usable, so that other choices can be tried.
  // They are off while loading and after a search error. The search bar is stricter and needs the
  // display state.
  const controlsEnabled = display || notFound;
  // Covers every state isOwn lets through, so it is false only while state is undefined; until
  // then just the two bars are drawn.
  const hasFrame = showsGrid || notFound || state instanceof PurchasingProcessesLoading;
  // The local search starts from this full list on each change, not from the rows now shown, so
  // deleting letters can bring rows back.
  const loaded = cubit.loadedTenderList ?? [];

  let content;
  // The order of these branches matters: an empty load must be caught before the empty search
  // result, because with nothing loaded nothing is shown either, and only the first of the two
  // cards can be pulled to reload.
  if (state instanceof PurchasingProcessesLoading) content = <OvraLoading />;
  else if (notFound) content = <PullableNotFound title={state.title} text={state.text} onRefresh={() => cubit.reloadWithoutChoices(stage)} />;
  else if (showsGrid && loaded.length === 0) {
    // Nothing loaded since the choices were cleared: no grid of an earlier load.
    content = (
      <PullableNotFound
        title={t('basic_info_cards.purchase_processes_not_found.first_desc')}
        text={t('basic_info_cards.purchase_processes_not_found.second_desc')}
        onRefresh={() => cubit.reloadWithoutChoices(stage)}
      />
    );
  } else if (showsGrid && cubit.shownTenderList.length === 0) {
    // Tenders are loaded but none is shown, as when 12 are loaded and the search text matches none
    // of them. Changing the text is the way out, so this card has no pull.
    content = (
      <BasicInfoCard title={t('basic_info_cards.purchase_processes_not_found.first_desc')} description={t('basic_info_cards.purchase_processes_not_found.second_desc')} />
    );
  } else if (showsGrid && cubit.approvalDataSource) {
    // Each name is both the column's id and the field of ApprovalRow it shows, and the columns
    // stand in the order of approvalCells.
    const columns: OvraGridColumn<ApprovalRow>[] = approvalCells.map((name) => ({ columnName: name, label: t(columnLabels[name]), headerAlign: 'center', align: 'left' }));
    content = (
      <div className="purchasing-tender-grid" data-testid="tender-grid">
        <OvraDataGrid<ApprovalRow>
          source={cubit.approvalDataSource}
          columns={columns}
          onRefresh={reload}
          onCellTap={(d) => {
            // Row 0 is the header, so a tap there opens nothing; tender rows count from 1.
            if (d.rowColumnIndex.rowIndex > 0) open(d.row);
          }}
        />
      </div>
    );
  }

  return (
    <>
      <BackAppBar title={t(titleKey)} onBack={leave} />
      <IonContent>
        {hasFrame && (
          <div className="purchasing-tenders">
            <OvraExpandableCard title={t('labels.detailed_search_text')}>
              <div className="purchasing-tenders__filters">
                <OvraDropDownWithBaseModel
                  label={t('dropdowns.talep_turu_seciniz_dropdown')}
                  items={cubit.requestTypeList ?? []}
                  selectedItem={cubit.selectedRequestType}
                  helperText={cubit.requestTypeListNotFound?.text}
                  enabled={controlsEnabled}
                  onChanged={(item) => {
                    cubit.selectRequestType(item);
                    chosen();
                  }}
                />
                <OvraDropDownWithBaseModel
                  label={t('dropdowns.birim_seciniz_dropdown')}
                  items={cubit.unitList ?? []}
                  selectedItem={cubit.selectedUnit}
                  helperText={cubit.unitListNotFound?.text}
                  enabled={controlsEnabled}
                  onChanged={(item) => {
                    cubit.selectUnit(item);
                    chosen();
                  }}
                />
                <CustomElevatedButton text={t('buttons.listele_butonu')} onPressed={controlsEnabled ? () => void cubit.controlDetailSearch(stage) : undefined} />
              </div>
            </OvraExpandableCard>
            <OvraSearchBar
              controller={search}
              hintText={t('textfields.satin_alma_ara_field')}
              enabled={display}
              helperText={display ? t('labels.tender_search') : undefined}
              onChanged={(text) => cubit.searchPurchasingProcesses(cubit.loadedTenderList, text)}
            />
            {content}
          </div>
        )}
      </IonContent>
      <OvraBottomBar />
    </>
  );
}

/**
 * The route definition picks this export by name from the loaded module, so a rename must be made
 * there as well.
 */
export function PreApprovalView() {
  return <TenderListView stage={PRE_APPROVAL_STAGE} titleKey="appbars.titles.satin_alma_on_onay_title" productList={PreApprovalTenderProductListPage} />;
}

/**
 * Stage and product list belong together: with the other list, a tender awaiting final approval
 * would open in the pre-approval product screen.
 */
export function FinalApprovalView() {
  return <TenderListView stage={FINAL_APPROVAL_STAGE} titleKey="appbars.titles.satin_alma_son_onay_title" productList={FinalApprovalTenderProductListPage} />;
}
