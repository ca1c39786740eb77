/*
 * Shows the staff list on two tabs with a search field and pull to refresh. The cubit loads and
 * filters the people, and the screen draws whichever state it is in; only the chosen tab and the
 * search text live here. Tapping a person opens that person's report card. A failed load is
 * reported in a dialog whose callback leaves the screen.
 */
import { useEffect, useState } from 'react';
import { IonContent } from '@ionic/react';
import { useTranslation } from 'react-i18next';
import { useNavigator } from '@/core/nav/navigator-view';
import { useCubitListener, useCubitState, useHolder } from '@/core/use-holder';
import { BasicInfoCard, OvraBottomBar, OvraLoading, OvraSearchBar, useTextController } from '@/ui/kit';
import { OvraListTileCard } from '@/ui/kit/list-tiles';
import { TabBar } from '@/ui/kit/tab-bar';
import { PullToRefreshArea } from '@/ui/kit/pull-indicator';
import { CustomAwesomeDialog } from '@/ui/dialogs';
import { AppIcon, IconConstant } from '@/ui/theme/icons';
import { BackAppBar } from '@/ui/kit/app-bars';
import { DoctorListReportCardCubit, DoctorListReportCardDisplay, DoctorListReportCardError, DoctorListReportCardLoading, DoctorListReportNotFound } from '../cubit';
import type { DoctorListReportCardModel } from '../model';
import { DoctorReportCardPage } from '../routes';
import './report-cards.css';

/** One person of a staff list: name with title, the branch under it. */
export function StaffRow({ person, onTap }: { person: DoctorListReportCardModel; onTap: () => void }) {
  // A missing name or branch shows as a dash; an empty string is not replaced.
  return (
    <OvraListTileCard
      title={person.nameSurnameUnvan ?? '-'}
      leading={<AppIcon glyph={IconConstant.person} />}
      subtitle={
        <span className="report-cards__branch">
          <AppIcon glyph={IconConstant.hospital} />
          {person.branch ?? '-'}
        </span>
      }
      onTap={onTap}
    />
  );
}

/** The hospital's lecturers and researchers on two tabs, searched by name and branch. */
export default function DoctorListReportCardView() {
  const { t } = useTranslation();
  const nav = useNavigator();
  const cubit = useHolder(DoctorListReportCardCubit);
  const state = useCubitState(cubit);
  const search = useTextController();
  // 0 is the lecturers' tab, 1 the researchers'. It is kept outside the cubit's state, so a reload
  // or a search does not change the tab.
  const [tab, setTab] = useState(0);

  useEffect(() => {
    // The promise is dropped on purpose: the outcome arrives through the cubit's state, not
    // through a return value.
    void cubit.getAllPersonelList();
  }, [cubit]);

  useCubitListener(cubit, (s) => {
    // The dialog is opened from the listener and not while rendering, so that drawing the screen
    // again does not open it again.
    if (s instanceof DoctorListReportCardError) CustomAwesomeDialog.instance.showErrorAwesomeDialog(nav, s, () => void nav.pop());
  });

  // A person without an id is opened with 0, because the page requires a number.
  const open = (person: DoctorListReportCardModel) => void nav.push(DoctorReportCardPage, { personelId: person.id ?? 0 });
  // Returns the promise of the load, so the refresh area can tell when it has finished.
  const reload = () => cubit.getAllPersonelList();

  // Stays undefined in the error state, which leaves the space between the two bars empty behind
  // the dialog.
  let body;
  if (state instanceof DoctorListReportCardLoading) body = <OvraLoading />;
  else if (state instanceof DoctorListReportNotFound) body = <BasicInfoCard title={state.title} description={state.text} />;
  else if (state instanceof DoctorListReportCardDisplay) {
    const lecturers = tab === 0;
    const rows = lecturers ? state.lecturers : state.researchers;
    // Each tab has its own flag because one query can hit only one group: `kılıç` finds one
    // researcher and no lecturer, so the first tab shows the not-found card and the second a row.
    const notFound = lecturers ? state.lecturerNotFound : state.researcherNotFound;
    const card = lecturers ? 'basic_info_cards.doctor_not_found' : 'basic_info_cards.researcher_not_found';
    // The row keys join id and position, so people with the same id or none stay distinct: two
    // without an id at 0 and 1 become `x-0` and `x-1`. The `scroller` selector must match the
    // class of the inner element that holds the rows.
    body = (
      <div className="report-cards">
        <OvraSearchBar controller={search} hintText={t('textfields.personel_name_and_unit_name_search_hint_field')} onChanged={(q) => cubit.searchDoctor(q)} />
        <div className="report-cards__tabs">
          <TabBar
            tabs={[
              { value: 0, label: t('labels.lecturer') },
              { value: 1, label: t('labels.researcher') },
            ]}
            value={tab}
            label={t('appbars.titles.doctor_list_title')}
            onChange={setTab}
          />
        </div>
        <PullToRefreshArea onRefresh={reload} scroller=".report-cards__scroll" className="report-cards__scroll-frame">
          <div className="report-cards__scroll" role="tabpanel">
            {notFound ? (
              <BasicInfoCard title={t(`${card}.title`)} description={t(`${card}.desc`)} />
            ) : (
              <div className="report-cards__rows">
                {rows.map((person, i) => (
                  <StaffRow key={`${person.id ?? 'x'}-${i}`} person={person} onTap={() => open(person)} />
                ))}
              </div>
            )}
          </div>
        </PullToRefreshArea>
      </div>
    );
  }

  // The page's own scrolling is off because the list scrolls in its inner frame, which leaves the
  // search field and the tabs in place.
  return (
    <>
      <BackAppBar title={t('appbars.titles.doctor_list_title')} />
      <IonContent scrollY={false}>{body}</IonContent>
      <OvraBottomBar />
    </>
  );
}
