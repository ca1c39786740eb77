/*
 * Shows the patient's fluid-balance records by handing the shared nursing list view a holder, a
 * form page and a row renderer. Both totals of a row are computed from the records at render time
 * through the holder, by index, not read from a stored field. The form page comes from the routes
 * module, which reaches this view only by dynamic import, so there is no static import cycle.
 */
import { useHolder } from '@/core/use-holder';
import { NursingDisplayView } from '@/ui/nursing-form/display-view';
import { SiviDengeIzlemBody, SiviDengeIzlemTitle, SiviDengeIzlemTotal } from '@/ui/nursing-form/fluid-balance-table';
import { SiviDengeIzlemCubit } from '../cubit';
import { siviIzlemCells } from '../model';
import { SiviDengeIzlemFormPage } from '../routes';

/**
 * Ends with a dot because the last key part, "title" or "desc", is appended to it.
 */
const CONFIRM = 'dialogs.confirm_dialogs.sivi_denge_izlem_sil_dialog.';

/** The current patient's fluid-balance records: each with its intake and output totals over its row. */
export default function SiviDengeIzlemDisplayView() {
  const holder = useHolder(SiviDengeIzlemCubit);
  return (
    <NursingDisplayView
      titleKey="appbars.titles.tablet_title.aldigi_cikardigi_takip_formu"
      holder={holder}
      formPage={SiviDengeIzlemFormPage}
      recordId={(r) => r.id}
      renderRecord={(_r, i, records) => ({
        title: (
          <div className="fluid-record-title">
            <SiviDengeIzlemTotal totalAldigi={holder.totalAldigi(records, i)} totalCikardigi={holder.totalCikardigi(records, i)} />
            <SiviDengeIzlemTitle />
            <hr className="ovra-tile-divider" />
          </div>
        ),
        subtitle: <SiviDengeIzlemBody cells={siviIzlemCells(records[i])} />,
      })}
      deleteQuestion={[`${CONFIRM}title`, `${CONFIRM}desc`]}
      successTitleKey="dialogs.success_dialogs.sivi_denge_izlem_success_dialogs.title"
      errorWithoutReloadClosesList
    />
  );
}
