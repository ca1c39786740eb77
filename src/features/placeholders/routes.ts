import { createElement, type ComponentType } from 'react';
import { defineScreen } from '@/core/nav/navigator';
import type { PlaceholderProps } from './placeholder-screen';

// Screens opened from the patient lists and the hubs whose own features come later. Each says what it is;
// its feature replaces the entry here with the real screen.
function placeholder<P extends object>(name: string, title: string, what: string, bar?: PlaceholderProps['bar']) {
  return defineScreen<P>(name, () =>
    import('./placeholder-screen').then((m) => ({
      default: (() => createElement(m.default, { title, what, bar })) as ComponentType<P>,
    })),
  );
}


// The management hub's modules (its tiles are in features/hubs/tiles.ts).
// Tablet patient screens: the order back, and the screens the nursing-processes menu opens (in its tile
// order). Each feature replaces its line here and the import in `features/nurse-procedures/tiles.ts`.
export const CarePlanNandaDisplayPage = placeholder('CarePlanNandaDisplayView', 'Bakım Planı (NANDA)', 'Bakım planı (CarePlanNandaDisplayView) burada açılacak.');

// The screens of the patient procedures menu's tiles (in `features/patient-procedures/tiles.ts`; the order
// screen is the one above); each reads the patient from the current patient.
