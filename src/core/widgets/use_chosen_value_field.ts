import { useEffect, useRef, useState } from "react";
import { type FieldValidator, useFormField } from "./g_form";

/**
 * The share of a form of a field whose value is chosen in a dialog or sheet: the value, its
 * message, a change that checks it and hands it to `onChanged` (which the form's save runs
 * too), and whether the field is still shown when the dialog answers, so a late answer does
 * not change a field that has gone.
 */
export function useChosenValueField<T>(
  initialValue: T,
  validator?: FieldValidator<T>,
  onChanged?: (value: T) => void,
) {
  const [value, setValue] = useState<T>(initialValue);
  const field = useFormField(value, validator, onChanged);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const change = (next: T) => {
    setValue(next);
    field.didChange(next);
    onChanged?.(next);
  };
  const isShown = () => mounted.current;
  return { value, errorText: field.errorText, change, isShown };
}
