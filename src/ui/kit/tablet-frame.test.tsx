/*
 * Checks when TabletAppBar offers its back button, with the bar mounted as a screen in a real
 * Navigator stack. Each test builds a stack, waits for the screen to load, then counts the back
 * buttons of the top page.
 */
import { describe, expect, it } from 'vitest';
import { act, render } from '@testing-library/react';
import { defineScreen, Navigator } from '@/core/nav/navigator';
import { NavigatorContext, NavigatorView } from '@/core/nav/navigator-view';
import { TabletAppBar } from './tablet-frame';

/**
 * An undefined `imply` lets the bar's own default of true apply.
 */
function BarScreen({ imply }: { imply?: boolean }) {
  return <TabletAppBar title={<span>Bar</span>} automaticallyImplyLeading={imply} />;
}
const BarPage = defineScreen('BarScreen', () => Promise.resolve({ default: BarScreen }));

async function showStack(...pages: { imply?: boolean }[]) {
  const nav = new Navigator();
  for (const p of pages) void nav.push(BarPage, p);
  render(
    <NavigatorContext.Provider value={nav}>
      <NavigatorView nav={nav} />
    </NavigatorContext.Provider>,
  );
  await act(async () => {
    // The screen comes from a promise; waiting for it inside act lets the bar render before a test
    // queries it.
    await BarPage.preload();
  });
  return nav;
}

// Ionic moves a button's accessible name inside the element, so find the back button by its place.
const backButtons = () => [...document.querySelectorAll<HTMLElement>('.nav-top ion-buttons[slot="start"] ion-button')];

describe('TabletAppBar', () => {
  it('adds a back button only when its page can go back', async () => {
    await showStack({});
    expect(backButtons()).toHaveLength(0);
  });

  it('shows a back button on a second page, which goes back', async () => {
    // The second page has index 1, above 0, so its bar can go back.
    const nav = await showStack({}, {});
    expect(backButtons()).toHaveLength(1);
    act(() => backButtons()[0].click());
    expect(nav.pages).toHaveLength(1);
  });

  it('shows no back button when told not to, even when the page can go back', async () => {
    await showStack({}, { imply: false });
    expect(backButtons()).toHaveLength(0);
  });
});
