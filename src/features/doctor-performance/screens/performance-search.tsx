/*
 * Draws the search form for doctor performance: a date range, a doctor dropdown, a search button
 * and an information card. Mounting it makes the cubit load the doctors; after that, user input is
 * passed to the cubit, and the class of the current state decides which parts appear. Dates,
 * doctors and the chosen doctor are read from the cubit's fields at each render, not held here. A
 * search that finds records makes the listener put the results screen in this one's place.
 */
import { useEffect, useReducer } from 'react';
import { IonContent } from '@ionic/react';
import { useTranslation } from 'react-i18next';
import { useNavigator } from '@/core/nav/navigator-view';
import { useBackAction } from '@/core/nav/use-back-action';
import { useCubitListener, useCubitState, useHolder } from '@/core/use-holder';
import type { BaseModel } from '@/core/models/answer-types';
import { Utils } from '@/core/utils/utils';
import { BasicInfoCard, OvraCircularProgress, OvraLoading, SearchButton } from '@/ui/kit';
import { OvraBottomBar } from '@/ui/kit/bottom-bar';
import { OvraDatePicker } from '@/ui/kit/date-pickers';
import { DaySelector } from '@/ui/kit/day-selector';
import { OvraDropDownWithBaseModel } from '@/ui/kit/dropdowns';
import { OvraDivider } from '@/ui/theme/dividers';
import { BackAppBar } from '@/ui/kit/app-bars';
import {
  DoctorPerformanceInformationCubit,
  DoctorPerformanceInformationInitial,
  DoctorPerformanceInformationLoading,
  DoctorPerformanceInformationNotFound,
  DoctorPerformanceInformationSearchDisplay,
  DoctorPerformanceInformationSearchLoading,
} from '../cubit';
import { DoctorPerformanceResultsPage } from '../routes';
import './performance.css';

/**
 * Compares the local calendar day and ignores the time, as two Date objects of one day rarely hold
 * the same instant.
 */
const sameDay = (a: Date, b: Date) => a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();

export default function DoctorPerformanceInformationView() {
  const { t } = useTranslation();
  const nav = useNavigator();
  const cubit = useHolder(DoctorPerformanceInformationCubit);
  const state = useCubitState(cubit);
  // A doctor pick is written into the holder without a state of its own; the dropdown shows it at once.
  const [, redraw] = useReducer((n: number) => n + 1, 0);

  // Each mount loads the doctors anew, and the load first clears the earlier choice, so a doctor
  // picked on a former visit is not kept.
  useEffect(() => {
    void cubit.getDoctorList();
  }, [cubit]);

  useCubitListener(cubit, (s) => {
    // Replacing keeps this screen from staying underneath the results, whose back action opens a
    // new search screen itself.
    if (s instanceof DoctorPerformanceInformationSearchDisplay) void nav.replace(DoctorPerformanceResultsPage);
  });

  // The dates stay for the next visit.
  const leave = useBackAction(() => {
    // Clearing also drops a running search, so its late answer cannot open the results after the
    // user has left.
    cubit.clearDoctorList();
    nav.pop();
  });

  // Shared by the spinner-only view and the full form, so the app bar, back action and bottom bar
  // are the same in both.
  const frame = (content: React.ReactNode) => (
    <>
      <BackAppBar title={t('appbars.titles.doktor_hizmet_kayitlari_title')} onBack={leave} />
      <IonContent>
        <div className="doctor-performance" data-testid="doctor-performance">
          {content}
        </div>
      </IonContent>
      <OvraBottomBar />
    </>
  );

  // The first state lasts until the mount effect starts the doctor load, the second until the
  // listener has replaced the screen; neither has a form to offer.
  if (state instanceof DoctorPerformanceInformationInitial || state instanceof DoctorPerformanceInformationSearchDisplay) return frame(<OvraCircularProgress />);

  // Taken afresh at each render, it is the upper limit of both pickers and of the day selector.
  // With a finish on today's date the forward step is inert; with yesterday's it works.
  const today = new Date();
  const dates = (
    <DaySelector
      date={cubit.startDate}
      latest={today}
      forwardInert={sameDay(cubit.finishDate, today)}
      onBack={() => cubit.dateBack()}
      onForward={() => cubit.dateForward()}
      onConfirm={() => undefined}
      pickers={
        <div className="doctor-performance__pickers">
          <OvraDatePicker
            value={cubit.startDate}
            label={t('labels.tarih_baslangic_text')}
            maxTime={today}
            onChanged={(d) => cubit.onChangeStartDate(d)}
            onConfirm={(d) => cubit.onChangeStartDate(d)}
          />
          {OvraDivider.primaryVerticalDivider30}
          <OvraDatePicker
            value={cubit.finishDate}
            label={t('labels.tarih_bitis_text')}
            minTime={cubit.finishMinDate}
            maxTime={today}
            onChanged={(d) => cubit.onChangeFinishDate(d)}
            onConfirm={(d) => cubit.onChangeFinishDate(d)}
          />
        </div>
      }
    />
  );
  // The doctor items are empty during this state, so the dropdown is disabled.
  const loading = state instanceof DoctorPerformanceInformationLoading;
  const dropdown = (
    <OvraDropDownWithBaseModel<BaseModel>
      items={cubit.doctorItems}
      label={t('dropdowns.doktor_seciniz_dropdown')}
      selectedItem={cubit.selectedDoctor.adi === undefined && cubit.selectedDoctor.id === undefined ? undefined : cubit.selectedDoctor}
      enabled={!loading}
      onChanged={(d) => {
        // An empty pick is ignored and the former doctor stays chosen.
        if (!d) return;
        cubit.selectedDoctor = d;
        redraw();
      }}
    />
  );

  let card;
  // The state's cause picks the card: missing doctors get a fixed text, missing records one that
  // names the period and the doctor, with a dash where the doctor has no name.
  if (state instanceof DoctorPerformanceInformationNotFound) {
    card =
      state.cause === 'doctors' ? (
        <BasicInfoCard title={t('basic_info_cards.doctor_not_found_info_card.first_desc')} description={t('basic_info_cards.doctor_not_found_info_card.second_desc')} />
      ) : (
        <BasicInfoCard
          title={t('basic_info_cards.doktor_hizmet_kayitlari_bulunamadi_info_card.first_desc')}
          description={t('basic_info_cards.doktor_hizmet_kayitlari_bulunamadi_info_card.second_desc', {
            baslangicTarihi: Utils.onlyDateFormat(cubit.startDate),
            bitisTarihi: Utils.onlyDateFormat(cubit.finishDate),
            doktorAdi: cubit.selectedDoctor.adi ?? '-',
          })}
        />
      );
  } else {
    // Also reached after a date change, so a message about missing records gives way to the search
    // prompt once the period is different.
    card = <BasicInfoCard title={t('basic_info_cards.arama_yapin_info_card.first_desc')} description={t('basic_info_cards.arama_yapin_info_card.second_desc')} />;
  }

  let rest;
  // While doctors load or a search runs there is no button, so a second search cannot be started
  // from here. A date change ends the searching state and brings the button back.
  if (loading) rest = <OvraLoading />;
  else if (state instanceof DoctorPerformanceInformationSearchLoading) rest = <OvraCircularProgress />;
  else
    rest = (
      <>
        <SearchButton onPressed={() => void cubit.searchSelected()} />
        {card}
      </>
    );

  // Dates and dropdown stay in place during a search, which is what lets a date change supersede
  // it.
  return frame(
    <>
      {dates}
      {dropdown}
      {rest}
    </>,
  );
}
