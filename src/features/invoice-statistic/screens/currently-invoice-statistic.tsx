/*
 * Shows the current period's invoice amounts as a table and two pies. On mount the screen asks the
 * cubit for the summary, and the class of the state that comes back decides between spinner, card
 * and figures. The display state is just the signal: the texts and percentages are read from the
 * cubit itself. A button opens the per-speciality screen, which takes the same cubit class.
 */
import { useEffect, useMemo } from 'react';
import { IonCard, IonCardContent, IonContent } from '@ionic/react';
import { useTranslation } from 'react-i18next';
import { useNavigator } from '@/core/nav/navigator-view';
import { useCubitState, useHolder } from '@/core/use-holder';
import { BasicInfoCard, CustomElevatedButton, OvraBottomBar, OvraLoading } from '@/ui/kit';
import { OvraPieChart } from '@/ui/kit/charts/ovra-pie-chart';
import type { ChartSampleData } from '@/ui/kit/charts/chart-model';
import { BackAppBar } from '@/ui/kit/app-bars';
import { InvoiceStaticticCubit, InvoiceStaticticDisplay, InvoiceStaticticLoading, InvoiceStaticticNotFound } from '../cubit';
import { InvoiceStatisticDetailPage } from '../routes';
import './invoice-statistic.css';

const L = 'labels.invoice_amount_labels';

/** The current period's invoice amounts: the table, the way to the per-speciality grid, and two pies. */
export default function CurrentlyInvoiceStatisticView() {
  const { t } = useTranslation();
  const nav = useNavigator();
  const cubit = useHolder(InvoiceStaticticCubit);
  const state = useCubitState(cubit);

  // The promise is dropped on purpose: the outcome arrives through the cubit's state. The effect
  // runs on mount and again only if the holder is replaced.
  useEffect(() => {
    void cubit.getInvoiceStatistic();
  }, [cubit]);

  // A state of none of the three classes leaves this null, which React renders as an empty body
  // between the two bars.
  let content = null;
  if (state instanceof InvoiceStaticticLoading) content = <OvraLoading />;
  else if (state instanceof InvoiceStaticticNotFound) content = <BasicInfoCard title={state.title} description={state.subs} />;
  else if (state instanceof InvoiceStaticticDisplay) content = <Figures cubit={cubit} onDetail={() => void nav.push(InvoiceStatisticDetailPage)} />;

  // Scrolling is on for the figures alone; the spinner, the card and an empty body get the centred
  // class instead.
  return (
    <>
      <BackAppBar title={t('appbars.titles.invoice_amount_statistic_title')} />
      <IonContent scrollY={state instanceof InvoiceStaticticDisplay}>
        <div className={state instanceof InvoiceStaticticDisplay ? 'invoice-amounts' : 'invoice-amounts invoice-amounts--centred'}>{content}</div>
      </IonContent>
      <OvraBottomBar />
    </>
  );
}

/**
 * Takes the holder rather than the numbers and has no subscription of its own, so it is redrawn
 * through its parent's.
 */
function Figures({ cubit, onDetail }: { cubit: InvoiceStaticticCubit; onDetail: () => void }) {
  const { t } = useTranslation();
  // The order is fixed: the Medula and non-Medula value of each row, row after row. All six are
  // texts, so a swap here would put amounts in the wrong cells without a type error.
  const [medula, nonMedula, medulaPending, nonMedulaPending, medulaTotal, nonMedulaTotal] = cubit.amountTexts;
  const issuedLabel = t(`${L}.invoice_percentage_issued`);
  const canBeIssuedLabel = t(`${L}.invoice_amount_that_can_be_issued`);
  // The arrays stay the same objects until a percentage or a label changes. The percentages are
  // listed one by one because the cubit can change while its reference stays equal. A missing
  // percentage counts as 0, so 60 and undefined give slices of 60 and 0.
  const pies = useMemo<[ChartSampleData[], ChartSampleData[]]>(
    () => [
      [
        { label: issuedLabel, value: cubit.medulaIssuedPercent ?? 0 },
        { label: canBeIssuedLabel, value: cubit.medulaCanBeIssuedPercent ?? 0 },
      ],
      [
        { label: issuedLabel, value: cubit.nonMedulaIssuedPercent ?? 0 },
        { label: canBeIssuedLabel, value: cubit.nonMedulaCanBeIssuedPercent ?? 0 },
      ],
    ],
    [cubit.medulaIssuedPercent, cubit.medulaCanBeIssuedPercent, cubit.nonMedulaIssuedPercent, cubit.nonMedulaCanBeIssuedPercent, issuedLabel, canBeIssuedLabel],
  );
  // Label, Medula cell, non-Medula cell, in the order of the header. The label is also the React
  // key, so the three translations must differ.
  const rows: [string, string, string][] = [
    [t(`${L}.invoice_amount_issued`), medula, nonMedula],
    [t(`${L}.invoice_amount_that_can_be_issued`), medulaPending, nonMedulaPending],
    [t(`${L}.total_amount`), medulaTotal, nonMedulaTotal],
  ];
  return (
    <>
      <IonCard className="invoice-amounts__card">
        <IonCardContent>
          <h2 className="invoice-amounts__heading">{t(`${L}.invoice_amount_text`)}</h2>
          <hr className="invoice-amounts__divider" />
          <table className="invoice-amounts__table" data-testid="invoice-amount-table">
            <colgroup>
              <col style={{ width: '27.5%' }} />
              <col style={{ width: '36.25%' }} />
              <col style={{ width: '36.25%' }} />
            </colgroup>
            <thead>
              <tr>
                <th scope="col">{t(`${L}.invoice_amount`)}</th>
                <th scope="col">{t(`${L}.medula`)}</th>
                <th scope="col">{t(`${L}.non_medula`)}</th>
              </tr>
            </thead>
            <tbody>
              {rows.map(([label, a, b]) => (
                <tr key={label}>
                  <th scope="row">{label}</th>
                  <td>{a}</td>
                  <td>{b}</td>
                </tr>
              ))}
            </tbody>
          </table>
        </IonCardContent>
      </IonCard>
      <CustomElevatedButton className="invoice-amounts__button" text={t('buttons.expertise_based_invoice_statistics_button')} onPressed={onDetail} />
      <OvraPieChart title={t(`${L}.medula`)} data={pies[0]} rotation={90} testId="pie-medula" />
      <OvraPieChart title={t(`${L}.non_medula`)} data={pies[1]} rotation={90} testId="pie-non-medula" />
    </>
  );
}
