/*
 * Renders a real navigator, opens dialogs on it and drives them with clicks and back, then checks
 * the page and the navigation stack. It covers the standard presets, the plain dialog views and
 * the colour legends. Navigator calls and language switches run inside `act`, so React has
 * finished rendering before the next query. Device mode and language are global to the tests and
 * are put back after each one.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { Navigator } from '@/core/nav/navigator';
import { renderNavigator } from '@/core/nav/render-navigator.test-util';
import { StaticDeviceModeModel } from '@/core/session';
import { i18next } from '@/i18n';
import { CustomAwesomeDialog, type DialogState } from './awesome-dialog';
import { ColorInformationList, showPatientInformationDialog, showStockColorCoding } from './color-legends';
import { OvraAlertDialog, OvraShowDialog } from './frames';
import { OvraInfoPopup } from './info-popup';
import { customShowDialogBarrier } from './show-dialog';

const setUp = renderNavigator;

const state: DialogState = { title: 'Başlık', subs: 'Açıklama' };
/**
 * One shared instance is enough: the presets keep nothing between calls, and the navigator is
 * passed in each time.
 */
const d = CustomAwesomeDialog.instance;
/**
 * Throws unless exactly one barrier is present, so it suits tests with a single open dialog.
 */
const barrier = () => screen.getByTestId('dialog-barrier');
/**
 * A query rather than a get: it gives null once the dialog is closed, which the tests compare
 * against.
 */
const dialog = () => screen.queryByRole('alertdialog');
/**
 * Labels come in document order, so cancel stands before OK, as in "Hayır", "Evet".
 */
const buttons = () => within(dialog()!).queryAllByRole('button').map((b) => b.textContent);

// Without this reset the tablet test would change the widths expected elsewhere, and a switch to
// English would break the Turkish labels.
afterEach(async () => {
  StaticDeviceModeModel.deviceModeID = 0;
  await i18next.changeLanguage('tr');
});

/**
 * Lets one test body open every preset; `ok` is the spy that rows with an OK action pass on, and
 * the others ignore it.
 */
type Show = (nav: Navigator, ok: () => void) => void;

describe('standard dialog presets', () => {
  it.each<[string, Show, string, string[], boolean, boolean, boolean, 'scale' | 'slide']>([
    // preset, show, type, buttons, tap outside closes, header loops, dense, animation
    ['error with OK', (n, ok) => d.showErrorAwesomeDialog(n, state, ok), 'error', ['Tamam'], false, false, false, 'scale'],
    ['error without OK', (n) => d.showErrorAwesomeDialog(n, state), 'error', [], false, false, false, 'scale'],
    ['dismissable error', (n, ok) => d.showDismisErrorAwesomeDialog(n, 'T', 'X', ok), 'error', ['Tamam'], false, true, false, 'scale'],
    ['dismissable error without OK', (n) => d.showDismisErrorAwesomeDialog(n, 'T', 'X'), 'error', [], false, true, false, 'scale'],
    ['success from a state', (n) => d.showInfoSuccesAwesomeDialog(n, state), 'success', ['Tamam'], false, false, true, 'slide'],
    ['success from texts', (n, ok) => d.showInfoSuccesAwesomeDialogWithoutState(n, 'X', 'T', { btnOkOnPress: ok }), 'success', ['Tamam'], false, false, true, 'slide'],
    ['failure with OK', (n, ok) => d.showInfoFailAwesomeDialog(n, state, ok), 'error', ['Ok'], true, false, true, 'slide'],
    ['failure without OK', (n) => d.showInfoFailAwesomeDialog(n, state), 'error', [], true, false, true, 'slide'],
    ['information', (n) => d.showInfoAwesomeDialog(n, 'T', 'X'), 'info', ['Tamam'], true, false, false, 'scale'],
    ['information from a state', (n, ok) => d.showInfoAwesomeDialogWithState(n, state, ok), 'info', ['Tamam'], false, false, true, 'slide'],
    ['information without buttons', (n) => d.showInfoAwesomeDialogWithStateNotButton(n, state), 'info', [], true, false, true, 'slide'],
    ['question', (n, ok) => d.showQuestionAwesomeDialog(vi.fn(), n, ok, 'T', { subs: 'X' }), 'question', ['Hayır', 'Evet'], true, false, true, 'slide'],
    ['warning', (n, ok) => d.showWarningAwesomeDialog(n, 'T', 'X', ok), 'warning', ['Tamam'], false, true, false, 'scale'],
  ])('%s', (_, show, type, labels, outsideCloses, loops, dense, animation) => {
    // Each row runs the same course: open, compare the look, tap the card, tap the barrier, then
    // go back if the dialog is still there.
    const nav = setUp();
    const ok = vi.fn();
    act(() => show(nav, ok));
    const el = dialog()!;
    expect(el.dataset.dialogType).toBe(type);
    expect(buttons()).toEqual(labels);
    expect(el.className).toContain(`ovra-enter-${animation}`);
    expect(el.querySelector('.ovra-awesome-icon')!.classList.contains('loop')).toBe(loops);
    // Twice the side margin: 15 px a side when dense makes 30, otherwise 40 makes 80. This holds
    // only in phone mode, where no fixed width is set.
    expect(el.style.width).toBe(`calc(100% - ${dense ? 30 : 80}px)`);

    // The click bubbles from the card up to the barrier, whose handler must tell it from a tap on
    // the barrier itself.
    fireEvent.click(el);
    expect(dialog()).not.toBeNull();
    fireEvent.click(barrier());
    expect(dialog() === null).toBe(outsideCloses);

    // Only presets that ignored the tap outside are still open here, and back has to close those
    // too.
    if (dialog()) {
      act(() => void nav.back());
      expect(dialog()).toBeNull();
    }
    // Neither a tap outside nor back counts as pressing OK.
    expect(ok).not.toHaveBeenCalled();
  });

  it('reads the state texts and closes before running OK, once', () => {
    const nav = setUp();
    const seen: number[] = [];
    // Records the stack length at the moment the action runs; 0 shows that the dialog had already
    // left the stack.
    const ok = vi.fn(() => seen.push(nav.stack.length));
    act(() => void d.showErrorAwesomeDialog(nav, state, ok));
    expect(screen.getByRole('heading').textContent).toBe('Başlık');
    expect(screen.getByText('Açıklama')).toBeTruthy();
    const button = screen.getByRole('button', { name: 'Tamam' });
    fireEvent.click(button);
    // The held button is clicked again after the first click closed the dialog, and the action
    // must not run a second time.
    fireEvent.click(button);
    expect(ok).toHaveBeenCalledTimes(1);
    expect(seen).toEqual([0]);
  });

  // The last column holds the expected number of calls as no, then yes; closing without an answer
  // gives 0 and 0.
  it.each([
    ['no', 'Hayır', [1, 0]],
    ['yes', 'Evet', [0, 1]],
    ['back', null, [0, 0]],
    ['a tap outside', 'outside', [0, 0]],
  ] as const)('a question answered by %s runs only its own action', (_, how, [noCalls, yesCalls]) => {
    const nav = setUp();
    const onNo = vi.fn();
    const onYes = vi.fn();
    act(() => void d.showQuestionAwesomeDialog(onNo, nav, onYes, 'Sil?', { subs: 'Emin misiniz?' }));
    // `how` is null for back, "outside" for the barrier, and otherwise the label of the button to
    // press.
    if (how === null) act(() => void nav.back());
    else if (how === 'outside') fireEvent.click(barrier());
    else fireEvent.click(screen.getByRole('button', { name: how }));
    expect(dialog()).toBeNull();
    expect([onNo.mock.calls.length, onYes.mock.calls.length]).toEqual([noCalls, yesCalls]);
  });

  it('is half the screen wide in the tablet interface, measured when it opens', () => {
    const nav = setUp();
    // Has to be set before opening, since the width is worked out once, when the preset is called:
    // 1280 / 2 = 640.
    StaticDeviceModeModel.deviceModeID = 1;
    Object.defineProperty(window, 'innerWidth', { value: 1280, configurable: true });
    act(() => void d.showInfoAwesomeDialog(nav, 'T', 'X'));
    expect(dialog()!.style.width).toBe('640px');
  });

  it('shows its button labels and looked-up texts in the language of the moment', async () => {
    const nav = setUp();
    // The title is passed as a function so that it is looked up again at each render; a plain
    // string would keep its first language.
    act(() => void d.showQuestionAwesomeDialog(vi.fn(), nav, vi.fn(), () => i18next.t('buttons.kaydet_butonu'), { subs: 'X' }));
    expect(buttons()).toEqual(['Hayır', 'Evet']);
    // The dialog stays open during the switch, so the new labels come from a fresh render and not
    // from a second opening.
    await act(() => i18next.changeLanguage('en'));
    expect(buttons()).toEqual(['No', 'Yes']);
    expect(screen.getByRole('heading').textContent).toBe('Save');
  });

  it('stacks above the screen and closes with back before the screen', () => {
    const nav = setUp();
    act(() => void d.showInfoAwesomeDialog(nav, 'T', 'X'));
    expect(nav.top?.kind).toBe('overlay');
    act(() => void nav.back());
    // A single back removes just the overlay, and the stack was empty before it.
    expect(nav.stack).toHaveLength(0);
  });
});

describe('own dialog views', () => {
  it('a barrier dialog that is not dismissible ignores the barrier but not back', () => {
    const nav = setUp();
    // The third argument, false, turns off closing by a tap on the barrier; back does not depend
    // on it.
    act(() => void customShowDialogBarrier(nav, <p>Erişim kodu</p>, false));
    fireEvent.click(barrier());
    expect(screen.queryByText('Erişim kodu')).not.toBeNull();
    act(() => void nav.back());
    expect(screen.queryByText('Erişim kodu')).toBeNull();
  });

  it('a message dialog closes only itself from its close button', () => {
    const nav = setUp();
    act(() => void customShowDialogBarrier(nav, <p>Alt</p>));
    // Opened over the first dialog, so a close button that removed more than its own entry would
    // take "Alt" away as well.
    act(() => void customShowDialogBarrier(nav, <OvraShowDialog title="Sonuç" text="Uzun metin" />));
    fireEvent.click(screen.getByRole('button', { name: 'Kapat' }));
    expect(screen.queryByText('Sonuç')).toBeNull();
    expect(screen.queryByText('Alt')).not.toBeNull();
  });

  it('the information pop-up opens on its symbol and closes on the next tap anywhere', () => {
    const nav = setUp();
    act(() => void customShowDialogBarrier(nav, <OvraInfoPopup text="Yaş grubu puanı" />));
    fireEvent.click(screen.getByRole('button', { name: 'Bilgi' }));
    expect(screen.getByRole('tooltip').textContent).toBe('Yaş grubu puanı');
    fireEvent.click(screen.getByTestId('info-popup-catcher'));
    expect(screen.queryByRole('tooltip')).toBeNull();
    // Opened a second time to check the other way out, back instead of a tap.
    fireEvent.click(screen.getByRole('button', { name: 'Bilgi' }));
    act(() => void nav.back());
    expect(screen.queryByRole('tooltip')).toBeNull();
    // Back took away only the bubble; the dialog that holds the symbol is still the one entry on
    // the stack.
    expect(nav.stack).toHaveLength(1);
  });

  it('the information bubble is not drawn inside the card that holds its symbol, which may clip it', () => {
    const nav = setUp();
    act(
      () =>
        void customShowDialogBarrier(
          nav,
          <div data-testid="card" style={{ overflow: 'hidden' }}>
            <OvraInfoPopup text="Yaş grubu puanı" />
          </div>,
        ),
    );
    fireEvent.click(screen.getByRole('button', { name: 'Bilgi' }));
    // The test looks at where the elements sit in the document, since the test page does no layout
    // and could not show clipping.
    expect(screen.getByTestId('card').contains(screen.getByRole('tooltip'))).toBe(false);
    expect(screen.getByTestId('card').contains(screen.getByTestId('info-popup-catcher'))).toBe(false);
  });

  it('an alert dialog of plain texts is no list; a legend is one', () => {
    const nav = setUp();
    // The children are a plain array of paragraphs, which the dialog must not present as list
    // items.
    act(() => void customShowDialogBarrier(nav, <OvraAlertDialog title="Hemşire notu">{[<p key="1">Ateş 38,2</p>]}</OvraAlertDialog>));
    expect(screen.queryByRole('list')).toBeNull();
    act(() => void showStockColorCoding(nav));
    // The alert dialog is still open underneath, yet the only list on the page is the stock legend
    // with its five rows.
    expect(within(screen.getByRole('list')).getAllByRole('listitem')).toHaveLength(5);
  });

  it('names its icon-only buttons in the active language', async () => {
    // Switched before anything is rendered, so the names are in English from the first render.
    await i18next.changeLanguage('en');
    const nav = setUp();
    act(() => void customShowDialogBarrier(nav, <OvraShowDialog title="Result" text="Ready" />));
    act(() => void customShowDialogBarrier(nav, <OvraInfoPopup text="Age group" />));
    expect(screen.getByRole('button', { name: 'Close' })).not.toBeNull();
    expect(screen.getByRole('button', { name: 'Information' })).not.toBeNull();
  });
});

describe('colour legends', () => {
  // A function, so each call reads the rows shown at that moment, in page order.
  const labels = () => screen.getAllByRole('listitem').map((r) => r.textContent);

  it('hold 35 rows, all opaque but the disaster victim', () => {
    const rows = Object.values(ColorInformationList).flatMap((l) => l.rows);
    // 7 patient, 6 work-up, 4 intervention, 6 medicine, 7 order and 5 stock rows.
    expect(rows).toHaveLength(35);
    // "#rrggbb" is 7 characters long, so a longer value has an alpha part; here c0 is 192 of 255,
    // about 75 per cent opaque.
    expect(rows.filter((r) => r.color.length > 7).map((r) => r.color)).toEqual(['#400001c0']);
  });

  it('follow a language switch in the title and the rows, in table order', async () => {
    const nav = setUp();
    act(() => void showPatientInformationDialog(nav));
    expect(screen.getByRole('heading').textContent).toBe('Hasta Renk Bilgilendirmeleri');
    expect(labels()[0]).toBe('UZAYAN YATIŞ HASTASI(PAKET SÜRESİ DOLMUŞ)');
    // Closed before the second opening, so that a single heading and a single set of rows are on
    // the page.
    act(() => void nav.back());
    await act(() => i18next.changeLanguage('en'));
    act(() => void showPatientInformationDialog(nav));
    expect(screen.getByRole('heading').textContent).toBe('Patient Color Coding');
    expect(labels()).toEqual([
      'OVERTIME STAY PATIENT (PACKAGE TIME OUT)',
      'INTENSIVE CARE UNIT PATIENT',
      'OUT OF SHIFT SPECIAL PATIENT',
      'DAILY STAY',
      'INVOICE DONE',
      'CONTAGIOUS DISEASE',
      'DISASTER VICTIM',
    ]);
  });

  it('keeps the stock legend Turkish in English', async () => {
    await i18next.changeLanguage('en');
    const nav = setUp();
    act(() => void showStockColorCoding(nav));
    // The fixed title and row texts bypass the translator, so the English setting leaves them
    // untouched.
    expect(screen.getByRole('heading').textContent).toBe('Stok Renklendirme Bilgisi');
    expect(labels()).toEqual(['Miyadı Yaklaşan', 'Yüksek Riskli İlaç', 'Kritik Sınırdakiler', 'Miyadı Biten', 'Problemli Stok']);
  });
});
