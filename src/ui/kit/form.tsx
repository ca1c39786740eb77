import { createContext, useContext, useEffect, useRef, useState, type FormEvent, type ReactNode } from 'react';
import type { TextController, Validator } from './text-controller';

interface FormField {
  validate(): boolean;
}

/** Runs the validators of every form field inside its `FormScope`, as a screen does before it saves. */
export class FormController {
  private readonly fields = new Set<FormField>();

  register(field: FormField): () => void {
    this.fields.add(field);
    return () => this.fields.delete(field);
  }

  /** Shows each field's message (or clears it) and tells whether every field is valid. */
  validate(): boolean {
    let valid = true;
    for (const f of this.fields) if (!f.validate()) valid = false;
    return valid;
  }
}

export function useFormController(): FormController {
  const [form] = useState(() => new FormController());
  return form;
}

const FormContext = createContext<FormController | null>(null);

/** The enclosing form of its form fields. Submitting it (the keyboard's go key) does nothing of itself.
 * `bare` joins the fields without a form element of its own, inside a frame that already is one (the
 * dialog frame `OvraDialog`). */
export function FormScope({ form, children, className, bare = false }: { form: FormController; children: ReactNode; className?: string; bare?: boolean }) {
  const onSubmit = (e: FormEvent) => e.preventDefault();
  return (
    <FormContext.Provider value={form}>
      {bare ? (
        children
      ) : (
        <form noValidate onSubmit={onSubmit} className={className}>
          {children}
        </form>
      )}
    </FormContext.Provider>
  );
}

/** Joins a field to its enclosing form; gives the message its last validation left, if any. Messages
 * change only when the form validates. */
export function useFormField(controller: TextController, validator: Validator | undefined): string | undefined {
  const form = useContext(FormContext);
  const [error, setError] = useState<string | undefined>();
  const latest = useRef({ controller, validator });
  useEffect(() => {
    latest.current = { controller, validator };
  });
  useEffect(() => {
    if (!form) return undefined;
    return form.register({
      validate() {
        const message = latest.current.validator?.(latest.current.controller.text) ?? undefined;
        setError(message ?? undefined);
        return message === undefined;
      },
    });
  }, [form]);
  return error;
}
