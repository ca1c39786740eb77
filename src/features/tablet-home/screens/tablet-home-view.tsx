/*
 * Shows the statistics of one unit on a tablet: a unit picker, coloured cards, risk cards and the
 * bed chart. The cubit owns the chosen unit and the state; opening the screen starts the load, and
 * each state class selects what the body draws. A pick goes back to the cubit, which loads again
 * and emits a new state. Errors have no branch in the body and appear as a dialog that offers a
 * reload.
 */
import { useEffect } from 'react';
import { IonButton, IonContent } from '@ionic/react';
import { useTranslation } from 'react-i18next';
import { ChartData } from '@/core/models/chart-data';
import type { UnitModel } from '@/core/models/unit-model';
import { useNavigator } from '@/core/nav/navigator-view';
import { useCubitListener, useCubitState, useHolder } from '@/core/use-holder';
import { useTexts } from '@/i18n';
import { platform } from '@/platform';
import { CustomAwesomeDialog } from '@/ui/dialogs';
import { BasicInfoCard, OvraBottomBar, OvraLoading } from '@/ui/kit';
import { OvraDropdownSearch } from '@/ui/kit/dropdowns';
import { AppIcon, ColorConstant, IconConstant, ImagePathConstant } from '@/ui/theme';
import { MenuAppBar } from '@/ui/kit/app-bars';
import { NewCallCodeEventPage } from '@/features/call-code-event/routes';
import { IntensiveCareUnitPatientListPage } from '@/features/patient-lists/routes';
import { TabletHomeCubit, TabletHomeDisplay, TabletHomeError, TabletHomeLoading, TabletHomeNotFound } from '../cubit';
import type { GeneralInformationModel } from '../model';
import { BedChart } from './bed-chart';
import { OvraTabletHomeCard, OvraTabletWhiteCard } from './tablet-home-cards';
import { unitCode } from './unit-code';
import './tablet-home.css';

// One icon per patient-risk position 0 to 4: fall risk, isolation, respiratory, droplet, multiple medication.
const riskIconList = [
  ImagePathConstant.yoncaDusmeRiski,
  ImagePathConstant.izole,
  ImagePathConstant.solunumFwKucuk,
  ImagePathConstant.damlacikFwKucuk,
  ImagePathConstant.cokluIlac,
];
/**
 * The length of this list also fixes the number of statistic cards: five are drawn, so items from
 * position 5 on do not appear here.
 */
const cardColorList = ['#65A4DA', '#8F98FF', '#B59AF5', '#FF7648', '#4DC591'];
const PATIENT_LIST_CARD_COLOR = '#FF8080';
const OCCUPIED_COLOR = '#65A4DA';
const EMPTY_COLOR = '#4DC591';
// The inpatient clinic type the unit's patient list asks for.
const CLINIC_TYPE = 11;

/**
 * The test is on the item and not on its value, so a statistic of 0 shows "0" and a missing one
 * shows an empty text.
 */
const figure = (item: GeneralInformationModel | undefined) => (item ? String(item.value) : '');

export default function TabletHomeView() {
  const { t } = useTranslation();
  // The call-code name is a start text, there whether or not the whole table has loaded.
  const { t: startText } = useTexts();
  const nav = useNavigator();
  const cubit = useHolder(TabletHomeCubit);
  const state = useCubitState(cubit);

  // Runs on mount and again if the holder changes. A rejected orientation lock is swallowed, so
  // the screen goes on in the orientation it has.
  useEffect(() => {
    void cubit.getUnit();
    void platform().orientation.lockLandscape().catch(() => undefined);
  }, [cubit]);

  // The dialog's callback starts over from the unit list, because the error may come from either
  // of the two requests.
  useCubitListener(cubit, (s) => {
    if (s instanceof TabletHomeError) CustomAwesomeDialog.instance.showErrorAwesomeDialog(nav, s, () => void cubit.getUnit());
  });

  // The name must be resolved first: the statistics call takes no argument and loads the unit the
  // cubit holds at that moment.
  const pick = (name: string) => {
    cubit.parseUnitIDByName(name);
    void cubit.getDashboardInformation();
  };

  // The dropdown hands back a name and no id, so units that share a name cannot be told apart
  // here; the cubit decides between them.
  const picker = (units: readonly UnitModel[], unitName: string) => (
    <div className="tablet-home__picker">
      <OvraDropdownSearch<string> items={units.map((u) => u.name ?? '')} labelText={t('dropdowns.selected_unit')} title={unitName} onChanged={pick} />
    </div>
  );

  // The unit is read from the cubit at the moment of the tap, with an empty title and id 0 when
  // none is set.
  const openPatientList = () =>
    void nav.push(IntensiveCareUnitPatientListPage, { title: cubit.unitName ?? '', unitId: cubit.unitID ?? 0, clinicType: CLINIC_TYPE });

  // Meaning comes from position: graph item 0 is the occupied beds and item 1 the empty ones. A
  // missing item counts as 0, so the legend keeps both rows.
  const display = (s: TabletHomeDisplay) => {
    const graph = s.graphInfoList;
    const slices = [
      new ChartData(t('labels.tablet.home.occupancy_bed'), graph[0]?.value ?? 0, OCCUPIED_COLOR),
      new ChartData(t('labels.tablet.home.empty_bed'), graph[1]?.value ?? 0, EMPTY_COLOR),
    ];
    return (
      <>
        {picker(s.unitList, s.unitName)}
        <div className="tablet-home__row">
          <div className="tablet-home__left">
            <div className="tablet-home__cards" data-testid="statistic-cards">
              {cardColorList.map((color, i) => {
                // The cast admits that the list may be shorter than the colours. With two items,
                // cards 0 and 1 are filled, and cards 2 to 4 keep their colour with an empty title
                // and figure.
                const item = s.dashboardInfoList[i] as GeneralInformationModel | undefined;
                return <OvraTabletHomeCard key={i} color={color} title={item?.name ?? ''} value={figure(item)} />;
              })}
              <OvraTabletHomeCard color={PATIENT_LIST_CARD_COLOR} title={t('buttons.go_to_patient_list')} value={unitCode(s.unitName)} isButton onTap={openPatientList} />
            </div>
            <div className="tablet-home__risks" data-testid="risk-cards">
              {riskIconList.map((icon, i) => {
                // A missing risk leaves an empty white card in its place, so the later positions
                // do not move up under a wrong icon.
                const item = s.patientAnamnesisInfoList[i] as GeneralInformationModel | undefined;
                return item ? <OvraTabletWhiteCard key={i} imagePath={icon} title={item.name} value={figure(item)} /> : <div key={i} className="tablet-white-card" />;
              })}
            </div>
          </div>
          <div className="tablet-home__right">
            <BedChart title={t('labels.tablet.home.occupancy_rate')} slices={slices} />
          </div>
        </div>
      </>
    );
  };

  return (
    <>
      <MenuAppBar
        title={t('appbars.titles.anasayfa_title')}
        actions={
          <IonButton fill="clear" color="danger" className="tablet-home__call-code" aria-label={startText('appbars.titles.new_call_code_event_title')} onClick={() => void nav.push(NewCallCodeEventPage)}>
            <AppIcon glyph={{ ...IconConstant.circleNotification, color: ColorConstant.redColor }} />
          </IonButton>
        }
      />
      <IonContent className="tablet-home">
        <div className="tablet-home__body">
          {state instanceof TabletHomeLoading && <OvraLoading />}
          {state instanceof TabletHomeDisplay && display(state)}
          {state instanceof TabletHomeNotFound && (
            <>
              {state.unitList && picker(state.unitList, state.unitName ?? '')}
              <BasicInfoCard title={state.title} description={state.description} />
            </>
          )}
        </div>
      </IonContent>
      <OvraBottomBar />
    </>
  );
}
