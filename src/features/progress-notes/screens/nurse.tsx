/*
 * Fits the shared progress-note screens to the nurse side through one `side` object that three
 * thin views pass on. The object is made once for the module and so stays the same between
 * renders; the list screen's load effect depends on it and would run again for a new object.
 */
import { AddNursesProgressPage, NursesProgressPage, ShowNursesProgressPage } from '../routes';
import { NursesProgressCubit, type ProgressNotesCubit } from '../cubit';
import { AddProgressView, ProgressListView, ShowProgressView } from './progress-screens';
import type { ProgressSide, ShowProgressProps } from './side';

/**
 * Holds just because the holder below is the nurse cubit, so the two have to be changed together.
 */
const nurse = (c: ProgressNotesCubit) => c as NursesProgressCubit;

// The nurse screens' titles are Turkish in every language.
const side: ProgressSide = {
  holder: NursesProgressCubit,
  load: (c, protokolId) => nurse(c).getNursesProgress(protokolId),
  save: (c, id, date, text) => nurse(c).saveNursesProgress(id, date, text),
  listTitle: () => 'Hemşire Progress',
  addTitle: () => 'Hemşire Progress Ekle',
  showTitle: () => 'Hemşire Progress Detay',
  notFoundTitle: () => 'Hemşire Progress Bulunamadı',
  notFoundText: () => "Hastaya ait hemşire progress bulunmamaktadır. Yeni bir progress eklemek için sağ alt köşede bulunan '+' imgesine dokunabilirsiniz.",
  listPage: NursesProgressPage,
  addPage: AddNursesProgressPage,
  showPage: ShowNursesProgressPage,
};

export const NursesProgressView = () => <ProgressListView side={side} />;
export const AddNursesProgressView = () => <AddProgressView side={side} />;
export const ShowNursesProgressView = (p: ShowProgressProps) => <ShowProgressView side={side} selected={p.selected} />;
