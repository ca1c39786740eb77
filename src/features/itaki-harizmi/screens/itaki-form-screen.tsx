/*
 * Sets up the shared fall-risk form for ITAKI by handing it the groups, the record to edit, the
 * dialog keys and the save call. The form does the work; this screen only maps names, and unlike
 * HARIZMI it passes no notes.
 */
import type { TabletFormScreenProps } from '@/core/nursing-form/form-mode';
import { ITAKI_GROUPS, ITAKI_LEFT } from '../scoring';
import { FallRiskForm } from './fall-risk-form';

/** An ITAKI assessment: a new one (any mode but 1), or the one selected in the list (mode 1). */
export default function ItakiFormScreen({ formMode }: TabletFormScreenProps) {
  return (
    <FallRiskForm
      scale="itaki"
      formMode={formMode}
      groups={ITAKI_GROUPS}
      left={ITAKI_LEFT}
      source={(display) => {
        const r = display.selectedItakiModel;
        // With nothing selected the empty value goes through as it is.
        return r && { id: r.itakiFormId, typeId: r.degerlendirmeTuruId, typeText: r.degerlendirmeTuru, time: r.degerlendirmeZamani, flags: r };
      }}
      confirmKeys={{ edit: 'dialogs.confirm_dialogs.itaki_guncelle_confirm_dialog', add: 'dialogs.confirm_dialogs.itaki_kaydet_confirm_dialog' }}
      successTitleKey="dialogs.success_dialogs.itaki_success_dialogs.title"
      save={(holder, s) => void holder.createItakiRequestModel(s)}
    />
  );
}
