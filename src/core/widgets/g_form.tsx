import {
  createContext,
  type ReactNode,
  useCallback,
  useContext,
  useEffect,
  useRef,
  useState,
} from "react";

/** A field's check: nothing when the value is acceptable, else the message shown under it. */
export type FieldValidator<T> = (value: T) => string | undefined;

interface RegisteredField {
  validate(): boolean;
  save(): void;
}

/**
 * The fields of one form. A screen keeps one for its form and calls `validate` before it
 * submits (every field shows its message) and `save` to run every field's save action.
 */
export class FormController {
  readonly #fields = new Set<RegisteredField>();

  /** Checks every field, so each one shows its message, not only the first that fails. */
  validate(): boolean {
    let valid = true;
    for (const field of [...this.#fields]) valid = field.validate() && valid;
    return valid;
  }

  save(): void {
    for (const field of [...this.#fields]) field.save();
  }

  register(field: RegisteredField): () => void {
    this.#fields.add(field);
    return () => {
      this.#fields.delete(field);
    };
  }
}

const FormContext = createContext<FormController | null>(null);

/** Makes the fields below take part in `controller`'s validation and saving. */
export function GForm(props: { controller: FormController; children?: ReactNode }): ReactNode {
  return <FormContext.Provider value={props.controller}>{props.children}</FormContext.Provider>;
}

export interface FormFieldState<T> {
  /** The message to show under the field, if any. */
  readonly errorText: string | undefined;
  /**
   * Reports a change the user made. From the first one on, the field checks its value at
   * every change, so its message appears only once the user has touched it.
   */
  didChange(value: T): void;
}

/**
 * A field's share of its form: the form's validation and saving reach it, and it checks
 * itself after each change by the user. Checks run at those moments only, never while the
 * field renders, because some forms copy values into their own state from a validator.
 */
export function useFormField<T>(
  value: T,
  validator?: FieldValidator<T>,
  onSaved?: (value: T) => void,
): FormFieldState<T> {
  const form = useContext(FormContext);
  const [errorText, setErrorText] = useState<string | undefined>(undefined);
  const latest = useRef({ value, validator, onSaved });
  useEffect(() => {
    latest.current = { value, validator, onSaved };
  });

  useEffect(
    () =>
      form?.register({
        validate: () => {
          const { value: current, validator: check } = latest.current;
          const message = check?.(current);
          setErrorText(message);
          return message === undefined;
        },
        save: () => latest.current.onSaved?.(latest.current.value),
      }),
    [form],
  );

  const didChange = useCallback((next: T) => {
    setErrorText(latest.current.validator?.(next));
  }, []);

  return { errorText, didChange };
}
