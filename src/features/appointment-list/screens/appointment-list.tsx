/*
 * Shows the day's appointment table of a chosen unit and sends single slots to the device
 * calendar. Opening the screen loads the units; the day arrows and the search button then ask the
 * cubit for the table, and the class of the emitted state picks the body. Units, selected unit,
 * selected day and grid source are read straight from the cubit during rendering, so a change to
 * them shows only once a render follows. A tap on a time cell turns its row into an event and
 * passes it to the platform.
 */
import { useEffect, useMemo } from 'react';
import { IonContent } from '@ionic/react';
import { useTranslation } from 'react-i18next';
import { useNavigator } from '@/core/nav/navigator-view';
import { useBackAction } from '@/core/nav/use-back-action';
import { debugLog } from '@/core/log';
import { useCubitListener, useCubitState, useHolder } from '@/core/use-holder';
import type { BaseModel } from '@/core/models/answer-types';
import { platform } from '@/platform';
import { BasicInfoCard, CustomElevatedButton, OvraCircularProgress, OvraLoading, useSnackBar } from '@/ui/kit';
import { OvraBottomBar } from '@/ui/kit/bottom-bar';
import { DaySelector } from '@/ui/kit/day-selector';
import { OvraDropdownSearch } from '@/ui/kit/dropdowns';
import { useLandscape } from '@/ui/kit/use-landscape';
import { OvraDataGrids } from '@/ui/kit/data-grid/ovra-data-grid';
import type { OvraGridColumn } from '@/ui/kit/data-grid/grid-model';
import { ImagePathConstant } from '@/ui/theme';
import { CustomAwesomeDialog } from '@/ui/dialogs';
import { BackAppBar } from '@/ui/kit/app-bars';
import {
  AppointmentListCubit,
  AppointmentListDisplay,
  AppointmentListError,
  AppointmentListInitial,
  AppointmentListLoading,
  AppointmentListNotFound,
  AppointmentListUnitsNotFound,
  AppointmentTableListDisplay,
  ChangeDateTime,
} from '../cubit';
import { appointmentColumnNames, canExport, slotColors, slotEvent, slotKind, type AppointmentRow } from '../grid-source';
import './appointment-list.css';

/**
 * 360 days of 24 hours in milliseconds: 360 × 86,400,000. Added to the present time, it gives the
 * latest day the selector is offered.
 */
const LATEST_MS = 31_104_000_000;

/**
 * The key type comes from the column names, so a new column without a header fails the type check.
 * A plain string is a translation key; a `literal` is shown as it stands.
 */
const headerKeys: Record<(typeof appointmentColumnNames)[number], string | { literal: string }> = {
  saatDilimi: 'grids.appointment_grid.appointment_time_interval',
  hastaAdiSoyadi: 'grids.appointment_grid.appointment_name_surname',
  dosyaNumarasi: 'grids.appointment_grid.appointment_file_no',
  // Named in Turkish in both languages.
  aciklama: { literal: 'Açıklama' },
  tcKimlikNo: 'grids.appointment_grid.appointment_tc_id',
  cepTelefonu: 'grids.appointment_grid.appointment_phone_no',
  randevuTipi: 'grids.appointment_grid.appointment_appointment_type',
  alimSekli: 'grids.appointment_grid.appointment_made_from',
  eklenmeTarihi: 'grids.appointment_grid.appointment_add_date',
};

// The screen-reader name of the time cell's calendar button; the tables hold only texts users see.
const addToCalendar = { tr: 'takvime ekle', en: 'add to calendar' };

/**
 * Reloading builds new unit objects, so the selected one is recognised by its id. Two units
 * without an id are not taken for the same one unless they are the same object.
 */
const sameUnit = (a: BaseModel, b: BaseModel) => a === b || (a.id !== undefined && a.id === b.id);
/**
 * Gives undefined for a free slot, which means no colour of its own.
 */
const rowColor = (row: AppointmentRow) => slotColors[slotKind(row)];

export default function AppointmentListView() {
  const { t, i18n } = useTranslation();
  const nav = useNavigator();
  const cubit = useHolder(AppointmentListCubit);
  const state = useCubitState(cubit);
  const landscape = useLandscape();
  const snack = useSnackBar();

  // Laid out anew on opening and on every turn of the screen: the units are loaded again each time.
  useEffect(() => {
    void cubit.getAppointmentList();
  }, [cubit, landscape]);

  // The dialog is opened from the listener rather than during rendering, so it belongs to the
  // emitted state and not to each redraw. The body still draws the search hint for the same state.
  useCubitListener(cubit, (s) => {
    if (s instanceof AppointmentListError) CustomAwesomeDialog.instance.showInfoAwesomeDialogWithStateNotButton(nav, s);
  });

  // Clears the unit list before the screen is popped. The app bar's back button uses this same
  // handler.
  const leave = useBackAction(() => {
    cubit.clearUnitList();
    nav.pop();
  });

  const exportSlot = (row: AppointmentRow) => {
    // Unit and day are read at the tap. A row whose time text cannot be read, such as "-", gives
    // no event, and the tap then does nothing.
    const event = slotEvent(row, cubit.selectedUnit?.adi, cubit.selectedDate);
    if (!event) return;
    platform()
      .calendar.addEvent(event)
      .catch((e: unknown) => {
        // A device without a calendar application refuses the editor.
        debugLog('addEvent failed', e);
        snack.show(t('labels.notices.calendar_not_added'), true);
      });
  };

  // The columns are kept between renders and rebuilt when the language changes, since both the
  // headers and the button's label depend on it.
  const columns = useMemo<OvraGridColumn<AppointmentRow>[]>(
    () =>
      appointmentColumnNames.map((name) => {
        const header = headerKeys[name];
        const column: OvraGridColumn<AppointmentRow> = { columnName: name, label: typeof header === 'string' ? t(header) : header.literal, headerAlign: 'left', align: 'left' };
        if (name === 'saatDilimi') {
          // Icon, gap and time share the width one to one to two, so the time needs room of its own.
          column.width = 200;
          // Any slot with a name gets the button, closed times included; a free slot shows its
          // time as plain text.
          column.cell = (row) =>
            canExport(row) ? (
              <button
                type="button"
                className="appointment-time-cell ion-activatable"
                aria-label={`${row.saatDilimi}, ${addToCalendar[i18n.language === 'en' ? 'en' : 'tr']}`}
                onClick={() => exportSlot(row)}
              >
                <img className="appointment-time-cell__icon" src={ImagePathConstant.addEvent} alt="" />
                <span className="appointment-time-cell__gap" />
                <span className="appointment-time-cell__text">{row.saatDilimi}</span>
              </button>
            ) : (
              <span>{row.saatDilimi}</span>
            );
        }
        return column;
      }),
    // The export reads the unit and day at the moment of the tap, through the holder.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [t, i18n.language, cubit],
  );

  // Worked out on each render, so the limit moves along with the clock.
  const latest = new Date(Date.now() + LATEST_MS);
  const dateRow = (
    <DaySelector
      date={cubit.selectedDate}
      latest={latest}
      onBack={() => {
        // The day has to move first: the table request takes no arguments and so depends on what
        // the cubit holds. Picking a date in the selector only changes the day; the request then
        // waits for the search button.
        cubit.dateGoBack();
        void cubit.getAppointmentTableList();
      }}
      onForward={() => {
        cubit.dateGoForward();
        void cubit.getAppointmentTableList();
      }}
      onChanged={(d) => cubit.onChangeDate(d)}
      onConfirm={(d) => cubit.onChangeDate(d)}
    />
  );
  // Besides choosing the body, this disables the unit dropdown while a request runs.
  const loading = state instanceof AppointmentListLoading;
  const dropdown = (
    <div className="appointment-list__unit">
      <OvraDropdownSearch<BaseModel>
        items={cubit.unitList}
        labelText={t('dropdowns.birim_seciniz_dropdown')}
        hintText={t('dropdowns.birim_seciniz_dropdown')}
        title={cubit.selectedUnit}
        itemAsString={(u) => u.adi ?? ''}
        isSame={sameUnit}
        enabled={!loading}
        onChanged={(u) => cubit.selectUnit(u)}
      />
    </div>
  );
  const searchButton = <CustomElevatedButton onPressed={() => void cubit.getAppointmentTableList()} text={t('buttons.ara_butonu')} />;

  // Stays undefined for a state that no branch below handles; then just the controls are drawn.
  let body;
  // By default the page scrolls in landscape only. Loading turns scrolling on and the table turns
  // it off, whatever the orientation.
  let scrolls = landscape;
  if (state instanceof AppointmentListInitial) {
    body = <OvraCircularProgress />;
  } else if (loading) {
    scrolls = true;
    body = <OvraLoading />;
  } else if (state instanceof AppointmentTableListDisplay) {
    // Without page scrolling the wrapper also gets the `--fixed` class, in landscape too.
    scrolls = false;
    body = (
      <>
        {searchButton}
        <div className="appointment-list__grid">
          <OvraDataGrids source={cubit.appointmentListDataGridSource} columns={columns} rowColor={rowColor} />
        </div>
      </>
    );
  } else if (state instanceof AppointmentListNotFound) {
    // The texts come with the state here, and the search button stays so that another unit or day
    // can be tried.
    body = (
      <>
        {searchButton}
        <BasicInfoCard title={state.title} description={state.text} />
      </>
    );
  } else if (state instanceof AppointmentListUnitsNotFound) {
    // No search button here: without units there is nothing to search for.
    body = (
      <BasicInfoCard
        title={t('basic_info_cards.birim_bulunamadi_info_card.first_desc')}
        description={t('basic_info_cards.birim_bulunamadi_info_card.second_desc')}
      />
    );
  } else if (state instanceof AppointmentListDisplay || state instanceof ChangeDateTime || state instanceof AppointmentListError) {
    // Units are loaded but no table is on show. A changed day and an error end here as well, so
    // the user can start a search again.
    body = (
      <>
        {searchButton}
        <BasicInfoCard
          title={t('basic_info_cards.randevu_arama_yap_info_card.first_desc')}
          description={t('basic_info_cards.randevu_arama_yap_info_card.second_desc')}
        />
      </>
    );
  }

  // The date and unit controls are hidden until the first state after the initial one, then stay
  // up in every state, loading included.
  const showControls = !(state instanceof AppointmentListInitial);
  return (
    <>
      <BackAppBar title={t('appbars.titles.randevu_listesi_title')} onBack={leave} />
      <IonContent scrollY={scrolls} className="appointment-list-page">
        <div className={`appointment-list${scrolls ? '' : ' appointment-list--fixed'}`} data-testid="appointment-list">
          {showControls && (
            <div className={landscape ? 'appointment-list__controls appointment-list__controls--row' : 'appointment-list__controls'}>
              {dateRow}
              {dropdown}
            </div>
          )}
          {body}
        </div>
      </IonContent>
      <OvraBottomBar />
      {snack.view}
    </>
  );
}

