import { act, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { defineScreen, defineStartScreen, gateScreens, Navigator } from './navigator';
import { NavigatorContext, NavigatorView } from './navigator-view';

describe('navigator view', () => {
  it('builds a start screen in the pass that pushes it, while a lazy screen shows the fallback until its code and the gate are in', async () => {
    let open!: () => void;
    gateScreens(() => new Promise<void>((r) => (open = r)));
    try {
      const nav = new Navigator();
      void nav.push(defineStartScreen('Start', () => <p>sign in</p>));
      render(
        <NavigatorContext.Provider value={nav}>
          <NavigatorView nav={nav} loading={<span>loading</span>} />
        </NavigatorContext.Provider>,
      );
      // No wait of any kind: the first commit already holds the start screen.
      expect(screen.getByText('sign in')).toBeTruthy();
      expect(screen.queryByText('loading')).toBeNull();

      act(() => void nav.push(defineScreen('Later', async () => ({ default: () => <p>home</p> }))));
      expect(screen.getByText('loading')).toBeTruthy();
      await act(async () => open());
      expect(await screen.findByText('home')).toBeTruthy();
    } finally {
      gateScreens(() => Promise.resolve());
    }
  });
});
