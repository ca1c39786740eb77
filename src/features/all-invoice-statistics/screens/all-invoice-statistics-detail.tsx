/*
 * Shows the figures of one period by speciality in a grid with a total. The effect asks the cubit
 * for the breakdown, and the cubit's state then decides between the loading animation, the grid
 * and the not-found card. The period's id drives the request, while its name serves only the
 * title.
 */
import { useEffect, useMemo } from 'react';
import { IonContent } from '@ionic/react';
import { useTranslation } from 'react-i18next';
import { useCubitState, useHolder } from '@/core/use-holder';
import { realText, trAmount, trDecimal } from '@/core/utils/number-texts';
import { BasicInfoCard, OvraBottomBar, OvraLoadingAnimated } from '@/ui/kit';
import { useScreenWidth } from '@/ui/kit/use-landscape';
import { OvraDataGrids } from '@/ui/kit/data-grid/ovra-data-grid';
import type { GridSummaryRow, OvraGridColumn } from '@/ui/kit/data-grid/grid-model';
import { BackAppBar } from '@/ui/kit/app-bars';
import { AllInvoiceStatisticsDetailCubit, AllInvoiceStatisticsDetailDisplay, AllInvoiceStatisticsDetailLoading, AllInvoiceStatisticsDetailNotFound } from '../cubit';
import type { AllInvoiceStatisticDetailModel } from '../model';
import './all-invoice-statistics.css';

const L = 'labels.all_invoice_statistic_labels';

// Untranslated in both languages.
const summary: GridSummaryRow[] = [
  {
    showSummaryInRow: true,
    title: 'Toplam: {toplamKesilenNotShow} ₺',
    columns: [{ name: 'toplamKesilenNotShow', columnName: 'toplamKesilenNotShow', summaryType: 'sum' }],
    // Receives the sum of the hidden column. The name in the title's braces has to match the
    // summary's name, and its columnName the hidden column's, so rename them together.
    format: (v) => trDecimal(v),
  },
];

/** One period's figures by speciality. */
export default function AllInvoiceStatisticsDetailView({ periodId, periodName }: { periodId: number; periodName: string }) {
  const { t } = useTranslation();
  const cubit = useHolder(AllInvoiceStatisticsDetailCubit);
  const state = useCubitState(cubit);
  const width = useScreenWidth();

  // Runs again for another periodId. Should the earlier period's answer arrive late, the cubit
  // drops it, so the grid cannot fall back to the old period.
  useEffect(() => {
    void cubit.getAllInvoiceDetailStatistics(periodId);
  }, [cubit, periodId]);

  // The total stands in two columns: a visible one with formatted text and a hidden one that feeds
  // the sum. Neither name is a field of the row, so both need a value function. At a width of 400
  // the first two columns get 160 and 120; the others have no width of their own. A change of
  // language or width rebuilds the list.
  const columns = useMemo<OvraGridColumn<AllInvoiceStatisticDetailModel>[]>(
    () => [
      { columnName: 'brans', label: t(`${L}.brans`), width: width * 0.4 },
      { columnName: 'medulaKesilen', label: t(`${L}.medula_kesilen`), text: (r) => trAmount(r.medulaKesilen), width: width * 0.3 },
      { columnName: 'yuzdeOran', label: t(`${L}.yuzde_orani`), text: (r) => `% ${realText(r.yuzdeOran)}` },
      { columnName: 'medulaDisiKesilen', label: t(`${L}.medula_disi_kesilen`), text: (r) => trAmount(r.medulaDisiKesilen) },
      { columnName: 'toplamKesilenShow', label: t(`${L}.toplam_kesilen`), value: (r) => r.toplamKesilen, text: (r) => trAmount(r.toplamKesilen) },
      { columnName: 'toplamKesilenNotShow', label: t(`${L}.toplam_kesilen_not_show`), value: (r) => r.toplamKesilen, visible: false },
    ],
    [t, width],
  );

  let content = null;
  // The initial state matches none of these branches, so nothing is drawn until the effect has
  // started the load.
  if (state instanceof AllInvoiceStatisticsDetailLoading) content = <OvraLoadingAnimated />;
  else if (state instanceof AllInvoiceStatisticsDetailDisplay)
    content = (
      <div className="invoice-stats__grid" data-testid="invoice-breakdown">
        <OvraDataGrids<AllInvoiceStatisticDetailModel> source={state.source} columns={columns} columnWidthMode="fitByColumnName" tableSummaryRows={summary} />
      </div>
    );
  else if (state instanceof AllInvoiceStatisticsDetailNotFound) content = <BasicInfoCard title={state.title} description={state.subs} />;

  // With scrollY off the page itself stays still, so a long breakdown has to scroll inside the
  // grid.
  return (
    <>
      <BackAppBar title={`(${periodName} )${t(`${L}.donem_detay`)}`} />
      <IonContent scrollY={false}>
        <div className="invoice-stats__content invoice-stats__content--page">{content}</div>
      </IonContent>
      <OvraBottomBar />
    </>
  );
}
