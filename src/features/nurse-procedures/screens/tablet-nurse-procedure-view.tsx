/*
 * Draws the nursing menu as a grid of buttons, one for each entry of the tile list, in list order.
 * A press pushes the entry's screen onto the navigator without waiting for the result. Each
 * picture serves as a CSS mask, so only its shape shows and the colour comes from the element
 * behind it.
 */
import { useTranslation } from 'react-i18next';
import { useNavigator } from '@/core/nav/navigator-view';
import { useLandscape } from '@/ui/kit/use-landscape';
import { NursingPage } from '@/ui/nursing-form/nursing-page';
import { nurseProcedureTiles } from '../tiles';
import './tablet-nurse-procedure-view.css';

/** The nursing-processes menu of the current patient: one tile per nursing form, and the order approval. */
export default function TabletNurseProcedureView() {
  const { t } = useTranslation();
  const nav = useNavigator();
  // With the sixteen tiles, five columns give rows of 5, 5, 5 and 1, and four columns give four
  // full rows.
  const columns = useLandscape() ? 5 : 4;
  return (
    <NursingPage title={t('appbars.titles.tablet_title.hemsirelik_surecleri')}>
      <div className="nurse-procedure-grid" data-columns={columns} style={{ gridTemplateColumns: `repeat(${columns}, minmax(0, 1fr))` }}>
        {nurseProcedureTiles.map((tile) => (
          <button key={tile.titleKey} type="button" className="kit-glass-card nurse-procedure-tile" onClick={() => void nav.push(tile.screen)}>
            <span className="nurse-procedure-tile__inner">
              <span className="nurse-procedure-tile__image" aria-hidden="true" style={{ maskImage: `url("${tile.image}")`, WebkitMaskImage: `url("${tile.image}")` }} />
              <span className="nurse-procedure-tile__title">{t(`appbars.titles.tablet_title.${tile.titleKey}`)}</span>
            </span>
          </button>
        ))}
      </div>
    </NursingPage>
  );
}
