/*
 * Shows the card of one speciality: its score, a chart of staff numbers, the staff on demand and
 * the lines. The cubit holds the loaded model together with the filtered staff lists and the
 * switch, and the screen sends it the load, the switch and the search. The chart reads the model
 * while the staff cards read the filtered lists, so a search narrows the cards only. Tapping a
 * person opens the personal report card.
 */
import { useEffect, useMemo } from 'react';
import { IonContent } from '@ionic/react';
import { useTranslation } from 'react-i18next';
import { useNavigator } from '@/core/nav/navigator-view';
import { useCubitListener, useCubitState, useHolder } from '@/core/use-holder';
import { BasicInfoCard, OvraBottomBar, OvraLoadingAnimated, OvraSearchBar, useTextController } from '@/ui/kit';
import { OvraExpandableCard } from '@/ui/kit/expandable-card';
import { OvraRatingBar } from '@/ui/kit/rating-bar';
import { OvraSwitchButton } from '@/ui/kit/switch-button';
import { OvraColumnChart } from '@/ui/kit/charts/ovra-column-chart';
import { CustomAwesomeDialog } from '@/ui/dialogs';
import { ColorConstant } from '@/ui/theme/colors';
import { AppIcon, IconConstant } from '@/ui/theme/icons';
import { BackAppBar } from '@/ui/kit/app-bars';
import { SpecialityReportCardCubit, SpecialityReportCardDisplay, SpecialityReportCardError, SpecialityReportCardLoading } from '../cubit';
import type { DoctorListReportCardModel } from '../model';
import { DoctorReportCardPage } from '../routes';
import { OvraDoctorReportCard } from './report-card-line';
import './report-cards.css';

/** One titled staff card: a person a row, each opening the person's report card. */
function StaffCard({ title, people, onOpen }: { title: string; people: readonly DoctorListReportCardModel[]; onOpen: (p: DoctorListReportCardModel) => void }) {
  // A group without people shows no title either. After a search for `deniz` that finds only one
  // of the other staff, the lecturer and researcher cards disappear.
  if (people.length === 0) return null;
  // The position in the key keeps rows distinct when an id is missing or repeated.
  return (
    <OvraExpandableCard className="report-cards__staff" title={title} initiallyExpanded elevation={0}>
      {people.map((p, i) => (
        <PersonelListCard key={`${p.id ?? 'x'}-${i}`} name={p.nameSurnameUnvan ?? '-'} onTap={() => onOpen(p)} />
      ))}
    </OvraExpandableCard>
  );
}

/**
 * A real button, so it can be reached and pressed by keyboard; `type="button"` keeps it from
 * submitting a form.
 */
function PersonelListCard({ name, onTap }: { name: string; onTap: () => void }) {
  return (
    <button type="button" className="report-cards__person" onClick={onTap}>
      <AppIcon glyph={IconConstant.person} />
      <span>{name}</span>
      <AppIcon glyph={IconConstant.arrowForwardIosOutlined16} />
    </button>
  );
}

/** One speciality's card: score and staff chart, the staff (on demand, searched by name) and the lines. */
export default function SpecialityReportCardView({ specialityId }: { specialityId: number }) {
  const { t } = useTranslation();
  const nav = useNavigator();
  const cubit = useHolder(SpecialityReportCardCubit);
  const state = useCubitState(cubit);
  // The text of the field is held here and not in the cubit, which is why the switch has to clear
  // it separately.
  const search = useTextController();

  useEffect(() => {
    // Called on opening and again whenever another speciality is passed in.
    void cubit.getSpecialityReportCard(specialityId);
  }, [cubit, specialityId]);

  useCubitListener(cubit, (s) => {
    // The callback pops this screen, since a failed load leaves nothing to show on it.
    if (s instanceof SpecialityReportCardError) CustomAwesomeDialog.instance.showErrorAwesomeDialog(nav, s, () => void nav.pop());
  });

  // Taken out before the branches below because `useMemo` is a hook and must run on every render,
  // also while there is no model yet.
  const model = state instanceof SpecialityReportCardDisplay ? state.model : undefined;
  // Counts the model's full lists and not the filtered ones in the state, so the bars keep their
  // height during a search. The array is rebuilt only when the model or the translation function
  // changes, and is empty until a card is loaded.
  const chart = useMemo(
    () =>
      model
        ? [
            { label: t('labels.other_employee'), value: model.otherPersonelList.length, color: '#87CEEB' },
            { label: t('labels.researcher'), value: model.asistanList.length, color: '#F88EB2' },
            { label: t('labels.lecturer'), value: model.doctorList.length, color: '#96A2F0' },
          ]
        : [],
    [model, t],
  );
  // The page needs a number, so a missing id is passed as 0.
  const open = (p: DoctorListReportCardModel) => void nav.push(DoctorReportCardPage, { personelId: p.id ?? 0 });

  // Remains undefined for the error state; the dialog then stands over an empty page.
  let body;
  if (state instanceof SpecialityReportCardLoading) body = <OvraLoadingAnimated />;
  else if (state instanceof SpecialityReportCardDisplay) {
    const m = state.model;
    // The switch is left out when the speciality has no staff. Otherwise the staff start hidden,
    // and the search field appears with them once `showStaff` is true. `notFound` replaces all
    // three staff cards with one message, while the report-card lines below stay in every case.
    body = (
      <div className="report-cards__scroll">
        <OvraExpandableCard
          className="report-cards__head"
          initiallyExpanded
          baseColor="#e8edf5"
          expandedColor="#e8edf5"
          leading={<AppIcon glyph={{ ...IconConstant.hospital, size: 32, color: ColorConstant.primaryColor }} />}
          title={<span className="report-cards__head-name">{m.name ?? '-'}</span>}
          subtitle={<OvraRatingBar score={m.score} />}
        >
          <div className="report-cards__chart">
            <OvraColumnChart title={t('appbars.titles.uzmanlik_karnesi_title')} data={chart} testId="staff-chart" />
          </div>
        </OvraExpandableCard>
        {!state.isEmpty && (
          <OvraSwitchButton
            label={t('labels.show_employee')}
            value={state.showStaff}
            onChanged={(show) => {
              // Empties the field on each turn of the switch, so an old query is not still
              // standing there when the staff are shown again.
              search.clear();
              // The switch draws `state.showStaff`, so it changes position only through the state
              // the cubit gives out.
              cubit.changeShow(show);
            }}
          />
        )}
        {state.showStaff && (
          <>
            <OvraSearchBar controller={search} hintText={t('textfields.personel_name_and_unit_name_search_hint_field')} onChanged={(q) => cubit.searchDoctor(q)} />
            {state.notFound ? (
              <BasicInfoCard title={t('dialogs.error_dialogs.employee_not_found_dialog.title')} description={t('dialogs.error_dialogs.employee_not_found_dialog.desc')} />
            ) : (
              <>
                <StaffCard title={t('labels.lecturer_list')} people={state.lecturers} onOpen={open} />
                <StaffCard title={t('labels.researcher_list')} people={state.researchers} onOpen={open} />
                <StaffCard title={t('labels.other_employee_list')} people={state.others} onOpen={open} />
              </>
            )}
          </>
        )}
        {m.reportCardDetail.map((line, i) => (
          <OvraDoctorReportCard key={i} line={line} />
        ))}
      </div>
    );
  }

  // `body` sits inside the shared frame and scrolls in its own element, so the page's scrolling is
  // turned off.
  return (
    <>
      <BackAppBar title={t('appbars.titles.uzmanlik_karnesi_title')} />
      <IonContent scrollY={false}>
        <div className="report-cards">{body}</div>
      </IonContent>
      <OvraBottomBar />
    </>
  );
}
