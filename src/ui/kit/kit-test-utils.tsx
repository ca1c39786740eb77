import { render, type RenderResult } from '@testing-library/react';
import type { ReactElement, ReactNode } from 'react';
import { Navigator } from '@/core/nav/navigator';
import { NavigatorContext, NavigatorView } from '@/core/nav/navigator-view';

/** Renders a kit view with a navigation stack beside it, so the sheets and menus it opens show up; a
 * rerender keeps the same stack. */
export function renderWithNav(ui: ReactElement): RenderResult & { nav: Navigator } {
  const nav = new Navigator();
  const wrapper = ({ children }: { children: ReactNode }) => (
    <NavigatorContext.Provider value={nav}>
      {children}
      <NavigatorView nav={nav} />
    </NavigatorContext.Provider>
  );
  return Object.assign(render(ui, { wrapper }), { nav });
}
