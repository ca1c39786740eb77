/*
 * Draws the vital signs, the fluid records and the orders of one loaded day from lists handed in
 * by the dashboard view. Records become cells through the models of their own features before the
 * shared table rows draw them. Only the fluid panel uses the cubit, and only to add up its totals;
 * it does not listen to the cubit's state. The order panel gets its tap action from outside but
 * opens the colour legend itself. No panel loads or changes data.
 */
import { useState, type MouseEvent } from 'react';
import { IonIcon } from '@ionic/react';
import { informationCircleOutline } from 'ionicons/icons';
import { useTranslation } from 'react-i18next';
import { useNavigator } from '@/core/nav/navigator-view';
import { useHolder } from '@/core/use-holder';
import { showOrderInformationDialog } from '@/ui/dialogs/color-legends';
import { GlassCard } from '@/ui/kit/glass-card';
import { useKitLabel } from '@/ui/kit/kit-labels';
import { NumberListTileCard } from '@/ui/kit/list-tiles';
import { OvraIconText } from '@/ui/kit/row-texts';
import { getRegularBlackStyle, getRegularPrimaryStyle } from '@/ui/theme/text-styles';
import { SiviDengeIzlemBody, SiviDengeIzlemTitle, SiviDengeIzlemTotal } from '@/ui/nursing-form/fluid-balance-table';
import { VitalSignBody, VitalSignTitle } from '@/ui/nursing-form/vital-sign-table';
import { vitalSignCells, type VitalSignListModel } from '@/features/vital-signs/model';
import { siviIzlemCells, type SiviIzlemListModel } from '@/features/fluid-balance/model';
import { PatientDashboardCubit } from '../cubit';
import type { Order } from '../model';
import { orderColorInformation } from '../order-colors';

// The three monitoring panels of the dashboard; the tables are the nursing forms' own rows.

export function VitalSignDashboardWidget({ vitalBulguList }: { vitalBulguList: readonly VitalSignListModel[] }) {
  const { t } = useTranslation();
  return (
    <GlassCard title={t('labels.tablet.glass_card.vital_bulgular.card_title')} className="monitoring-panel">
      <div className="monitoring-panel__table" data-testid="vital-panel">
        <VitalSignTitle />
        <hr className="monitoring-panel__divider" />
        {vitalBulguList.map((r, i) => (
          <VitalSignBody key={i} cells={vitalSignCells(r)} />
        ))}
      </div>
    </GlassCard>
  );
}

/** The day's fluid records with the intake and output totals over all of them, worked out once for the
 * card (every loaded day builds a new card). */
export function SiviIzlemWidget({ siviIzlemList }: { siviIzlemList: readonly SiviIzlemListModel[] }) {
  const { t } = useTranslation();
  const cubit = useHolder(PatientDashboardCubit);
  // The initializer runs on mount only, so a new list given to a mounted card would change the
  // rows but not the totals. This holds because the loading state between two days removes the
  // card. Intakes of "100.5" and " 49,5 " give 150; one amount that is not a number makes its
  // total NaN.
  const [totals] = useState(() => ({ cikardigi: cubit.cikardigiSiviGozlemCalculateTotal(siviIzlemList), aldigi: cubit.aldigiSiviGozlemCalculateTotal(siviIzlemList) }));
  return (
    <GlassCard title={t('labels.tablet.glass_card.sivi_izlem.card_title')} className="monitoring-panel">
      <div className="monitoring-panel__table" data-testid="fluid-panel">
        <SiviDengeIzlemTotal totalAldigi={totals.aldigi} totalCikardigi={totals.cikardigi} />
        <hr className="monitoring-panel__divider" />
        <SiviDengeIzlemTitle />
        <hr className="monitoring-panel__divider" />
        {siviIzlemList.map((r, i) => (
          <SiviDengeIzlemBody key={i} cells={siviIzlemCells(r)} />
        ))}
      </div>
    </GlassCard>
  );
}

function OrderDetails({ order }: { order: Order }) {
  const { t } = useTranslation();
  // This field decides for the whole block: when it is missing or empty, the status and the plan
  // are left out too, and the order shows its title alone.
  if (!order.uygulamaSekli) return null;
  // Only a missing value becomes a dash; an empty text is shown as it is, because ?? replaces just
  // null and undefined.
  const line = (key: string, value: string | undefined) => <OvraIconText text={`${t(key)}: ${value ?? '-'}`} />;
  return (
    <span className="order-panel__details">
      {line('labels.tablet.uygulama_sekli', order.uygulamaSekli)}
      {line('labels.tablet.order_durumu', order.orderDurum)}
      {line('labels.tablet.plan', order.planlama)}
    </span>
  );
}

/** The day's orders in a list of fixed height; a tap anywhere but the legend button opens the orders. */
export function OrderWidget({ orderList, onTap }: { orderList: readonly Order[]; onTap: () => void }) {
  const { t } = useTranslation();
  const nav = useNavigator();
  const label = useKitLabel();
  const legend = (e: MouseEvent) => {
    // The legend button lies inside the element that handles onTap. Without this the click would
    // bubble up and open the orders as well as the legend.
    e.stopPropagation();
    showOrderInformationDialog(nav);
  };
  // The click handler sits on the outer element so that the card's title bar counts as part of the
  // tap area. The list takes keyboard focus because it scrolls within its fixed height. The number
  // in the circle is the place in the list, counted from 1, and not the order's id; its background
  // comes from the colour text, so "255, 0, 0" gives #FFE6D2 and an unknown text gives white.
  return (
    <div className="order-panel" data-testid="order-panel" onClick={onTap}>
      <GlassCard
        title={t('appbars.titles.order_title')}
        className="monitoring-panel"
        actions={[
          <button key="legend" type="button" className="order-panel__legend" aria-label={label('colorCoding')} onClick={legend}>
            <IonIcon icon={informationCircleOutline} aria-hidden="true" />
          </button>,
        ]}
      >
        <ul className="order-panel__list" tabIndex={0} aria-label={t('appbars.titles.order_title')}>
          {orderList.map((order, i) => (
            <li key={i} className="order-panel__row" data-testid="order-row">
              <NumberListTileCard
                title={order.orderAdi ?? '-'}
                titleStyle={getRegularPrimaryStyle()}
                leading={
                  <span className="order-panel__circle" style={{ ...getRegularBlackStyle(), background: orderColorInformation(order.color) }} data-testid="order-circle">
                    {i + 1}
                  </span>
                }
                subtitle={<OrderDetails order={order} />}
              />
            </li>
          ))}
        </ul>
      </GlassCard>
    </div>
  );
}
