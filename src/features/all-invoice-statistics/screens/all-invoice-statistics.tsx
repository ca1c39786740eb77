/*
 * Shows the invoice periods of a date range in a grid with a total, and opens the breakdown of a
 * tapped period. Opening the page resets the range and loads; a newly picked day or a refresh
 * loads again. The cubit holds the dates and the rows, and its state decides between the loading
 * sign, the grid and the not-found card. Errors take another way: a listener turns them into a
 * dialog that leads back from the page.
 */
import { useEffect, useMemo } from 'react';
import { IonContent } from '@ionic/react';
import { useTranslation } from 'react-i18next';
import { useIsTopPage, useNavigator } from '@/core/nav/navigator-view';
import { useCubitListener, useCubitState, useHolder } from '@/core/use-holder';
import { realText, trAmount, trDecimal } from '@/core/utils/number-texts';
import { BasicInfoCard, OvraBottomBar, OvraLoading } from '@/ui/kit';
import { OvraDateRangeRow } from '@/ui/kit/date-range-row';
import { useScreenWidth } from '@/ui/kit/use-landscape';
import { OvraDataGrid } from '@/ui/kit/data-grid/ovra-data-grid';
import type { GridSummaryRow, OvraGridColumn } from '@/ui/kit/data-grid/grid-model';
import { CustomAwesomeDialog } from '@/ui/dialogs';
import { ColorConstant } from '@/ui/theme/colors';
import { BackAppBar } from '@/ui/kit/app-bars';
import { AllInvoiceStatisticsCubit, AllInvoiceStatisticsDisplay, AllInvoiceStatisticsError, AllInvoiceStatisticsLoading, AllInvoiceStatisticsNotFound } from '../cubit';
import type { AllInvoiceStatisticModel } from '../model';
import { AllInvoiceStatisticsDetailPage } from '../routes';
import { RateCell } from './rate-cell';
import './all-invoice-statistics.css';

const L = 'labels.all_invoice_statistic_labels';

/** The invoice figures period by period; "Detay" opens a period's breakdown. */
export default function AllInvoiceStatisticsView() {
  const { t } = useTranslation();
  const nav = useNavigator();
  const cubit = useHolder(AllInvoiceStatisticsCubit);
  const state = useCubitState(cubit);
  const isTop = useIsTopPage();
  const width = useScreenWidth();

  useEffect(() => {
    // Every visit starts from the default range.
    cubit.initDates();
    // Has to follow initDates, because the request takes its dates from the cubit as soon as this
    // call starts.
    void cubit.getAllInvoiceStatistics();
  }, [cubit]);

  useCubitListener(cubit, (s) => {
    // A load can fail while another page lies on top, and the isTop test keeps the dialog from
    // opening there. The callback handed to the dialog takes this page off the stack.
    if (s instanceof AllInvoiceStatisticsError && isTop) CustomAwesomeDialog.instance.showDismisErrorAwesomeDialog(nav, s.title, s.subs, () => nav.pop());
  });

  // As in the breakdown, a hidden copy of the total feeds the sum. At a width of 400 the link, the
  // period name and the first amount get 60, 104 and 120; the other visible columns have no width
  // of their own.
  const columns = useMemo<OvraGridColumn<AllInvoiceStatisticModel>[]>(
    () => [
      {
        columnName: 'detayGosterButon',
        label: '',
        // The column's name is no field of the row, so the cell needs a value given to it; the id
        // serves.
        value: (r) => r.id,
        text: () => t(`${L}.detay`),
        // The span has only the look of a link and no handler. The tap is caught by onCellTap,
        // which knows this column by its name.
        cell: () => <span className="invoice-detail-link" style={{ color: ColorConstant.blue900Color }}>{t(`${L}.detay`)}</span>,
        width: width * 0.15,
      },
      { columnName: 'donemAdi', label: t(`${L}.donem_adi`), width: width * 0.26 },
      { columnName: 'medulaKesilen', label: t(`${L}.medula_kesilen`), text: (r) => trAmount(r.medulaKesilen), width: width * 0.3 },
      { columnName: 'artisOran', label: t(`${L}.artis_orani`), text: (r) => `% ${realText(r.artisOran)}`, cell: (r) => <RateCell rate={r.artisOran} /> },
      { columnName: 'medulaDisiKesilen', label: t(`${L}.medula_disi_kesilen`), text: (r) => trAmount(r.medulaDisiKesilen) },
      { columnName: 'toplamKesilenShow', label: t(`${L}.toplam_kesilen`), value: (r) => r.toplamKesilen, text: (r) => trAmount(r.toplamKesilen) },
      { columnName: 'toplamKesilenNotShow', label: t(`${L}.toplam_kesilen_not_show`), value: (r) => r.toplamKesilen, visible: false },
      { columnName: 'id', label: 'ID', visible: false },
    ],
    [t, width],
  );
  // The title is translated, so the summary is built in the component and again when t changes.
  // The template fills in only the first part: with "Toplam" as the translation the result is
  // "Toplam: {toplamKesilenNotShow} ₺", and the braces stay as the place for the sum.
  const summary = useMemo<GridSummaryRow[]>(
    () => [
      {
        showSummaryInRow: true,
        title: `${t(`${L}.toplam`)}: {toplamKesilenNotShow} ₺`,
        columns: [{ name: 'toplamKesilenNotShow', columnName: 'toplamKesilenNotShow', summaryType: 'sum' }],
        // For two periods with totals of 250.25 and 749.5, v is 999.75.
        format: (v) => trDecimal(v),
      },
    ],
    [t],
  );

  let content = null;
  // The error state has no branch here: the content stays empty while the dialog gives the
  // message.
  if (state instanceof AllInvoiceStatisticsLoading) content = <OvraLoading />;
  else if (state instanceof AllInvoiceStatisticsDisplay)
    content = (
      <div className="invoice-stats__grid" data-testid="invoice-periods">
        <OvraDataGrid<AllInvoiceStatisticModel>
          source={state.source}
          columns={columns}
          columnWidthMode="fitByColumnName"
          tableSummaryRows={summary}
          onRefresh={() => cubit.getAllInvoiceStatistics()}
          onCellTap={({ row, column }) => {
            // Taps on other columns do nothing. The row's id becomes the period that the breakdown
            // asks for, and its name goes along so that the next page has a title at once.
            if (column.columnName === 'detayGosterButon') void nav.push(AllInvoiceStatisticsDetailPage, { periodId: row.id, periodName: row.donemAdi });
          }}
        />
      </div>
    );
  else if (state instanceof AllInvoiceStatisticsNotFound)
    content = <BasicInfoCard title={state.title} description={state.subs} />;

  // The date row reads the range from the cubit, whose dates are plain fields. A changed date
  // shows because the load that follows it emits a state and so draws this page again.
  return (
    <>
      <BackAppBar title={t('appbars.titles.fatura_istatistik_title')} />
      <IonContent scrollY={false}>
        <div className="invoice-stats">
          <OvraDateRangeRow range={cubit} onStartConfirm={(d) => void cubit.changeStartDate(d)} onFinishConfirm={(d) => void cubit.changeFinishDate(d)} />
          <div className="invoice-stats__content">{content}</div>
        </div>
      </IonContent>
      <OvraBottomBar />
    </>
  );
}
