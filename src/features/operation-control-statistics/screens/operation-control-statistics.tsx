/*
 * Shows figures for a date range, as a grid with sums or as a two-column table, drawn from the
 * state of one cubit. On mount the dates are set and a load is started; a date confirmed in the
 * range row goes to the cubit, and the state that follows picks a spinner, the figures or a
 * not-found card. Errors take another path: the listener raises a dialog whose callback leaves the
 * page. Grid and table take their labels from the same field list, so both follow its order.
 */
import { useEffect, useMemo } from 'react';
import { IonCard, IonCardContent, IonContent } from '@ionic/react';
import { useTranslation } from 'react-i18next';
import { useBackHandler, useIsTopPage, useNavigator } from '@/core/nav/navigator-view';
import { useCubitListener, useCubitState, useHolder } from '@/core/use-holder';
import { realText, trDecimal } from '@/core/utils/number-texts';
import { BasicInfoCard, OvraBottomBar, OvraLoading } from '@/ui/kit';
import { OvraDateRangeRow } from '@/ui/kit/date-range-row';
import { OvraDataGrid } from '@/ui/kit/data-grid/ovra-data-grid';
import type { GridSummaryRow, OvraGridColumn } from '@/ui/kit/data-grid/grid-model';
import { CustomAwesomeDialog } from '@/ui/dialogs';
import { BackAppBar } from '@/ui/kit/app-bars';
import {
  OperationControlStatisticsCubit,
  OperationControlStatisticsDisplay,
  OperationControlStatisticsError,
  OperationControlStatisticsLoading,
  OperationControlStatisticsNotFound,
} from '../cubit';
import { OPERATION_CONTROL_FIELDS, type OperationControlStatisticsModel } from '../model';
import './operation-control-statistics.css';

const L = 'labels.operation_control_statistic_labels';
/**
 * These must match `field` names in `OPERATION_CONTROL_FIELDS`, since the grid columns below take
 * their `columnName` from there and a sum finds its column by that name.
 */
const SUMMED = ['mesaiDisiB3Puani', 'mesaiIciB1Puani', 'mesaiDisiB3Tutari'];

// The sums stand under their own columns, in the Turkish decimal pattern.
const summary: GridSummaryRow[] = [
  {
    showSummaryInRow: false,
    columns: SUMMED.map((c) => ({ name: c, columnName: c, summaryType: 'sum' as const })),
    format: (v) => trDecimal(v),
  },
];

/** The operation-control figures: every staff member in a grid, or with `singleDoctor` the signed-in
 * doctor's own as a table. */
export default function OperationControlStatisticsView({ singleDoctor }: { singleDoctor: boolean }) {
  const { t } = useTranslation();
  const nav = useNavigator();
  const cubit = useHolder(OperationControlStatisticsCubit);
  const state = useCubitState(cubit);
  const isTop = useIsTopPage();

  // Runs again if `singleDoctor` changes, because the flag decides whose figures are asked for.
  useEffect(() => {
    // The dates are set before the load starts. The load isn't awaited; its outcome arrives as a
    // state of the cubit.
    cubit.initDates();
    void cubit.reload(singleDoctor);
  }, [cubit, singleDoctor]);

  // The error state has no branch in the content below, so this dialog is what tells the user. The
  // `isTop` test keeps a page covered by another from raising a dialog that would then pop the
  // stack.
  useCubitListener(cubit, (s) => {
    if (s instanceof OperationControlStatisticsError && isTop) CustomAwesomeDialog.instance.showDismisErrorAwesomeDialog(nav, s.title, s.subs, () => nav.pop());
  });

  // Shared by the app bar's button and the back handler, so that both clear the cubit's props
  // before the page goes.
  const leave = () => {
    cubit.clearProps();
    nav.pop();
  };
  useBackHandler(() => {
    leave();
    return true;
  });

  // The label key is the fourth item of a field entry. The index matters: it ties a label to its
  // column in the grid and to its value in the doctor's table.
  const labels = OPERATION_CONTROL_FIELDS.map(([, , , label]) => t(`${L}.${label}`));
  // `labels` is a new array on each render, so the memo is keyed on the joined texts instead. The
  // columns keep their identity until a label really changes, as on a change of language.
  const columns = useMemo<OvraGridColumn<OperationControlStatisticsModel>[]>(
    () =>
      OPERATION_CONTROL_FIELDS.map(([field, , kind], i) => ({
        columnName: field,
        label: labels[i],
        headerAlign: 'left',
        align: 'left',
        value: (r: OperationControlStatisticsModel) => r.values[field],
        // Plain, without grouping; a real keeps a decimal (12 shows as 12.0); a missing value is empty.
        text: (r: OperationControlStatisticsModel) => {
          // Undefined alone counts as missing, so a zero is still written out. A 12 in a field of
          // another kind than "real" gives "12".
          const v = r.values[field];
          if (v === undefined) return '';
          return kind === 'real' ? realText(v as number) : String(v);
        },
      })),
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [labels.join('\n')],
  );

  // Stays null for a state without a branch here, the error state among them; the area under the
  // date row is then empty.
  let content = null;
  if (state instanceof OperationControlStatisticsLoading) content = <OvraLoading />;
  else if (state instanceof OperationControlStatisticsDisplay)
    content = singleDoctor ? (
      <DoctorTable title={t('appbars.titles.operation_control_title')} labels={labels} values={cubit.doctorValues} />
    ) : (
      <div className="operation-control__grid" data-testid="operation-control-grid">
        <OvraDataGrid<OperationControlStatisticsModel>
          source={state.source}
          columns={columns}
          columnWidthMode="fitByColumnName"
          tableSummaryRows={summary}
          onRefresh={() => cubit.getAdminOperationControlStatistics()}
        />
      </div>
    );
  else if (state instanceof OperationControlStatisticsNotFound) content = <BasicInfoCard title={state.title} description={state.subs} />;

  // The date row stands outside `content`, so the range can still be changed while a load runs or
  // after nothing was found.
  return (
    <>
      <BackAppBar title={t('appbars.titles.operation_control_title')} onBack={leave} />
      <IonContent scrollY={false}>
        <div className="operation-control">
          <OvraDateRangeRow range={cubit} onStartConfirm={(d) => void cubit.changeStartDate(singleDoctor, d)} onFinishConfirm={(d) => void cubit.changeFinishDate(singleDoctor, d)} />
          <div className="operation-control__content">{content}</div>
        </div>
      </IonContent>
      <OvraBottomBar />
    </>
  );
}

/**
 * Pairs labels and values by index, so `values` must follow the order of
 * `OPERATION_CONTROL_FIELDS`. The labels set the number of rows: a short `values` leaves empty
 * cells at the end, and surplus values aren't drawn.
 */
function DoctorTable({ title, labels, values }: { title: string; labels: string[]; values: readonly string[] }) {
  return (
    // Focusable, so the table scrolls from a keyboard too.
    <div className="operation-control__scroll" tabIndex={0} role="region" aria-label={title}>
      <IonCard className="operation-control__card">
        <IonCardContent>
          <h2 className="operation-control__title">{title}</h2>
          <hr className="operation-control__divider" />
          <table className="operation-control__table" data-testid="operation-control-doctor">
            <tbody>
              {labels.map((label, i) => (
                <tr key={i}>
                  <th scope="row">{label}</th>
                  {/* A missing number reads "-", a missing text stays empty. */}
                  <td>{values[i] ?? ''}</td>
                </tr>
              ))}
            </tbody>
          </table>
        </IonCardContent>
      </IonCard>
    </div>
  );
}
