/*
 * Drives the Navigator without rendering anything: stack changes, results handed to the pusher,
 * the order in which back asks handlers, overlays and pages, and the browser's back. The last
 * suite checks that the gate holds lazy screens but not start screens. Most tests begin with one
 * page on the stack, since pop never removes the last entry.
 */
import { describe, expect, it, vi } from 'vitest';
import { defineScreen, defineStartScreen, gateScreens, Navigator, bindBrowserBack } from './navigator';

const screen = (name: string) => defineScreen(name, () => Promise.resolve({ default: () => null }));
const Welcome = screen('Welcome');
const Login = screen('Login');
const Home = screen('Home');
const List = screen('List');

const names = (nav: Navigator) => nav.stack.map((e) => (e.kind === 'page' ? e.screen.name : 'overlay'));

function started() {
  const nav = new Navigator();
  void nav.push(Welcome);
  return nav;
}

describe('Navigator', () => {
  it('pushes, pops, replaces the top and pops to the first screen', () => {
    const nav = started();
    void nav.push(Login);
    void nav.push(Home);
    void nav.push(List);
    expect(names(nav)).toEqual(['Welcome', 'Login', 'Home', 'List']);
    nav.pop();
    expect(names(nav)).toEqual(['Welcome', 'Login', 'Home']);
    void nav.replace(List);
    expect(names(nav)).toEqual(['Welcome', 'Login', 'List']);
    nav.popToFirst();
    expect(names(nav)).toEqual(['Welcome']);
    // With one entry left, pop does nothing, so the app is never left without a screen.
    nav.pop();
    expect(names(nav)).toEqual(['Welcome']);
  });

  it('pushes and removes until a predicate holds, or everything when it never does', () => {
    const nav = started();
    void nav.push(Login);
    void nav.push(List);
    // The search runs from the top down: List is dropped, Login satisfies the predicate and stays,
    // and Home goes above it.
    void nav.pushAndRemoveUntil(Home, undefined, (e) => e.kind === 'page' && e.screen.name === 'Login');
    expect(names(nav)).toEqual(['Welcome', 'Login', 'Home']);
    // Unlike popUntil, which stops at one entry, this may empty the stack, because the new screen
    // is pushed straight after.
    void nav.pushAndRemoveUntil(List, undefined, () => false);
    expect(names(nav)).toEqual(['List']);
  });

  it('hands a popped value to the pusher', async () => {
    const nav = started();
    // The promise stays pending while the page is on the stack and settles when the entry is
    // removed.
    const result = nav.push(List);
    nav.pop('picked');
    await expect(result).resolves.toBe('picked');
  });

  it('refuses back on a screen that refuses it, while a programmatic pop still works', () => {
    const nav = started();
    void nav.push(Login, {}, { refuseBack: true });
    // True here means the key was taken, although nothing was closed.
    expect(nav.back()).toBe(true);
    expect(names(nav)).toEqual(['Welcome', 'Login']);
    nav.pop();
    expect(names(nav)).toEqual(['Welcome']);
  });

  it('closes the top overlay before its screen on back', () => {
    const nav = started();
    void nav.push(List);
    const onBack = vi.fn();
    const dialog = nav.showOverlay(() => null, { onBack });
    nav.back();
    expect(dialog.isOpen).toBe(false);
    expect(onBack).toHaveBeenCalledOnce();
    expect(names(nav)).toEqual(['Welcome', 'List']);
    nav.back();
    expect(names(nav)).toEqual(['Welcome']);
  });

  it('keeps an overlay that back must not close', () => {
    const nav = started();
    const dialog = nav.showOverlay(() => null, { backCloses: false });
    nav.back();
    expect(dialog.isOpen).toBe(true);
    dialog.close();
    expect(dialog.isOpen).toBe(false);
  });

  it('lets a view take the back key first', () => {
    const nav = started();
    void nav.push(List);
    const top = nav.top!;
    let consume = true;
    // Handlers belong to an entry and run before its own back rules; returning false lets back go
    // on and pop the page.
    nav.addBackHandler(top.key, () => consume);
    nav.back();
    expect(names(nav)).toEqual(['Welcome', 'List']);
    consume = false;
    nav.back();
    expect(names(nav)).toEqual(['Welcome']);
  });

  it('asks the exit handler at the first screen', () => {
    const nav = started();
    const exit = vi.fn();
    nav.setExitHandler(exit);
    // False tells the caller that the stack had nothing to close; the first page stays.
    expect(nav.back()).toBe(false);
    expect(exit).toHaveBeenCalledOnce();
  });

  it('routes the browser back through the stack and stays in the app', () => {
    const nav = started();
    void nav.push(List);
    const unbind = bindBrowserBack(nav);
    // Measured after binding has added its spare history entry. The listener adds another on each
    // popstate, so the length must not shrink.
    const depth = history.length;
    window.dispatchEvent(new PopStateEvent('popstate'));
    expect(names(nav)).toEqual(['Welcome']);
    expect(history.length).toBeGreaterThanOrEqual(depth);
    // Detaches the window listener, which would otherwise keep steering this test's stack on later
    // popstate events.
    unbind();
  });
});

describe('screen gate', () => {
  it('holds every screen but the start screens until it opens, and loads each screen once', async () => {
    let open!: () => void;
    const gate = new Promise<void>((r) => (open = r));
    gateScreens(() => gate);
    try {
      const Page = () => null;
      const load = vi.fn(async () => ({ default: Page }));
      const later = defineScreen('Later', load);
      const start = defineStartScreen('Start', Page);
      const done: string[] = [];
      void later.preload().then(() => done.push('later'));
      void start.preload().then(() => done.push('start'));
      // A timer fires only after the pending promise callbacks have run, so 'later' is missing
      // because the gate holds it, not because it was checked too soon.
      await new Promise((r) => setTimeout(r, 0));
      expect(done).toEqual(['start']);
      open();
      // The second call gets the same pending promise, so load runs once. The callback that
      // records 'later' was attached first and has therefore run before this wait ends.
      await later.preload();
      expect(done).toEqual(['start', 'later']);
      expect(load).toHaveBeenCalledTimes(1);
    } finally {
      gateScreens(() => Promise.resolve());
    }
  });
});
