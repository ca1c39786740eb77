/*
 * Renders two formulas as translated text in a glass card, each a name, an equals sign and a
 * fraction. It takes no props and holds no state, so changing a formula means changing the
 * translation tables or this markup.
 */
import { useTranslation } from 'react-i18next';
import { GlassCard } from '@/ui/kit/glass-card';
import './fluid-formula.css';

const BODY = 'labels.tablet.order_arka_yuz_labels.sivi_gozlem_formul_body.';

/**
 * Stacks two texts with a line between them. The line is hidden from screen readers, which get
 * only the two texts in order.
 */
function Fraction({ over, under }: { over: string; under: string }) {
  return (
    <span className="fluid-formula__fraction">
      <span>{over}</span>
      <span className="fluid-formula__line" aria-hidden="true" />
      <span>{under}</span>
    </span>
  );
}

/** The two drip-rate formulas of an infusion, as fixed text side by side; it computes nothing. Shown by the
 * fluid observation form and the order back. */
export function FluidMonitoringFormuleWidget() {
  const { t } = useTranslation();
  // Prefixes the shared key path, so the calls below pass only the last part; even the equals sign
  // comes from the tables.
  const b = (key: string) => t(`${BODY}${key}`);
  return (
    <GlassCard title={t('labels.tablet.order_arka_yuz_labels.sivi_gozlem_formulu')} className="fluid-formula">
      <div className="fluid-formula__body" data-testid="fluid-formula">
        <div className="fluid-formula__formula">
          <span className="fluid-formula__name">
            <span>{b('dakikada_damla_sayisi')}</span>
            <span>{b('dds')}</span>
          </span>
          <span>{b('equal')}</span>
          <Fraction over={b('toplam_sivi_miktari')} under={b('dk24')} />
        </div>
        <div className="fluid-formula__formula">
          <span>{b('saatte_gidecek')}</span>
          <span>{b('equal')}</span>
          <Fraction over={b('dds60')} under={b('yirmi')} />
          <span>{b('dds3')}</span>
        </div>
      </div>
    </GlassCard>
  );
}
