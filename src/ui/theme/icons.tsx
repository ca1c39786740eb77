import { IonIcon } from '@ionic/react';
import * as io from 'ionicons/icons';
import { ColorConstant } from './colors';

/** A ready icon: a glyph and, where set, a size (logical pixels, unscaled) and a colour; unset ones come
 * from the surroundings. */
export interface IconSpec {
  readonly icon: string;
  readonly size?: number;
  readonly color?: string;
}

const spec = (icon: string, size?: number, color?: string): IconSpec => Object.freeze({ icon, size, color });
const W = ColorConstant.whiteColor;
const P = ColorConstant.primaryColor;
const RED = ColorConstant.redColor;

/** The icon catalogue. Entries ending in a number carry that size. */
export const IconConstant = Object.freeze({
  homeWorkOutlinedWhite30: spec(io.businessOutline, 30, W),
  emailOutlinedWhite30: spec(io.mailOutline, 30, W),
  webAssetOutlinedWhite30: spec(io.browsersOutline, 30, W),
  message: spec(io.chatboxEllipsesOutline),
  hospital: spec(io.medkitOutline),
  subject: spec(io.textOutline),
  emailOutlined: spec(io.mailOutline),
  closeOutlined: spec(io.close),
  closeOutlined20: spec(io.close, 20),
  qrCode: spec(io.qrCode),
  circleNotification: spec(io.notificationsCircle, 40),
  infoSharp: spec(io.informationCircle),
  infoSharp14: spec(io.informationCircleOutline, 14, RED),
  arrowBack: spec(io.arrowBack),
  arrowRight: spec(io.caretForward),
  arrowBackIosNewOutlined16: spec(io.chevronBack, 16, P),
  arrowForwardIosOutlined16: spec(io.chevronForward, 16, P),
  arrowForwardIosOutlinedWhite16: spec(io.chevronForward, 16, W),
  visibility: spec(io.eyeOutline),
  visibilityOff: spec(io.eyeOffOutline),
  lock: spec(io.lockClosedOutline),
  personPin: spec(io.personCircleOutline),
  person: spec(io.person),
  editOutlined: spec(io.createOutline),
  saveOutlined: spec(io.saveOutline),
  add: spec(io.add),
  delete: spec(io.trashOutline),
  check: spec(io.checkmark),
  listOutlined: spec(io.listOutline),
  search: spec(io.search),
  sendOutlined: spec(io.sendOutline),
  fileOutlined: spec(io.copyOutline, 20),
  nameSurnameOutlined: spec(io.personOutline, 20),
  familyOutlined: spec(io.peopleOutline, 20),
  birtdayOutlined: spec(io.calendarOutline, 20),
  bloodTypeOutlined: spec(io.waterOutline, 20),
  phoneOutlined: spec(io.callOutline, 20),
  adressOutlined: spec(io.homeOutline, 20),
  checkCircleOutline: spec(io.checkmarkCircleOutline, 28, ColorConstant.grey600Color),
  checkIcon: spec(io.checkmarkCircleOutline, 28),
  // Dark green despite the name: a yes in a yes-or-no grid column.
  checkRedIcon: spec(io.checkmarkCircleOutline, undefined, ColorConstant.green800Color),
  cancelOutlined: spec(io.closeCircleOutline, undefined, RED),
  downwardOutlined: spec(io.arrowDownOutline, undefined, RED),
  arrowUpOutlined: spec(io.arrowUpOutline, undefined, RED),
});

/** Bare glyphs that callers place in their own icon views. */
export const GlyphConstant = Object.freeze({
  calendarMonth: io.calendar,
  pdfOutlined: io.documentText,
  mailOutlined: io.at,
  messageOutlined: io.mailOutline,
  mic: io.mic,
  headset: io.headset,
  insertPhoto: io.image,
  driveFile: io.document,
  camera: io.camera,
});

/** Shows a catalogue icon; `label` names it for screen readers when it stands alone. */
export function AppIcon({ spec: s, label, className }: { spec: IconSpec; label?: string; className?: string }) {
  return (
    <IonIcon
      icon={s.icon}
      className={className}
      aria-label={label}
      // A custom element takes attributes as text: a bare true would come out as aria-hidden="".
      aria-hidden={label ? undefined : 'true'}
      style={{ fontSize: s.size, color: s.color }}
    />
  );
}
