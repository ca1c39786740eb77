/*
 * Shows the product lines of one tender together with the buttons that decide on it, for two
 * approval stages that share one view. The two exported components only fix the stage, its
 * decisions and what an empty tender shows. The view asks the cubit for the products, draws from
 * the latest state of its own kind and sends a confirmed decision through approveTender. The
 * answer comes back as a success or error state, is told in a dialog and then leads off the page,
 * with the stage's list asked for on the way out.
 */
import { useEffect } from 'react';
import { IonCard, IonCardContent, IonContent } from '@ionic/react';
import { useTranslation } from 'react-i18next';
import { useBackHandler, useIsTopPage, useNavigator } from '@/core/nav/navigator-view';
import { useCubitListener, useCubitState, useHolder } from '@/core/use-holder';
import { translate } from '@/i18n';
import { BasicInfoCard, CustomElevatedButton, OvraBottomBar, OvraLoading } from '@/ui/kit';
import { OvraDataGrid } from '@/ui/kit/data-grid/ovra-data-grid';
import type { OvraGridColumn } from '@/ui/kit/data-grid/grid-model';
import { CustomAwesomeDialog } from '@/ui/dialogs';
import { BackAppBar } from '@/ui/kit/app-bars';
import {
  DecisionCode,
  FINAL_APPROVAL_STAGE,
  PRE_APPROVAL_STAGE,
  PurchasingProcessesCubit,
  PurchasingProcessesTenderError,
  PurchasingProcessesTenderProductDisplay,
  PurchasingProcessesTenderProductLoading,
  PurchasingProcessesTenderProductNotFound,
  PurchasingProcessesTenderSuccess,
  type PurchasingProcessesState,
} from '../cubit';
import { tenderCells, type TenderRow } from '../grid-sources';
import { PurchasingProcessesDetailPage } from '../routes';
import { useOwnState } from './own-state';
import './purchasing.css';

export interface TenderProductListProps {
  tenderId: number;
  /** The tender's name of work, shown above its products. */
  tenderName: string;
}

/**
 * The values are translation keys, not texts: they go through t at each render. The key type comes
 * from tenderCells, which ties the labels to the cell names of the grid.
 */
const columnLabels: Record<(typeof tenderCells)[number], string> = {
  sira: 'grids.tender_product_list.line_no',
  ihaleAdi: 'grids.tender_product_list.tender_name',
  ihaleMiktari: 'grids.tender_product_list.tender_amount',
  ihaleBirimi: 'grids.tender_product_list.tender_unit',
  talepMiktari: 'grids.tender_product_list.request_amount',
};

interface Decision {
  buttonKey: string;
  /**
   * A prefix, not a full key: decide appends .title and .desc to it, so both must exist in the
   * translations.
   */
  questionKey: string;
  /**
   * Posted with the decision and also used as the React key of its button, so it must be unique
   * within one list.
   */
  code: number;
  /** Read when the decision is sent, in the language of that moment. */
  description: () => string;
}

/**
 * The first description depends on the language in use when the question is confirmed; the second
 * is a fixed text, sent alike in every language.
 */
const preApprovalDecisions: readonly Decision[] = [
  { buttonKey: 'buttons.talebe_on_onay_butonu', questionKey: 'dialogs.confirm_dialogs.tender_preapproval_confirm_dialog', code: DecisionCode.preApprove, description: () => translate('cards.pre_approval_card.title') },
  { buttonKey: 'buttons.talebi_reddet_butonu', questionKey: 'dialogs.confirm_dialogs.tender_deny_request_confirm_dialog', code: DecisionCode.denyRequest, description: () => 'satın alma talebi red' },
];

const finalApprovalDecisions: readonly Decision[] = [
  { buttonKey: 'buttons.kesin_onay_butonu', questionKey: 'dialogs.confirm_dialogs.tender_certain_approval_confirm_dialog', code: DecisionCode.certainApproval, description: () => 'aciklama kesin onay' },
  { buttonKey: 'buttons.son_onay_butonu', questionKey: 'dialogs.confirm_dialogs.tender_final_approval_confirm_dialog', code: DecisionCode.finalApproval, description: () => 'aciklama son onay' },
  { buttonKey: 'buttons.on_onay_butonu', questionKey: 'dialogs.confirm_dialogs.tender_cancel_preapproval_confirm_dialog', code: DecisionCode.cancelPreApproval, description: () => 'aciklama ön onay iptal' },
];

/**
 * Success and error states are left out on purpose of the filter: they pass through the listener
 * below and must not replace the products on screen.
 */
const isOwn = (s: PurchasingProcessesState) =>
  s instanceof PurchasingProcessesTenderProductLoading || s instanceof PurchasingProcessesTenderProductDisplay || s instanceof PurchasingProcessesTenderProductNotFound;

interface ProductListViewProps extends TenderProductListProps {
  stage: number;
  decisions: readonly Decision[];
  /** Whether the name and the decisions stay when the tender has no products. */
  decideWithoutProducts: boolean;
}

/** A tender's product lines with the decisions of its stage. */
function TenderProductListView({ tenderId, tenderName, stage, decisions, decideWithoutProducts }: ProductListViewProps) {
  const { t } = useTranslation();
  const nav = useNavigator();
  const isTop = useIsTopPage();
  const cubit = useHolder(PurchasingProcessesCubit);
  const state = useCubitState(cubit);
  // A decision's answer is told in a dialog over what the screen showed before.
  const shown = useOwnState(state, isOwn);

  // The promise is not awaited because the result arrives as a cubit state. A changed tenderId
  // loads again.
  useEffect(() => {
    void cubit.getIhaleListesi(tenderId);
  }, [cubit, tenderId]);

  // The order matters: the optional step runs first, so an error is cleared before stageList
  // starts, and the page is popped without waiting for that list.
  const leaveWith = (before?: () => void) => {
    before?.();
    void cubit.stageList(stage);
    nav.pop();
  };
  // Takes the same way out as the app bar's button, so the stage's list is asked for here too.
  useBackHandler(() => {
    leaveWith();
    return true;
  });

  useCubitListener(cubit, (s) => {
    // The cubit also serves other pages. Without this check, a page covered by another would open
    // its own dialog for the same answer.
    if (!isTop) return;
    if (s instanceof PurchasingProcessesTenderSuccess) CustomAwesomeDialog.instance.showInfoSuccesAwesomeDialog(nav, s, () => leaveWith());
    else if (s instanceof PurchasingProcessesTenderError) CustomAwesomeDialog.instance.showErrorAwesomeDialog(nav, s, () => leaveWith(() => cubit.clear()));
  });

  const decide = (d: Decision) => {
    // A tap while a decision is under way opens no question.
    if (cubit.isDeciding) return;
    // Nothing is sent until the third argument runs on confirmation; the description is read
    // there, not when the button is tapped.
    CustomAwesomeDialog.instance.showQuestionAwesomeDialog(
      () => undefined,
      nav,
      () => void cubit.approveTender(tenderId, d.code, d.description()),
      () => translate(`${d.questionKey}.title`),
      { subs: () => translate(`${d.questionKey}.desc`) },
    );
  };

  const header = (
    <>
      <IonCard className="purchasing-name-card">
        <IonCardContent>{tenderName}</IonCardContent>
      </IonCard>
      <div className="purchasing-decisions">
        {decisions.map((d) => (
          <CustomElevatedButton key={d.code} text={t(d.buttonKey)} onPressed={() => decide(d)} className="purchasing-decisions__button" />
        ))}
      </div>
    </>
  );

  // Stays null, leaving the space between the bars empty, until a state of this screen arrives,
  // and also when a display state comes without a data source.
  let body = null;
  if (shown instanceof PurchasingProcessesTenderProductLoading) body = <OvraLoading />;
  else if (shown instanceof PurchasingProcessesTenderProductNotFound)
    body = (
      <div className="purchasing-products">
        {decideWithoutProducts && header}
        <BasicInfoCard title={shown.title} description={shown.text} />
      </div>
    );
  else if (shown instanceof PurchasingProcessesTenderProductDisplay && cubit.tenderDataSource) {
    // Columns follow the order of tenderCells.
    const columns: OvraGridColumn<TenderRow>[] = tenderCells.map((name) => ({ columnName: name, label: t(columnLabels[name]), headerAlign: 'center', align: 'left' }));
    body = (
      <div className="purchasing-products">
        {header}
        <div className="purchasing-products__grid" data-testid="product-grid">
          <OvraDataGrid<TenderRow>
            source={cubit.tenderDataSource}
            columns={columns}
            onRefresh={() => cubit.getIhaleListesi(tenderId)}
            onCellTap={(d) => {
              const id = d.row.product.id;
              // Row index 0 and a product without an id open nothing; row 1 with id 311 pushes the
              // detail page with productId 311.
              if (d.rowColumnIndex.rowIndex > 0 && id !== undefined) void nav.push(PurchasingProcessesDetailPage, { productId: id });
            }}
          />
        </div>
      </div>
    );
  }

  return (
    <>
      <BackAppBar title={t('appbars.titles.ihale_urun_listesi_title')} onBack={() => leaveWith()} />
      <IonContent scrollY={false}>{body}</IonContent>
      <OvraBottomBar />
    </>
  );
}

/**
 * Without products the name and both decisions stay, so the tender can still be decided.
 */
export function PreApprovalTenderProductListView(p: TenderProductListProps) {
  return <TenderProductListView {...p} stage={PRE_APPROVAL_STAGE} decisions={preApprovalDecisions} decideWithoutProducts />;
}

/**
 * Without products only the info card is shown, so no decision can be taken from here.
 */
export function FinalApprovalTenderProductListView(p: TenderProductListProps) {
  return <TenderProductListView {...p} stage={FINAL_APPROVAL_STAGE} decisions={finalApprovalDecisions} decideWithoutProducts={false} />;
}
