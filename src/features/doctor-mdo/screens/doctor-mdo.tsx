/*
 * Draws the MDÖ screen: a year field, month and doctor dropdowns, a search button, and below them
 * whatever the cubit's state calls for. On mount it prepares the months and loads the doctors;
 * after that, user actions go to the cubit and come back as states that render again. Month and
 * doctor picks are the exception: they are written straight into the cubit's fields and need a
 * redraw by hand. The cubit outlives the screen, so leaving through the back action has to clear
 * it.
 */
import { useEffect, useMemo, useReducer } from 'react';
import { IonContent } from '@ionic/react';
import { useTranslation } from 'react-i18next';
import { useNavigator } from '@/core/nav/navigator-view';
import { useBackAction } from '@/core/nav/use-back-action';
import { useCubitState, useHolder } from '@/core/use-holder';
import type { BaseModel } from '@/core/models/answer-types';
import { BasicInfoCard, OvraCircularProgress, OvraSearchBar, SearchButton, TextFieldLabel, useTextController } from '@/ui/kit';
import { OvraBottomBar } from '@/ui/kit/bottom-bar';
import { OvraDropDownWithBaseModel } from '@/ui/kit/dropdowns';
import { OvraDataGrids } from '@/ui/kit/data-grid/ovra-data-grid';
import { customShowDialog, OvraAlertDialog } from '@/ui/dialogs';
import { BackAppBar } from '@/ui/kit/app-bars';
import {
  DoctorMdoInformationCubit,
  DoctorMdoInformationDisplay,
  DoctorMdoInformationDoctorListNotFound,
  DoctorMdoInformationDoctorNotSelected,
  DoctorMdoInformationInitial,
  DoctorMdoInformationLoading,
  DoctorMdoInformationServiceDisplay,
  DoctorMdoInformationServiceNotFound,
} from '../cubit';
import { mdoColumns, mdoTotalRow } from '../columns';
import './doctor-mdo.css';

/**
 * The oldest year offered, itself included.
 */
const FIRST_YEAR = 2006;

function YearList({ label, marked, onPick }: { label: string; marked: number; onPick: (year: number) => void }) {
  const years = [];
  // Newest first: in 2024 this gives 2024 down to 2006, 19 buttons.
  for (let y = new Date().getFullYear(); y >= FIRST_YEAR; y--) years.push(y);
  return (
    <div className="mdo-years" role="listbox" aria-label={label}>
      {years.map((y) => (
        <button key={y} type="button" role="option" aria-selected={y === marked} className={y === marked ? 'mdo-year marked' : 'mdo-year'} onClick={() => onPick(y)}>
          {y}
        </button>
      ))}
    </div>
  );
}

/**
 * One state instance decides the body, the search button and whether the page scrolls. The choices
 * themselves are read from the cubit at each render.
 */
export default function DoktorMdoBilgileriView() {
  const { t } = useTranslation();
  const nav = useNavigator();
  const cubit = useHolder(DoctorMdoInformationCubit);
  const state = useCubitState(cubit);
  const filter = useTextController();
  const year = useTextController(cubit.yearText);

  useEffect(() => {
    // The order matters: initSelectedMonth picks from the list that selectMonthList fills. The
    // doctors come last because their load emits the states that draw both.
    cubit.selectMonthList();
    cubit.initSelectedMonth();
    void cubit.getDoctorList();
  }, [cubit]);
  // The year field shows what the holder wrote last.
  useEffect(() => {
    // Has no dependency list, so it runs after every render. Since yearText is a plain field, the
    // emit of changeYear is what causes the render that copies it here.
    year.text = cubit.yearText;
  });
  // Picks are written into the holder without a state of their own; the dropdowns show them at once.
  const [, redraw] = useReducer((n: number) => n + 1, 0);

  // Clears before leaving, which also drops running requests, so the next visit does not start
  // with this one's doctor, month or records.
  const leave = useBackAction(() => {
    cubit.clear();
    nav.pop();
  });

  // Rebuilt only when t changes, so the headers follow the language while other renders keep the
  // same column objects.
  const columns = useMemo(() => mdoColumns(t), [t]);
  const totals = useMemo(() => [mdoTotalRow(t)], [t]);

  const openYears = () =>
    customShowDialog(nav, (close) => (
      <div className="mdo-year-dialog">
        <OvraAlertDialog title={t('labels.select_year_text')}>
          <YearList
            label={t('labels.select_year_text')}
            // The current year is the one marked, whatever year is chosen.
            marked={new Date().getFullYear()}
            onPick={(y) => {
              // Closes the dialog first, then changes the year on the screen beneath it.
              close();
              // Only the year of this date is used; the month comes from its own dropdown.
              cubit.changeYear(new Date(y, 0, 1));
            }}
          />
        </OvraAlertDialog>
      </div>
    ));

  // Seen until the mount effect starts loading. This return has to stay below all the hooks above,
  // because React needs the same hooks in the same order at every render.
  if (state instanceof DoctorMdoInformationInitial) {
    return (
      <>
        <BackAppBar title={t('appbars.titles.mdo_hizmet_kayitlari_title')} onBack={leave} />
        <IonContent>
          <OvraCircularProgress />
        </IonContent>
        <OvraBottomBar />
      </>
    );
  }

  const loading = state instanceof DoctorMdoInformationLoading;
  const card = (title: string, text: string) => <BasicInfoCard title={t(title)} description={t(text)} />;
  // Stays undefined for a state that none of the branches name, which draws nothing below the
  // controls.
  let body;
  if (loading) body = <OvraCircularProgress />;
  else if (state instanceof DoctorMdoInformationDoctorListNotFound)
    body = card('basic_info_cards.doctor_not_found_info_card.first_desc', 'basic_info_cards.doctor_not_found_info_card.second_desc');
  else if (state instanceof DoctorMdoInformationDoctorNotSelected) body = card('basic_info_cards.doctor_mdo_not_selected.title', 'basic_info_cards.doctor_mdo_not_selected.desc');
  else if (state instanceof DoctorMdoInformationServiceNotFound)
    body = card('basic_info_cards.doctor_mdo_not_found_info_card.first_desc', 'basic_info_cards.doctor_mdo_not_found_info_card.second_desc');
  else if (state instanceof DoctorMdoInformationServiceDisplay)
    body = (
      <>
        <OvraSearchBar controller={filter} hintText="Filtrele" onChanged={(text) => cubit.searchMdoDatas(cubit.resultModel?.hizmetList ?? [], text)} />
        <div className="doctor-mdo__grid">
          <OvraDataGrids source={cubit.doctorServiceDataGridSource} columns={columns} columnWidthMode="fitByColumnName" tableSummaryRows={totals} />
        </div>
      </>
    );
  else if (state instanceof DoctorMdoInformationDisplay)
    body = card('basic_info_cards.arama_yapin_info_card.first_desc', 'basic_info_cards.arama_yapin_info_card.second_desc');

  // Hidden while loading, so a second search cannot be started from here meanwhile, and when there
  // is no doctor list to choose from.
  const showSearch = !loading && !(state instanceof DoctorMdoInformationDoctorListNotFound);
  return (
    <>
      <BackAppBar title={t('appbars.titles.mdo_hizmet_kayitlari_title')} onBack={leave} />
      <IonContent scrollY={!(state instanceof DoctorMdoInformationServiceDisplay)}>
        <div className={`doctor-mdo${state instanceof DoctorMdoInformationServiceDisplay ? ' doctor-mdo--fixed' : ''}`} data-testid="doctor-mdo">
          <div className="doctor-mdo__row">
            <div className="doctor-mdo__year">
              <TextFieldLabel controller={year} labelText={t('labels.select_year_text')} maxLines={1} enabled readOnly onTap={openYears} />
            </div>
            <div className="doctor-mdo__month">
              <OvraDropDownWithBaseModel<BaseModel>
                items={cubit.monthItems}
                label={t('labels.select_month_text')}
                selectedItem={cubit.selectedMonth}
                onChanged={(m) => {
                  // No search starts here; the month is read when the search button is pressed.
                  cubit.selectedMonth = m;
                  redraw();
                }}
              />
            </div>
          </div>
          <OvraDropDownWithBaseModel<BaseModel>
            items={cubit.doctorItems}
            label={t('dropdowns.doktor_seciniz_dropdown')}
            selectedItem={cubit.searchedDoctor}
            onChanged={(d) => {
              // selectedDoctor feeds the next search, searchedDoctor is what this dropdown
              // displays. Setting only one would show one doctor and search for another.
              cubit.selectedDoctor = d;
              cubit.searchedDoctor = d;
              redraw();
            }}
          />
          {showSearch && (
            <SearchButton
              onPressed={() => {
                // The cubit resets its own filterText when a search starts, but the text in the
                // field lives in this controller. Without this the old text would stand above
                // unfiltered rows.
                filter.clear();
                void cubit.getDoctorServiceList();
              }}
            />
          )}
          {body}
        </div>
      </IonContent>
      <OvraBottomBar />
    </>
  );
}
