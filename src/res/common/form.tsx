// Form validation the way the pages use it: a page holds a FormKey, wraps its fields in an
// AppForm, and `formKey.validate()` checks every field at once, showing each field's message.
// Once a field has shown its message it is checked again as the user types, so a corrected
// value loses its red at once. A failed check puts the focus on the first field, in the page's
// order, that shows a message.
import { inNextTask } from '../../platform/nextTask';
import { createContext, useContext, useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';

export interface FormFieldHandle {
  /** The field's error text, or null when its value passes. */
  validate(): string | null;
  showError(message: string | null): void;
  save?(): void;
  /** Hides the message and stops checking while the user types (until the next failed check). */
  clear?(): void;
  /** The control that takes the focus when this field fails. */
  element?(): HTMLElement | null;
}

export class FormKey {
  private readonly fields = new Set<FormFieldHandle>();

  /** Adds a field; the returned function takes it out again. */
  register(field: FormFieldHandle): () => void {
    this.fields.add(field);
    return () => {
      this.fields.delete(field);
    };
  }

  /** Checks every field and shows each one's message; true when none failed. */
  validate(): boolean {
    const failed: FormFieldHandle[] = [];
    for (const field of this.fields) {
      const message = field.validate();
      field.showError(message);
      if (message !== null) failed.push(field);
    }
    if (failed.length > 0) focusFirst(failed);
    return failed.length === 0;
  }

  /** Runs each field's save hook, in the order the fields appeared. */
  save(): void {
    for (const field of this.fields) field.save?.();
  }

  /** Hides every message. */
  reset(): void {
    for (const field of this.fields) {
      if (field.clear) field.clear();
      else field.showError(null);
    }
  }
}

// In a task of its own: after the press's handler has hidden the keyboard, and once the messages
// are drawn, so the field is read out with its message.
function focusFirst(failed: readonly FormFieldHandle[]): void {
  inNextTask(() => {
    const elements = failed.map((f) => f.element?.() ?? null).filter((el): el is HTMLElement => el !== null && el.isConnected);
    elements.sort((a, b) => (a.compareDocumentPosition(b) & Node.DOCUMENT_POSITION_FOLLOWING ? -1 : 1));
    elements[0]?.focus();
  });
}

const FormContext = createContext<FormKey | null>(null);

export function AppForm({ formKey, children }: { formKey: FormKey; children: ReactNode }) {
  return <FormContext.Provider value={formKey}>{children}</FormContext.Provider>;
}

export interface FormFieldOptions {
  validate?: () => string | null | undefined;
  onSaved?: () => void;
  /** The field's value: once its message has shown, each change checks it again. */
  value?: unknown;
  /** The field's control, focused when it is the first to fail. */
  element?: () => HTMLElement | null;
}

/** Registers a field with the enclosing AppForm; returns the message to show (after validate()). */
export function useFormField(options: FormFieldOptions): { error: string | null } {
  const formKey = useContext(FormContext);
  const [error, setError] = useState<string | null>(null);
  const latest = useRef(options);
  const shown = useRef(false);
  useLayoutEffect(() => {
    latest.current = options;
  });
  useEffect(() => {
    if (!formKey) return;
    return formKey.register({
      validate: () => latest.current.validate?.() ?? null,
      showError: (message) => {
        if (message !== null) shown.current = true;
        setError(message);
      },
      save: () => latest.current.onSaved?.(),
      element: () => latest.current.element?.() ?? null,
      clear: () => {
        shown.current = false;
        setError(null);
      },
    });
  }, [formKey]);
  const { value } = options;
  useEffect(() => {
    if (shown.current) setError(latest.current.validate?.() ?? null);
  }, [value]);
  return { error };
}
