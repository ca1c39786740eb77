/*
 * Loads the speciality list when the screen opens and draws whatever state the cubit holds: a
 * spinner, a notice, or a search bar above the rows. Typing hands the text to the cubit, which
 * answers with a new display state, so this component keeps no filtered list of its own. A failure
 * goes through the listener to a dialog, whose callback starts the same load again. Tapping a row
 * pushes the speciality's page with the unit's id, or 0 when the entry has none.
 */
import { useEffect } from 'react';
import { IonContent } from '@ionic/react';
import { useTranslation } from 'react-i18next';
import { useNavigator } from '@/core/nav/navigator-view';
import { useCubitListener, useCubitState, useHolder } from '@/core/use-holder';
import { BasicInfoCard, OvraBottomBar, OvraLoading, OvraSearchBar, useTextController } from '@/ui/kit';
import { OvraListTileCard } from '@/ui/kit/list-tiles';
import { CustomAwesomeDialog } from '@/ui/dialogs';
import { AppIcon, IconConstant } from '@/ui/theme/icons';
import { BackAppBar } from '@/ui/kit/app-bars';
import { UnitListReportCardCubit, UnitListReportCardDisplay, UnitListReportCardError, UnitListReportCardLoading, UnitListReportNotFound } from '../cubit';
import { SpecialityReportCardPage } from '../routes';
import './report-cards.css';

/** The hospital's specialities, searched by name; a tap opens the speciality's card. */
export default function UnitListReportCardView() {
  const { t } = useTranslation();
  const nav = useNavigator();
  const cubit = useHolder(UnitListReportCardCubit);
  const state = useCubitState(cubit);
  const search = useTextController();

  // The effect depends on the cubit alone, so typing in the search field redraws the screen
  // without loading again. `void` marks the promise as deliberately not awaited.
  useEffect(() => {
    void cubit.getUnitList();
  }, [cubit]);

  // The list is asked for again after each OK while the server keeps failing; back leaves.
  useCubitListener(cubit, (s) => {
    if (s instanceof UnitListReportCardError) CustomAwesomeDialog.instance.showErrorAwesomeDialog(nav, s, () => void cubit.getUnitList());
  });

  // Stays undefined for a state that matches none of the branches below, and React then draws
  // nothing between the two bars. In the display branch the search bar sits outside the `notFound`
  // choice, so it remains on screen and the text can be changed after a search without matches.
  let body;
  if (state instanceof UnitListReportCardLoading) body = <OvraLoading />;
  else if (state instanceof UnitListReportNotFound) body = <BasicInfoCard title={state.title} description={state.text} />;
  else if (state instanceof UnitListReportCardDisplay)
    body = (
      <div className="report-cards">
        <OvraSearchBar controller={search} hintText={t('textfields.birim_adina_gore_arama_field')} onChanged={(q) => cubit.searchDoctor(q)} />
        <div className="report-cards__scroll">
          {state.notFound ? (
            <BasicInfoCard title={t('basic_info_cards.birim_bulunamadi_info_card.first_desc')} description={t('basic_info_cards.birim_bulunamadi_info_card.second_desc')} />
          ) : (
            <div className="report-cards__rows">
              {state.list.map((unit, i) => (
                <OvraListTileCard
                  key={`${unit.id ?? 'x'}-${i}`}
                  title={unit.adi ?? '-'}
                  leading={<AppIcon glyph={IconConstant.hospital} />}
                  onTap={() => void nav.push(SpecialityReportCardPage, { specialityId: unit.id ?? 0 })}
                />
              ))}
            </div>
          )}
        </div>
      </div>
    );

  return (
    <>
      <BackAppBar title={t('appbars.titles.unit_list_title')} />
      <IonContent scrollY={false}>{body}</IonContent>
      <OvraBottomBar />
    </>
  );
}
