import { IonIcon } from '@ionic/react';
import * as io from 'ionicons/icons';
import { ColorConstant } from './colors';

/** A ready icon: a glyph and, where set, a size (logical pixels, unscaled) and a colour; unset ones come
 * from the surroundings. */
export interface IconStyle {
  readonly icon: string;
  readonly size?: number;
  readonly color?: string;
}

const glyph = (icon: string, size?: number, color?: string): IconStyle => Object.freeze({ icon, size, color });
const W = ColorConstant.whiteColor;
const P = ColorConstant.primaryColor;
const RED = ColorConstant.redColor;

/** The icon catalogue. Entries ending in a number carry that size. */
export const IconConstant = Object.freeze({
  homeWorkOutlinedWhite30: glyph(io.businessOutline, 30, W),
  emailOutlinedWhite30: glyph(io.mailOutline, 30, W),
  webAssetOutlinedWhite30: glyph(io.browsersOutline, 30, W),
  message: glyph(io.chatboxEllipsesOutline),
  hospital: glyph(io.medkitOutline),
  subject: glyph(io.textOutline),
  emailOutlined: glyph(io.mailOutline),
  closeOutlined: glyph(io.close),
  closeOutlined20: glyph(io.close, 20),
  qrCode: glyph(io.qrCode),
  circleNotification: glyph(io.notificationsCircle, 40),
  infoSharp: glyph(io.informationCircle),
  infoSharp14: glyph(io.informationCircleOutline, 14, RED),
  arrowBack: glyph(io.arrowBack),
  arrowRight: glyph(io.caretForward),
  arrowBackIosNewOutlined16: glyph(io.chevronBack, 16, P),
  arrowForwardIosOutlined16: glyph(io.chevronForward, 16, P),
  arrowForwardIosOutlinedWhite16: glyph(io.chevronForward, 16, W),
  visibility: glyph(io.eyeOutline),
  visibilityOff: glyph(io.eyeOffOutline),
  lock: glyph(io.lockClosedOutline),
  personPin: glyph(io.personCircleOutline),
  person: glyph(io.person),
  editOutlined: glyph(io.createOutline),
  saveOutlined: glyph(io.saveOutline),
  add: glyph(io.add),
  delete: glyph(io.trashOutline),
  check: glyph(io.checkmark),
  listOutlined: glyph(io.listOutline),
  search: glyph(io.search),
  sendOutlined: glyph(io.sendOutline),
  fileOutlined: glyph(io.copyOutline, 20),
  nameSurnameOutlined: glyph(io.personOutline, 20),
  familyOutlined: glyph(io.peopleOutline, 20),
  birtdayOutlined: glyph(io.calendarOutline, 20),
  bloodTypeOutlined: glyph(io.waterOutline, 20),
  phoneOutlined: glyph(io.callOutline, 20),
  adressOutlined: glyph(io.homeOutline, 20),
  checkCircleOutline: glyph(io.checkmarkCircleOutline, 28, ColorConstant.grey600Color),
  checkIcon: glyph(io.checkmarkCircleOutline, 28),
  // Dark green despite the name: a yes in a yes-or-no grid column.
  checkRedIcon: glyph(io.checkmarkCircleOutline, undefined, ColorConstant.green800Color),
  cancelOutlined: glyph(io.closeCircleOutline, undefined, RED),
  downwardOutlined: glyph(io.arrowDownOutline, undefined, RED),
  arrowUpOutlined: glyph(io.arrowUpOutline, undefined, RED),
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
export function AppIcon({ glyph: s, label, className }: { glyph: IconStyle; label?: string; className?: string }) {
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
