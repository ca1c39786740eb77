/*
 * Drives a hand-over in two calls on one cubit: the start, made when the view mounts, brings the
 * receipt, and the finish follows once the user confirms. The receipt id is derived from the
 * scanned code and used for both calls. The state decides what is drawn, while the receipt itself
 * is read from the cubit's `response` and `receiptDeliveryDataSource`. Outcomes also open dialogs
 * through the listener, and those for an error and for success lead back to the previous screen.
 */
import { useEffect, useMemo } from 'react';
import { IonContent, IonIcon } from '@ionic/react';
import { documentTextOutline, receiptOutline } from 'ionicons/icons';
import { format } from 'date-fns';
import { useNavigator } from '@/core/nav/navigator-view';
import { useCubitListener, useCubitState, useHolder } from '@/core/use-holder';
import { BasicInfoCard, OvraCircularProgress } from '@/ui/kit';
import { OvraExpandableCard } from '@/ui/kit/expandable-card';
import { OvraListTile } from '@/ui/kit/list-tiles';
import { OvraDataGrid } from '@/ui/kit/data-grid/ovra-data-grid';
import { CustomAwesomeDialog } from '@/ui/dialogs';
import { BackAppBar } from '@/ui/kit/app-bars';
import {
  receiptIdOf,
  WarehouseReceiptDeliveryDisplay,
  WarehouseReceiptDeliveryError,
  WarehouseReceiptDeliveryLoading,
  WarehouseReceiptDeliveryNotFound,
  WarehouseReceiptDeliveryScanSuccess,
  WarewhouseReceiptDeliveryCubit,
} from '../cubits';
import type { StokFisModel } from '../model';
import { receiptColumns } from '../sources';
import './stock.css';

/**
 * The rows come from starting the hand-over, so a refresh of the grid resolves at once and does
 * not start it a second time.
 */
const noRefresh = () => Promise.resolve();
/**
 * One element shared by the four header rows; React elements are immutable, so it can be reused.
 */
const icon = <IonIcon icon={documentTextOutline} aria-hidden="true" style={{ fontSize: 20, color: 'var(--ovra-primary-color)' }} />;

/** The receipt's header: issuing and requesting warehouse, requesting user, date. */
function ReceiptHeaderCard({ header }: { header: StokFisModel | undefined }) {
  // The header may be undefined, hence the optional chaining. The date is written in local time
  // with milliseconds: 5 March 2024, 14:07:09 and 42 ms reads "2024-03-05 14:07:09.042".
  return (
    <OvraExpandableCard
      initiallyExpanded
      leading={<IonIcon icon={receiptOutline} aria-hidden="true" style={{ fontSize: 22, color: 'var(--ovra-primary-color)' }} />}
      title={<span className="receipt-header__title">Fiş Bilgileri</span>}
    >
      <div className="receipt-header__rows">
        <OvraListTile title="Depo" value={header?.depoAdi ?? '-'} icon={icon} />
        <OvraListTile title="Talep Eden Depo" value={header?.talepEdenDepoAdi} icon={icon} />
        <OvraListTile title="Talep Eden Kullanıcı" value={header?.talepEdenKullanici} icon={icon} />
        <OvraListTile title="Tarih" value={header?.tarih ? format(header.tarih, 'yyyy-MM-dd HH:mm:ss.SSS') : '-'} icon={icon} />
      </div>
    </OvraExpandableCard>
  );
}

/** Starts the hand-over of the scanned receipt, shows it, and finishes the hand-over once confirmed. */
export default function WareHouseReceiptDeliveryView({ code }: { code: string }) {
  const nav = useNavigator();
  const cubit = useHolder(WarewhouseReceiptDeliveryCubit);
  const state = useCubitState(cubit);
  const columns = useMemo(() => receiptColumns(), []);
  // A code `receiptIdOf` cannot read gives undefined; the 0 keeps the id a number for both calls.
  const receiptId = receiptIdOf(code) ?? 0;

  // Depends on the numeric id, so a render with the same code does not start the hand-over again.
  useEffect(() => {
    void cubit.getReceiptStart(receiptId);
  }, [cubit, receiptId]);

  // A not-found state opens a dialog but does not leave the page, because after a refused finish
  // the user can confirm again from here.
  useCubitListener(cubit, (s) => {
    if (s instanceof WarehouseReceiptDeliveryError) CustomAwesomeDialog.instance.showDismisErrorAwesomeDialog(nav, s.title, s.subs, () => nav.pop());
    else if (s instanceof WarehouseReceiptDeliveryNotFound) CustomAwesomeDialog.instance.showInfoAwesomeDialog(nav, s.title, s.subs);
    else if (s instanceof WarehouseReceiptDeliveryScanSuccess) {
      // The page is left from the OK button, so the message can be read first.
      CustomAwesomeDialog.instance.showInfoSuccesAwesomeDialogWithoutState(nav, s.subs, 'Başarılı', { btnOkOnPress: () => nav.pop() });
    }
  });

  // Tapping the button only asks; the finish is called from the question's callback, with the id
  // the start was made with.
  const confirm = () =>
    CustomAwesomeDialog.instance.showQuestionAwesomeDialog(
      () => undefined,
      nav,
      () => void cubit.getReceiptFinish(receiptId),
      'Emin misiniz?',
      { subs: 'Fiş teslim almak üzeresiniz. Devam etmek istiyor musunuz?' },
    );

  // Has no initial value because the chain ends in an `else`: the error state, and a display state
  // without a data source, get the general error card.
  let body;
  if (state instanceof WarehouseReceiptDeliveryLoading) body = <OvraCircularProgress />;
  else if (state instanceof WarehouseReceiptDeliveryDisplay && cubit.receiptDeliveryDataSource) {
    // These values are read from the cubit while rendering, not from the state, so the cubit has
    // to set them before it emits the display state.
    body = (
      <>
        <ReceiptHeaderCard header={cubit.response?.fisBilgi} />
        <div className="stock-grid" data-testid="receipt-grid">
          <OvraDataGrid source={cubit.receiptDeliveryDataSource} columns={columns} onRefresh={noRefresh} columnWidthMode="fitByColumnName" />
        </div>
      </>
    );
  } else if (state instanceof WarehouseReceiptDeliveryNotFound) body = <BasicInfoCard title={state.title} description={state.subs} />;
  else if (state instanceof WarehouseReceiptDeliveryScanSuccess) body = <BasicInfoCard title="Başarılı" description={state.subs} />;
  else body = <BasicInfoCard title="Hata" description="Tekrar deneyiniz" />;

  // Offered for a shown receipt, and again after a refused finish; never while a call runs.
  const canConfirm = state instanceof WarehouseReceiptDeliveryDisplay || (state instanceof WarehouseReceiptDeliveryNotFound && state.finishRefused);
  return (
    <>
      <BackAppBar title="Fiş Çıkış İşlemleri" />
      <IonContent className="stock-page" scrollY={false}>
        <div className="receipt-page__column">{body}</div>
        {canConfirm && (
          <button type="button" slot="fixed" className="receipt-fab" aria-label="Fiş teslim al" onClick={confirm}>
            <IonIcon icon={receiptOutline} aria-hidden="true" />
          </button>
        )}
      </IonContent>
    </>
  );
}
