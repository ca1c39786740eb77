/*
 * Shows the current amounts per speciality in a data grid. Opening the screen asks the cubit for
 * the rows, and the grid reads them from the cubit's data source, not from the state. The app bar
 * and the back handler leave through one function, which starts a new summary request before it
 * pops the screen, so that the summary screen gets a state it can draw.
 */
import { useEffect, useMemo } from 'react';
import { IonContent } from '@ionic/react';
import { useTranslation } from 'react-i18next';
import { useBackHandler, useNavigator } from '@/core/nav/navigator-view';
import { useCubitState, useHolder } from '@/core/use-holder';
import { trAmount, trDecimal } from '@/core/utils/number-texts';
import { BasicInfoCard, OvraBottomBar, OvraLoading } from '@/ui/kit';
import { useScreenWidth } from '@/ui/kit/use-landscape';
import { OvraDataGrid } from '@/ui/kit/data-grid/ovra-data-grid';
import type { OvraGridColumn } from '@/ui/kit/data-grid/grid-model';
import { BackAppBar } from '@/ui/kit/app-bars';
import { InvoiceStaticticCubit, InvoiceStaticticDetailLoading, InvoiceStaticticDetailNotFound } from '../cubit';
import type { InvoiceStatisticDetailModel } from '../model';
import './invoice-statistic.css';

const G = 'grids.invoice';

/** The current amounts per speciality. Leaving asks the summary again, for the screen below. */
export default function InvoiceStatisticDetailScreen() {
  const { t } = useTranslation();
  const nav = useNavigator();
  const cubit = useHolder(InvoiceStaticticCubit);
  const state = useCubitState(cubit);
  const width = useScreenWidth();

  useEffect(() => {
    void cubit.getInvoiceStatisticDetail();
  }, [cubit]);

  // The request is started but not awaited, so the screen closes whatever its outcome. The summary
  // screen's effect depends on the holder alone and would not ask again by itself while it stays
  // mounted.
  const leave = () => {
    void cubit.getInvoiceStatistic();
    nav.pop();
  };
  // The result is true because leave has already popped the screen.
  useBackHandler(() => {
    leave();
    return true;
  });

  // Rebuilt when the language or the width changes. No column may pass half the screen: a width of
  // 800 gives a maximum of 400. The value function gives the raw number and the text function its
  // formatted form.
  const columns = useMemo<OvraGridColumn<InvoiceStatisticDetailModel>[]>(() => {
    const max = width / 2;
    // Only a missing share becomes a dash; 0 is still written as a percentage.
    const percent = (v: number | undefined) => (v === undefined ? '-' : `${trDecimal(v)} %`);
    return [
      { columnName: 'adi', label: t(`${G}.branch_name`), value: (r) => r.uzmanlik, maximumWidth: max },
      { columnName: 'faturalanmisTutar', label: t(`${G}.invoiced_amount`), value: (r) => r.kesilen, text: (r) => trAmount(r.kesilen), maximumWidth: max },
      { columnName: 'faturaBekleyenTutar', label: t(`${G}.invoice_pending_amount`), value: (r) => r.bekleyen, text: (r) => trAmount(r.bekleyen), maximumWidth: max },
      { columnName: 'toplamTutar', label: t(`${G}.total_amount`), value: (r) => r.toplam, text: (r) => trAmount(r.toplam), maximumWidth: max },
      { columnName: 'bekleyenYuzde', label: t(`${G}.pending_percentage`), value: (r) => r.bekleyenOran, text: (r) => percent(r.bekleyenOran), maximumWidth: max },
    ];
  }, [t, width]);

  // Stays null when neither state matches and no data source exists yet.
  let content = null;
  if (state instanceof InvoiceStaticticDetailLoading) content = <OvraLoading />;
  else if (state instanceof InvoiceStaticticDetailNotFound) content = <BasicInfoCard title={state.title} description={state.subs} />;
  // The display, and the summary states that arrive while the screen closes, show the last grid.
  else if (cubit.invoiceDataSource)
    content = (
      <div className="invoice-amounts__grid" data-testid="invoice-specialities">
        <OvraDataGrid<InvoiceStatisticDetailModel> source={cubit.invoiceDataSource} columns={columns} onRefresh={() => cubit.getInvoiceStatisticDetail()} />
      </div>
    );

  return (
    <>
      <BackAppBar title={t('appbars.titles.expertise_based_invoice_statistics_title')} onBack={leave} />
      <IonContent scrollY={false}>
        <div className="invoice-amounts invoice-amounts--centred invoice-amounts--fill">{content}</div>
      </IonContent>
      <OvraBottomBar />
    </>
  );
}
