/*
 * Fits the shared list, add and detail screens to the doctor side. One `side` object names the
 * cubit class, the load and save calls, the texts and the pages to move between, and the three
 * exported views pass it on.
 */
import { AddDoctorProgressPage, ListDoctorProgressPage, ShowDoctorProgressPage } from '../routes';
import { DoctorProgressCubit, type ProgressNotesCubit } from '../cubit';
import { AddProgressView, ProgressListView, ShowProgressView } from './progress-screens';
import type { ProgressSide, ShowProgressProps } from './side';

/**
 * Loading and saving are protected on the base type, so the cast is needed to reach the public
 * methods; nothing is checked at run time.
 */
const doctor = (c: ProgressNotesCubit) => c as DoctorProgressCubit;

const side: ProgressSide = {
  holder: DoctorProgressCubit,
  load: (c, protokolId) => doctor(c).getDoctorProgress(protokolId),
  save: (c, id, date, text) => doctor(c).saveDoctorProgress(id, date, text),
  listTitle: (t) => t('appbars.titles.doktor_progress_title'),
  addTitle: (t) => t('appbars.titles.doktor_progress_title'),
  showTitle: (t) => t('appbars.titles.doktor_progress_title'),
  notFoundTitle: (t) => t('basic_info_cards.doktor_progress_bulunamadi_info_card.first_desc'),
  notFoundText: (t) => t('basic_info_cards.doktor_progress_bulunamadi_info_card.second_desc'),
  listPage: ListDoctorProgressPage,
  addPage: AddDoctorProgressPage,
  showPage: ShowDoctorProgressPage,
};

export const ListDoctorProgressView = () => <ProgressListView side={side} />;
export const AddDoctorProgressView = () => <AddProgressView side={side} />;
export const ShowDoctorProgressView = (p: ShowProgressProps) => <ShowProgressView side={side} selected={p.selected} />;
