import { render } from '@testing-library/react';
import { Navigator } from './navigator';
import { NavigatorContext, NavigatorView } from './navigator-view';

/** For component tests: a fresh navigation stack rendered on its own, for dialogs and sheets. */
export function renderNavigator(): Navigator {
  const nav = new Navigator();
  render(
    <NavigatorContext.Provider value={nav}>
      <NavigatorView nav={nav} />
    </NavigatorContext.Provider>,
  );
  return nav;
}
