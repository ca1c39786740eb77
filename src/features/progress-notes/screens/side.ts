import type { ScreenDef } from '@/core/nav/navigator';
import type { HolderType } from '@/core/holders';
import type { ProgressModel } from '@/core/models/patient-model';
import type { ProgressNotesCubit } from '../cubit';

export interface ShowProgressProps {
  selected: ProgressModel;
}

/** What tells the doctor's screens from the nurse's: the holder, its two named calls, titles, pages. */
export interface ProgressSide {
  holder: HolderType<ProgressNotesCubit>;
  load(cubit: ProgressNotesCubit, protokolId: number | undefined): Promise<void>;
  save(cubit: ProgressNotesCubit, progressId: number, date: Date, text: string): Promise<void>;
  /** Each gets the translation function: some titles are keys, the nurse's are Turkish in every language. */
  listTitle(t: (k: string) => string): string;
  addTitle(t: (k: string) => string): string;
  showTitle(t: (k: string) => string): string;
  notFoundTitle(t: (k: string) => string): string;
  notFoundText(t: (k: string) => string): string;
  listPage: ScreenDef<object>;
  addPage: ScreenDef<object>;
  showPage: ScreenDef<ShowProgressProps>;
}
