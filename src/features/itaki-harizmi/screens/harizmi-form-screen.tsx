import type { TabletFormScreenProps } from '@/core/nursing-form/form-mode';
import { parseLocalDateTime } from '@/core/utils/dates';
import { HARIZMI_GROUPS, HARIZMI_LEFT } from '../scoring';
import { FallRiskForm } from './fall-risk-form';

/** The stored time is the server's text; one that does not read as a date-time leaves the form at now. */
function timeOf(text: string | undefined): Date | undefined {
  if (!text) return undefined;
  try {
    return parseLocalDateTime(text);
  } catch {
    return undefined;
  }
}

/** A HARIZMI assessment: a new one (any mode but 1), or the one selected in the list (mode 1). */
export default function HarizmiFormScreen({ formMode }: TabletFormScreenProps) {
  return (
    <FallRiskForm
      scale="harizmi"
      formMode={formMode}
      groups={HARIZMI_GROUPS}
      left={HARIZMI_LEFT}
      source={(display) => {
        const r = display.selectedHarizmiModel;
        return r && { id: r.harizmiFormId, typeId: r.degerlendirmeTuruId, typeText: r.degerlendirmeTuru, time: timeOf(r.degerlendirmeZamani), flags: r, notes: r.aciklama };
      }}
      confirmKeys={{ edit: 'dialogs.confirm_dialogs.harizmi_guncelle_confirm_dialog', add: 'dialogs.confirm_dialogs.harizmi_kaydet_confirm_dialog' }}
      successTitleKey="dialogs.success_dialogs.harizmi_success_dialogs.title"
      save={(holder, s, notes) => void holder.createHarizmiRequestModel({ ...s, aciklama: notes })}
      withNotes
    />
  );
}
