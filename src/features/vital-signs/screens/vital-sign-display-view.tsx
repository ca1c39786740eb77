/*
 * Shows the records of the display holder through the shared nursing list view and supplies what
 * is particular to vital signs: the form page, the record's id, the question texts and the content
 * of a card. A card carries the column titles in its row and the record's formatted cells beneath.
 */
import { useHolder } from '@/core/use-holder';
import { NursingDisplayView } from '@/ui/nursing-form/display-view';
import { VitalSignBody, VitalSignTitle } from '@/ui/nursing-form/vital-sign-table';
import { VitalSignDisplayCubit } from '../cubit';
import { VitalSignFormPage } from '../routes';
import { vitalSignCells } from '../model';

/** The current patient's vital-sign records, one numbered card with a small table each. */
export default function VitalSignDisplayView() {
  // The form screen uses this cubit class too, to read the selected record and to reload the list
  // after a save.
  const holder = useHolder(VitalSignDisplayCubit);
  return (
    <NursingDisplayView
      titleKey="appbars.titles.tablet_title.vital_bulgular"
      holder={holder}
      formPage={VitalSignFormPage}
      recordId={(r) => r.id}
      renderRecord={(_r, i, records) => ({ rowChildren: [<VitalSignTitle key="title" />], subtitle: <VitalSignBody cells={vitalSignCells(records[i])} /> })}
      deleteQuestion={['dialogs.confirm_dialogs.vital_bulgular_sil_dialog.title', 'dialogs.confirm_dialogs.vital_bulgular_sil_dialog.desc']}
      copyQuestion={['dialogs.confirm_dialogs.vital_bulgular_copy_confirm_dialog.title', 'dialogs.confirm_dialogs.vital_bulgular_copy_confirm_dialog.desc']}
      successTitleKey="dialogs.success_dialogs.braden_success_dialog.title"
    />
  );
}
