import { createElement, type ComponentType } from 'react';
import { defineScreen } from '@/core/nav/navigator';
import type { PlaceholderProps } from './placeholder-screen';

// Screens opened from the patient lists, the hubs or the nursing menu whose own features come later. A
// feature that opens such a screen names it here with `placeholder`; the later feature replaces the entry with
// its own route. None is left at present.
export function placeholder<P extends object>(name: string, title: string, what: string, bar?: PlaceholderProps['bar']) {
  return defineScreen<P>(name, () =>
    import('./placeholder-screen').then((m) => ({
      default: (() => createElement(m.default, { title, what, bar })) as ComponentType<P>,
    })),
  );
}
