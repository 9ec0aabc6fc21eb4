import { useCallback, useEffect, useRef, useState, type MutableRefObject } from 'react';

type Values = Record<string, string>;

/** What a container may do to its view's form. */
export interface FormHandle<V extends Values> {
  setValue(name: keyof V & string, value: string): void;
  /** Marks the field wrong; the error record itself is not shown. */
  setError(name: keyof V & string, error: object): void;
}

export type FormRef<V extends Values> = MutableRefObject<FormHandle<V> | undefined>;

export function useFormRef<V extends Values>(): FormRef<V> {
  return useRef<FormHandle<V> | undefined>(undefined);
}

/** A field's rule: true when the text passes. */
export type Rules<V extends Values> = { [K in keyof V]?: (value: string) => boolean };

/**
 * Form state with rules checked on submit and, after a failed submit, on every change;
 * the handler gets the values only when every rule passes.
 */
export function useForm<V extends Values>(defaults: V, rules: Rules<V>, formRef?: FormRef<V>) {
  const [values, setValues] = useState<V>(defaults);
  const [errors, setErrors] = useState<Partial<Record<keyof V, object>>>({});
  const [submitted, setSubmitted] = useState(false);
  const latestRules = useRef(rules);
  latestRules.current = rules;

  const check = useCallback((all: V) => {
    const found: Partial<Record<keyof V, object>> = {};
    for (const name of Object.keys(latestRules.current) as (keyof V)[]) {
      if (!latestRules.current[name]?.(all[name])) found[name] = {};
    }
    return found;
  }, []);

  const setValue = useCallback((name: keyof V & string, value: string) => setValues((old) => ({ ...old, [name]: value })), []);
  const setError = useCallback((name: keyof V & string, error: object) => setErrors((old) => ({ ...old, [name]: error })), []);

  useEffect(() => {
    if (!formRef) return undefined;
    formRef.current = { setValue, setError };
    return () => {
      formRef.current = undefined;
    };
  }, [formRef, setValue, setError]);

  const change = useCallback(
    (name: keyof V & string) => (text: string) =>
      setValues((old) => {
        const next = { ...old, [name]: text };
        if (submitted) setErrors(check(next));
        return next;
      }),
    [submitted, check],
  );

  /** Checks every field and hands the values on when all pass; returns the fields found wrong. */
  const submit = useCallback(
    (handler: (values: V) => unknown) => {
      setSubmitted(true);
      const found = check(values);
      setErrors(found);
      if (Object.keys(found).length === 0) void handler(values);
      return found;
    },
    [values, check],
  );

  return { values, errors, change, submit, setValue };
}
