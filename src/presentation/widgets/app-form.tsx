import { createContext, useContext, useEffect, useState } from 'react';
import type { ReactNode } from 'react';

/** A field's check: undefined when the text passes, else the message to show. */
export type FieldValidator = (text: string) => string | undefined;

interface FieldHandle {
  validate(): boolean;
  reset(): void;
}

/** Asks every field of a form to check itself, like a submit does. */
export class FormController {
  private readonly fields = new Set<FieldHandle>();

  register(field: FieldHandle): () => void {
    this.fields.add(field);
    return () => {
      this.fields.delete(field);
    };
  }

  /** Runs every field's check and shows its message; true when all pass. */
  validate(): boolean {
    let ok = true;
    for (const f of [...this.fields]) ok = f.validate() && ok;
    return ok;
  }

  /** Hides every field's message. */
  reset(): void {
    for (const f of [...this.fields]) f.reset();
  }
}

const FormContext = createContext<FormController | null>(null);

/** The enclosing form of the fields inside it. */
export function AppForm({ controller, children }: { controller: FormController; children: ReactNode }) {
  return <FormContext.Provider value={controller}>{children}</FormContext.Provider>;
}

/**
 * A field's shown message: set when the enclosing form validates, and also on every change the
 * user makes when `onUserInteraction` is set.
 */
export function useFieldValidation(validator: FieldValidator | undefined, getText: () => string, onUserInteraction = false) {
  const form = useContext(FormContext);
  const [errorText, setErrorText] = useState<string | undefined>(undefined);

  useEffect(() => {
    if (!form) return;
    return form.register({
      validate: () => {
        const message = validator?.(getText());
        setErrorText(message);
        return message === undefined;
      },
      reset: () => setErrorText(undefined),
    });
  }, [form, validator, getText]);

  const onUserChange = (text: string) => {
    if (onUserInteraction) setErrorText(validator?.(text));
  };

  return { errorText, onUserChange };
}
