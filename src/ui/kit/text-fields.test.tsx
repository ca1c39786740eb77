/*
 * Exercises the kit's text inputs through the native elements that Ionic renders, mostly with
 * simulated typing and clicks. A test usually creates a TextController, hands it to a field, acts
 * on the field and then compares the controller's text with what the page shows. The form test
 * goes the other way, setting the controller from outside and validating through a shared
 * FormController. Buttons and selects are found by their Turkish accessible names.
 */
import { describe, expect, it, vi } from 'vitest';
import { render, screen, waitFor, act } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { OvraSearchBar } from './search-bar';
import { OvraTextFormField, TabletTextField, TextFieldContainer, TextFieldLabel } from './text-fields';
import { TextController } from './text-controller';
import { FormController, FormScope } from './form';
import { PhoneNumberWidget } from './phone-number';

/**
 * Ionic adds the native element some time after the first render, so a direct query could come too
 * early. The throw makes waitFor try again until the element exists or its time runs out.
 */
async function nativeInput(container: HTMLElement, selector = 'input'): Promise<HTMLInputElement> {
  return waitFor(() => {
    const el = container.querySelector<HTMLInputElement>(selector);
    if (!el) throw new Error(`no ${selector} yet`);
    return el;
  });
}

/**
 * A typing rule gets the whole text after a keystroke, not just the new character, so the
 * replacement has to be global.
 */
const digitsOnly = [(t: string) => t.replace(/[^0-9]/g, '')];

describe('OvraSearchBar', () => {
  it('reports every change and a submit, and on clearing empties the controller, reports "" and closes the keyboard', async () => {
    const controller = new TextController();
    const changes: string[] = [];
    const { container } = render(<OvraSearchBar controller={controller} hintText="Ara" onChanged={(t) => changes.push(t)} />);
    const input = await nativeInput(container);
    await userEvent.type(input, 'ab{Enter}');
    // The two letters report "a" and "ab"; Enter then reports the unchanged "ab" once more through
    // the same callback.
    expect(changes).toEqual(['a', 'ab', 'ab']);
    expect(controller.text).toBe('ab');
    // Focus must still be here after Enter, otherwise the last check could not show that clearing
    // is what removed it.
    expect(document.activeElement).toBe(input);
    await userEvent.click(screen.getByRole('button', { name: 'Temizle' }));
    expect(controller.text).toBe('');
    expect(changes.at(-1)).toBe('');
    expect(document.activeElement).not.toBe(input);
  });

  it('clears without a controller too', async () => {
    const onChanged = vi.fn();
    const { container } = render(<OvraSearchBar hintText="Ara" onChanged={onChanged} />);
    const input = await nativeInput(container);
    await userEvent.type(input, 'x');
    await userEvent.click(screen.getByRole('button', { name: 'Temizle' }));
    expect(onChanged).toHaveBeenLastCalledWith('');
    // With no controller to ask, the native input itself has to show that the text is gone.
    expect(input.value).toBe('');
    expect(document.activeElement).not.toBe(input);
  });

  it('takes no typing and no clearing when disabled', async () => {
    const onChanged = vi.fn();
    const controller = new TextController('kardiyo');
    const { container } = render(<OvraSearchBar controller={controller} hintText="Ara" enabled={false} onChanged={onChanged} />);
    const input = await nativeInput(container);
    expect(input.disabled).toBe(true);
    await userEvent.type(input, 'x');
    // The disabled button is still in the page and found by name; the click on it simply has no
    // effect.
    await userEvent.click(screen.getByRole('button', { name: 'Temizle' }));
    expect(onChanged).not.toHaveBeenCalled();
    expect(controller.text).toBe('kardiyo');
  });
});

describe('TextFieldContainer', () => {
  // Props that TextFieldContainer requires; a test overrides one by placing its own value after
  // the spread.
  const base = { maxLines: 1, obscureText: false, enabled: true } as const;

  it('shows the clearing button in place of a given suffix; a tap empties the field and calls nothing else', async () => {
    const controller = new TextController('ahmet');
    const listener = vi.fn();
    controller.subscribe(listener);
    render(<TextFieldContainer {...base} controller={controller} clearable suffixIcon={<span>suffix</span>} hintText="Kullanıcı" />);
    expect(screen.queryByText('suffix')).toBeNull();
    await userEvent.click(screen.getByRole('button', { name: 'Temizle' }));
    expect(controller.text).toBe('');
    // Going from "ahmet" to "" notifies once. The controller's setter ignores an equal text, so
    // the field writing "" back would not add a second call.
    expect(listener).toHaveBeenCalledTimes(1);
  });

  it('shows a given suffix when not clearable', () => {
    render(<TextFieldContainer {...base} controller={new TextController()} clearable={false} suffixIcon={<span>suffix</span>} />);
    expect(screen.getByText('suffix')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Temizle' })).toBeNull();
  });

  it('shows its hint in black and takes no input when disabled', async () => {
    const controller = new TextController();
    const { container } = render(<TextFieldContainer {...base} enabled={false} controller={controller} clearable={false} hintText="Şifre" />);
    const input = await nativeInput(container);
    expect(input.disabled).toBe(true);
    const field = container.querySelector('ion-input') as HTMLElement;
    // The hint colour depends on `enabled` alone: black when disabled, a lighter black54
    // otherwise.
    expect(field.style.getPropertyValue('--placeholder-color')).toBe('#000000');
    await userEvent.type(input, 'x');
    expect(controller.text).toBe('');
  });

  it('keeps its text when the clearing button of a disabled field is tapped (a sign-in in progress)', async () => {
    const controller = new TextController('ahmet');
    render(<TextFieldContainer {...base} enabled={false} controller={controller} clearable hintText="Kullanıcı" />);
    await userEvent.click(screen.getByRole('button', { name: 'Temizle' }));
    expect(controller.text).toBe('ahmet');
  });

  it('keeps only what the typing rules let in, in the field and the controller', async () => {
    const controller = new TextController();
    const { container } = render(<TextFieldContainer {...base} controller={controller} clearable={false} inputFormatters={digitsOnly} />);
    const input = await nativeInput(container);
    // Traced by keystroke: "1" stays, "1a" falls back to "1", "12" stays and "12-" falls back to
    // "12".
    await userEvent.type(input, '1a2-');
    expect(controller.text).toBe('12');
    expect(input.value).toBe('12');
  });

  it('hides typed characters for passwords', async () => {
    const { container } = render(<TextFieldContainer {...base} obscureText controller={new TextController('x')} clearable={false} />);
    expect((await nativeInput(container)).type).toBe('password');
  });
});

describe('TextFieldLabel', () => {
  it.each([
    [undefined, 'textarea'],
    [null, 'textarea'],
    [1, 'input'],
  ])('with maxLines %s offers a %s', async (maxLines, tag) => {
    // TextFieldLabel turns undefined into null, so both mean unlimited lines and a multiline
    // keyboard; only exactly 1 gives a single-line text field.
    const { container } = render(<TextFieldLabel controller={new TextController()} labelText="Not" maxLines={maxLines} enabled readOnly={false} />);
    await nativeInput(container, tag);
    expect(container.querySelector(tag === 'input' ? 'textarea' : 'input')).toBeNull();
  });

  // A decoration is taken whole instead of being merged with the field's own props, so the hint
  // disappears even though the decoration sets none.
  it('shows only what a given decoration holds', () => {
    render(
      <TextFieldLabel
        controller={new TextController()}
        labelText="Own label"
        hintText="Own hint"
        enabled
        readOnly
        decoration={{ labelText: 'Decoration label' }}
      />,
    );
    expect(screen.getByText('Decoration label')).toBeTruthy();
    expect(screen.queryByText('Own label')).toBeNull();
    expect(document.querySelector('[placeholder="Own hint"]')).toBeNull();
  });

  it('runs its tap action and lets read-only text be selected', async () => {
    const onTap = vi.fn();
    const { container } = render(<TextFieldLabel controller={new TextController('05-03-2024')} maxLines={1} enabled readOnly onTap={onTap} />);
    const input = await nativeInput(container);
    expect(input.readOnly).toBe(true);
    // Read-only differs from disabled here: the input still receives the click, which is what lets
    // a value field act as a button.
    await userEvent.click(input);
    expect(onTap).toHaveBeenCalled();
  });
});

describe('TabletTextField', () => {
  it('keeps an empty label floating above the field when given none', () => {
    const { container } = render(<TabletTextField controller={new TextController()} readOnly={false} />);
    const label = container.querySelector('[slot="label"]');
    // A missing label becomes an empty string, and the field renders a non-breaking space for it,
    // so the label slot is still present.
    expect(label?.textContent).toBe('\u00a0');
    // The placement may sit on the Ionic element as an attribute or only as a property, so both
    // are tried.
    expect(container.querySelector('ion-textarea, ion-input')?.getAttribute('label-placement') ?? (container.querySelector('ion-textarea, ion-input') as unknown as { labelPlacement: string }).labelPlacement).toBe('stacked');
  });
});

describe('form validation', () => {
  it('shows each field message on validate and clears it once the text is valid', async () => {
    const form = new FormController();
    const email = new TextController();
    // Returning undefined means valid; the empty string is the only text this rule rejects.
    const required = (t: string) => (t ? undefined : 'Lütfen boş bırakmayınız.');
    render(
      <FormScope form={form}>
        <OvraTextFormField controller={email} labelText="E-posta" hintText="" keyboardType="email" maxLines={1} validator={required} />
        <TextFieldContainer controller={new TextController('ok')} clearable={false} maxLines={1} obscureText={false} enabled validator={required} />
      </FormScope>,
    );
    expect(screen.queryByRole('alert')).toBeNull();
    let valid = true;
    // `void` keeps the callback from returning the assigned boolean, so act gets a plain
    // synchronous callback.
    act(() => void (valid = form.validate()));
    expect(valid).toBe(false);
    // Both fields share the rule, but the second already holds "ok", so only the empty e-mail
    // field adds an alert.
    expect(screen.getAllByRole('alert').map((a) => a.textContent)).toEqual(['Lütfen boş bırakmayınız.']);
    email.text = 'a@b.co';
    // The form is validated again after the text changes, and the alert is checked only after that
    // second run.
    act(() => void (valid = form.validate()));
    expect(valid).toBe(true);
    expect(screen.queryByRole('alert')).toBeNull();
  });
});

describe('PhoneNumberWidget', () => {
  it('starts at Turkey and puts the typed number into the controller', async () => {
    const controller = new TextController();
    const { container } = render(<PhoneNumberWidget controller={controller} />);
    expect(screen.getByRole<HTMLSelectElement>('combobox', { name: 'Ülke kodu' }).value).toBe('TR');
    // The letter is dropped while the space stays, so "532a 123" ends as "532 123", without any
    // country code in the controller.
    await userEvent.type(await nativeInput(container), '532a 123');
    expect(controller.text).toBe('532 123');
  });
});
