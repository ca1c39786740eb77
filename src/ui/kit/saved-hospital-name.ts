import { createContext } from 'react';

/** Reads the saved hospital's name (the empty text when none is saved); the app root provides it. Kept
 * apart from the bottom bar so the root does not pull the kit into the first screen's bundle. */
export const SavedHospitalNameContext = createContext<() => string>(() => '');
