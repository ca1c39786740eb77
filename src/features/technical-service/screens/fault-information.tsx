/*
 * Renders the reported fault of a work order as read-only, labelled tiles. Values pass through
 * `orDash` or `shownDateTime` first, so a missing one shows as "-" and its tile keeps its place in
 * the layout. `shownDateTime` is exported because the fault-procedure cards format their dates the
 * same way.
 */
import { IonIcon } from '@ionic/react';
import { businessOutline, calendarOutline, chatboxEllipsesOutline, constructOutline, documentTextOutline, personOutline } from 'ionicons/icons';
import { useTranslation } from 'react-i18next';
import { parseLocalDateTime } from '@/core/utils/dates';
import { Utils } from '@/core/utils/utils';
import { OvraListTile } from '@/ui/kit/list-tiles';
import type { TechnicalServiceWorkDetailModel } from '../detail-model';

/**
 * Only undefined and the empty string become a dash: "0" stays "0", and a text of spaces is shown
 * as it is.
 */
const orDash = (v: string | undefined) => (v === undefined || v === '' ? '-' : v);

/** A server date-time as "dd-MM-yyyy HH:mm"; "-" when it is missing or not a date-time. */
export function shownDateTime(text: string | undefined): string {
  if (text === undefined || text === '') return '-';
  // This runs during render, so an exception from parsing or formatting would otherwise take down
  // the screen for one bad date.
  try {
    return Utils.dateFormat(parseLocalDateTime(text));
  } catch {
    return '-';
  }
}

/**
 * Hidden from screen readers, because the tile's title already names the value.
 */
const icon = (glyph: string) => <IonIcon icon={glyph} aria-hidden="true" />;

/** The fault of a work order as it was reported; the responsible person's detail shows it too. */
export function FaultInformationWidget({ detail }: { detail: TechnicalServiceWorkDetailModel }) {
  const { t } = useTranslation();
  // Adds the shared prefix: `label('fault_type')` looks up
  // `labels.fault_notification_info_labels.fault_type`.
  const label = (key: string) => t(`labels.fault_notification_info_labels.${key}`);
  return (
    <div className="ts-fault-info" data-testid="fault-information">
      <div className="ts-fault-info__pair">
        <OvraListTile title={label('notification_date')} value={shownDateTime(detail.declarationDate)} icon={icon(calendarOutline)} />
        <OvraListTile title={label('notification_personnel')} value={orDash(detail.declaredPersonnel)} icon={icon(personOutline)} />
      </div>
      <OvraListTile title={label('notificated_unit')} value={orDash(detail.declarationUnit)} icon={icon(businessOutline)} />
      <OvraListTile title={label('fault_type')} value={orDash(detail.faultType)} icon={icon(constructOutline)} />
      <OvraListTile title={label('descpription')} value={orDash(detail.description)} icon={icon(documentTextOutline)} />
      <div className="ts-fault-info__pair">
        <OvraListTile title={label('responsible_personnel')} value={orDash(detail.responsiblePersonnel)} icon={icon(personOutline)} />
        <OvraListTile title={label('technical_personnel')} value={orDash(detail.technicalPersonnel)} icon={icon(personOutline)} />
      </div>
      <OvraListTile title={label('note_to_personnel')} value={orDash(detail.noteToPersonnel)} icon={icon(chatboxEllipsesOutline)} />
    </div>
  );
}
