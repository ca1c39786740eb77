import { useState, useSyncExternalStore } from 'react';

/** The text of one field, owned by the screen that shows the field: the screen creates it, reads it when it
 * saves or searches, and may listen to it. The kit's fields only show and change it. */
export class TextController {
  private value: string;
  private readonly listeners = new Set<(text: string) => void>();

  constructor(text = '') {
    this.value = text;
  }

  get text(): string {
    return this.value;
  }

  set text(next: string) {
    if (next === this.value) return;
    this.value = next;
    for (const l of [...this.listeners]) l(next);
  }

  clear(): void {
    this.text = '';
  }

  /** Attaches a listener told of every change; returns the detach function. */
  subscribe(listener: (text: string) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
}

/** One controller for the life of the calling view. */
export function useTextController(initial = ''): TextController {
  const [controller] = useState(() => new TextController(initial));
  return controller;
}

const noController = () => () => undefined;

/** Rebuilds the calling view whenever the controller's text changes; the empty text without a controller. */
export function useControllerText(controller: TextController | undefined): string {
  return useSyncExternalStore(
    controller ? (onChange) => controller.subscribe(onChange) : noController,
    () => controller?.text ?? '',
  );
}

/** A typing rule: takes the text as it would be after the keystroke or paste and gives what may stay. */
export type InputFormatter = (text: string) => string;

export function applyFormatters(text: string, formatters: readonly InputFormatter[] | undefined): string {
  return formatters ? formatters.reduce((t, f) => f(t), text) : text;
}

/** A validator gives an error message for the current text, or nothing when the text is valid. */
export type Validator = (text: string) => string | null | undefined;

/** The on-screen keyboard a field asks for. */
export type KeyboardKind = 'text' | 'number' | 'multiline' | 'email' | 'phone' | 'url' | 'visiblePassword';
