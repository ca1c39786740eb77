/*
 * Renders NavigatorView over a real Navigator and checks when pages are drawn: at once for start
 * screens, after code and gate for lazy ones, and not again while covered. Stack changes made
 * after the first render run inside act, so React has applied them before the next expectation.
 */
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { defineScreen, defineStartScreen, gateScreens, Navigator } from './navigator';
import { NavigatorContext, NavigatorView, useIsTopPage } from './navigator-view';

describe('navigator view', () => {
  it('builds a start screen in the pass that pushes it, while a lazy screen shows the fallback until its code and the gate are in', async () => {
    let open!: () => void;
    // The variable open is set only when the gate function is called, which happens once the lazy
    // screen first renders; calling it before that push would fail.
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
      // The gate is shared by the whole module, so leaving this one in place would affect lazy
      // screens loaded by later tests.
      gateScreens(() => Promise.resolve());
    }
  });

  it('renders a page below the top again only once it is back on top', () => {
    const renders: string[] = [];
    // A page reading a plain value while it renders: it shows the value of its last render.
    let value = 'one';
    const Counted = ({ name }: { name: string }) => {
      renders.push(name);
      return <p>{`${name} ${value}`}</p>;
    };
    const nav = new Navigator();
    void nav.push(defineStartScreen('Below', Counted), { name: 'below' });
    render(
      <NavigatorContext.Provider value={nav}>
        <NavigatorView nav={nav} />
      </NavigatorContext.Provider>,
    );
    // One definition is pushed twice. Each push gets its own key, so the two are separate pages
    // with their own props.
    const pageScreen = defineStartScreen('Above', Counted);
    act(() => void nav.push(pageScreen, { name: 'above' }));
    act(() => void nav.push(pageScreen, { name: 'top' }));
    act(() => void nav.showOverlay(() => <p>dialog</p>));
    // Hidden, "below" and "above" were not drawn again by the pushes and the overlay above them.
    expect(renders.filter((n) => n === 'below')).toHaveLength(1);
    expect(renders.filter((n) => n === 'above')).toHaveLength(1);

    // Changing a plain variable triggers no render, so 'two' can appear only if the page is really
    // drawn again.
    value = 'two';
    // This pop takes the overlay; the next one takes 'top' and uncovers 'above'.
    act(() => nav.pop());
    act(() => nav.pop());
    // Back on top, the page renders again and shows what holds now.
    expect(screen.getByText('above two')).toBeTruthy();
    expect(renders.filter((n) => n === 'below')).toHaveLength(1);
    act(() => nav.pop());
    expect(screen.getByText('below two')).toBeTruthy();
  });

  it('tells a page whether it is the top page, drawing it again only when that changes', () => {
    const seen: string[] = [];
    const Watching = () => {
      // The draw as 'below' comes from the hook's own subscription, because PageBody skips the
      // render when its page is no longer on top.
      const top = useIsTopPage();
      seen.push(top ? 'on top' : 'below');
      return <p>{top ? 'watching on top' : 'watching below'}</p>;
    };
    const nav = new Navigator();
    void nav.push(defineStartScreen('Watching', Watching));
    render(
      <NavigatorContext.Provider value={nav}>
        <NavigatorView nav={nav} />
      </NavigatorContext.Provider>,
    );
    const plain = defineStartScreen('Plain', () => <p>plain</p>);
    act(() => void nav.push(plain));
    act(() => void nav.push(plain));
    act(() => void nav.showOverlay(() => <p>dialog</p>));
    // Covered once; the push and the overlay after that left it alone.
    expect(seen).toEqual(['on top', 'below']);
    expect(screen.getByText('watching below')).toBeTruthy();

    act(() => nav.pop());
    act(() => nav.pop());
    // The overlay and the second plain page are gone, but the first still covers the watching
    // page, so the hook's answer has not changed.
    expect(seen).toEqual(['on top', 'below']);
    act(() => nav.pop());
    // Looks at the last draw only, leaving open how many draws the return takes.
    expect(seen.at(-1)).toBe('on top');
    expect(screen.getByText('watching on top')).toBeTruthy();
  });
});
