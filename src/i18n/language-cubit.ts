import { Cubit, sameKind } from '@/core/cubit';
import type { Language } from './index';

export abstract class LanguageState {}
/** No choice announced yet; readers treat it as Turkish. */
export class LanguageInitial extends LanguageState {}
export class LanguageTurkish extends LanguageState {}
export class LanguageEnglish extends LanguageState {}

function stateOf(code: string | undefined): LanguageState | undefined {
  if (code === 'tr') return new LanguageTurkish();
  if (code === 'en') return new LanguageEnglish();
  return undefined;
}

/** Tells views which language the user chose. Callers switch the interface language first (`setLanguage`)
 * and then announce it here. Created with the active language, so after a restart in English the views that
 * read it follow English at once. */
export class LanguageCubit extends Cubit<LanguageState> {
  constructor(active?: Language) {
    super(stateOf(active) ?? new LanguageInitial(), sameKind);
  }

  /** "tr" or "en"; any other code is ignored. */
  changeLanguage(code: string): void {
    const next = stateOf(code);
    if (next) this.emit(next);
  }

  /** The code the readers go by: "en" only in `LanguageEnglish`. */
  get languageCode(): Language {
    return this.state instanceof LanguageEnglish ? 'en' : 'tr';
  }
}
