/*
 * Lists the inpatient units as cards, filters them by name and opens the beds of the one tapped.
 * Mounting starts the unit load, and the cubit's states choose between spinner, cards and message.
 * Search text, filtered list and selected unit all live in the cubit that the bed screen also
 * uses, so this screen tidies the search and records the selection before it navigates.
 */
import { useEffect } from 'react';
import { IonContent, IonIcon } from '@ionic/react';
import { business } from 'ionicons/icons';
import { useTranslation } from 'react-i18next';
import { useNavigator } from '@/core/nav/navigator-view';
import { useBackAction } from '@/core/nav/use-back-action';
import { useFreshCubitState, useHolder } from '@/core/use-holder';
import { BasicInfoCard, OvraBottomBar, OvraLoading, OvraSearchBar } from '@/ui/kit';
import { ColorConstant } from '@/ui/theme/colors';
import { BackAppBar } from '@/ui/kit/app-bars';
import {
  DormitoryProceduresCubit,
  DormitoryProceduresDetailLoading,
  DormitoryProceduresDisplay,
  DormitoryProceduresError,
  DormitoryProceduresLoading,
} from '../cubit';
import type { DormitoryProceduresUnitModel } from '../model';
import { DormitoryProceduresDetailPage } from '../routes';
import { CircularPercentIndicatorWidget, SubtitleWidget } from './dormitory-parts';
import './dormitory.css';

/**
 * Common start of the card's translation keys. It ends in a dot because the last part is appended
 * directly, as in CARD + 'yatak_kapasitesi'.
 */
const CARD = 'cards.yatakhane_birim_listesi_card.';

/**
 * The empty beds are worked out from capacity and occupied beds, not taken from the unit's own
 * bosYatak: 40 beds with 30 occupied show 10. The ring gets the raw rate and the centre its
 * formatted text, so the two are limited to the 0 to 100 range separately.
 */
function UnitCard({ unit, onTap }: { unit: DormitoryProceduresUnitModel; onTap: () => void }) {
  const { t } = useTranslation();
  const cubit = useHolder(DormitoryProceduresCubit);
  return (
    <button type="button" className="dorm-unit-card" onClick={onTap}>
      <span className="dorm-unit-card__leading">
        <IonIcon icon={business} aria-hidden="true" style={{ color: ColorConstant.green800Color }} />
      </span>
      <span className="dorm-unit-card__body">
        <span className="dorm-unit-card__title">{unit.servis}</span>
        <SubtitleWidget valueColor={ColorConstant.black54Color} label={t(CARD + 'yatak_kapasitesi')} value={String(unit.yatakKapasite)} />
        <SubtitleWidget valueColor={ColorConstant.redColor} label={t(CARD + 'dolu_yatak_sayisi')} value={String(unit.doluYatak)} />
        <SubtitleWidget valueColor={ColorConstant.green800Color} label={t(CARD + 'bos_yatak_sayisi')} value={cubit.calculateEmptyBed(unit.yatakKapasite, unit.doluYatak)} />
      </span>
      <span className="dorm-unit-card__trailing">
        <span className="dorm-unit-card__rate-label">{t(CARD + 'doluluk_orani')}</span>
        <CircularPercentIndicatorWidget rate={unit.yatakDolulukOrani} text={cubit.normalizePercentString(unit.yatakDolulukOrani)} />
      </span>
    </button>
  );
}

/** The inpatient units with their bed capacity, occupied and empty beds and occupancy, searchable by name. */
export default function DormitoryProceduresView() {
  const { t } = useTranslation();
  const nav = useNavigator();
  const cubit = useHolder(DormitoryProceduresCubit);
  const state = useFreshCubitState(cubit, () => new DormitoryProceduresLoading());

  // Runs when the screen mounts. The bed screen starts the same load itself on its way back.
  useEffect(() => {
    void cubit.getDormitoryUnitList();
  }, [cubit]);

  // The search text belongs to the shared cubit and not to this component, so it would outlast the
  // screen if it were not cleared before the pop.
  const leave = useBackAction(() => {
    cubit.clearSearchBox();
    nav.pop();
  });

  // The selection has to be recorded before the push: the bed screen's load takes the unit from
  // the cubit, and its title and service column depend on isAllUnits. Tapping the entry with id -1
  // therefore opens the beds of all units under a general title, while unitName serves the others.
  const open = (unit: DormitoryProceduresUnitModel) => {
    cubit.clearSearchBox();
    cubit.isAllUnitSelected(unit.id);
    void nav.push(DormitoryProceduresDetailPage, { unitName: unit.servis });
  };

  let body;
  // A bed load counts as loading here too, because the bed screen drives the same cubit. States
  // not named in this chain end in the general message at its end.
  if (state instanceof DormitoryProceduresLoading || state instanceof DormitoryProceduresDetailLoading) body = <OvraLoading />;
  else if (state instanceof DormitoryProceduresError)
    body = <BasicInfoCard title={t('basic_info_cards.birim_bulunamadi_info_card.first_desc')} description={t('basic_info_cards.birim_bulunamadi_info_card.second_desc')} />;
  else if (state instanceof DormitoryProceduresDisplay)
    body = (
      <>
        <OvraSearchBar controller={cubit.searchController} hintText={t('textfields.arama_yap')} onChanged={(text) => cubit.searchDormitoryUnit(text, cubit.dormitoryUnitList)} />
        <div className="dorm-unit-list" data-testid="dormitory-units">
          {cubit.filteredDormitoryUnitList.map((unit, i) => (
            <UnitCard key={`${unit.id}-${i}`} unit={unit} onTap={() => open(unit)} />
          ))}
        </div>
      </>
    );
  else body = <BasicInfoCard title={t('basic_info_cards.something_error.first_desc')} description={t('basic_info_cards.something_error.second_desc')} />;

  return (
    <>
      <BackAppBar title={t('appbars.titles.hastane_yatak_doluluk_bilgileri_title')} onBack={leave} />
      <IonContent className="dorm-page">
        <div className="dorm-page__column">{body}</div>
      </IonContent>
      <OvraBottomBar />
    </>
  );
}
