import { useTranslation } from 'react-i18next';
import { GlassCard } from '@/ui/kit';
import type { VitalSignListModel } from '@/features/vital-signs/model';
import type { SiviIzlemListModel } from '@/features/fluid-balance/model';
import type { Order } from '../model';

// Slots of the three monitoring panels (vital signs, fluid balance, orders): each shows its titled card for
// now; the monitoring-panels change fills their bodies with the forms' own rows.

export function VitalSignDashboardWidget({ vitalBulguList }: { vitalBulguList: readonly VitalSignListModel[] }) {
  const { t } = useTranslation();
  return (
    <div data-slot="vital-signs" data-count={vitalBulguList.length}>
      <GlassCard title={t('labels.tablet.glass_card.vital_bulgular.card_title')}>{null}</GlassCard>
    </div>
  );
}

export function SiviIzlemWidget({ siviIzlemList }: { siviIzlemList: readonly SiviIzlemListModel[] }) {
  const { t } = useTranslation();
  return (
    <div data-slot="fluid" data-count={siviIzlemList.length}>
      <GlassCard title={t('labels.tablet.glass_card.sivi_izlem.card_title')}>{null}</GlassCard>
    </div>
  );
}

export function OrderWidget({ orderList, onTap }: { orderList: readonly Order[]; onTap: () => void }) {
  const { t } = useTranslation();
  return (
    <div data-slot="orders" data-count={orderList.length} onClick={onTap}>
      <GlassCard title={t('appbars.titles.order_title')}>{null}</GlassCard>
    </div>
  );
}
