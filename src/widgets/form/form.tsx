/**
 * The form contract of the kit: fields register a check with the form they stand in, and the
 * form's owner runs them all at once with `validate()`. Fields never validate on their own.
 */
import React, { createContext, useContext, useEffect, useRef, useState } from 'react';

/** A field's check: its error text, or null when the value passes. */
export type FieldCheck = () => string | null;

export class FormController {
  private readonly checks = new Set<{ current: FieldCheck }>();

  /** Adds a field; the returned function removes it. */
  register(check: { current: FieldCheck }): () => void {
    this.checks.add(check);
    return () => this.checks.delete(check);
  }

  /** Runs every field's check (each shows its own result); true when all pass. */
  validate(): boolean {
    let valid = true;
    for (const check of [...this.checks]) {
      if (check.current() !== null) valid = false;
    }
    return valid;
  }
}

const FormContext = createContext<FormController | null>(null);

/** A controller that lives as long as the component that owns the form. */
export function useFormController(): FormController {
  const [controller] = useState(() => new FormController());
  return controller;
}

export function Form(props: {
  controller: FormController;
  children?: React.ReactNode;
}): React.JSX.Element {
  return <FormContext.Provider value={props.controller}>{props.children}</FormContext.Provider>;
}

/** Registers `check` with the enclosing form, if any, for as long as the field is shown. */
export function useFormField(check: FieldCheck): void {
  const form = useContext(FormContext);
  const latest = useRef(check);
  useEffect(() => {
    latest.current = check;
  });
  useEffect(() => (form ? form.register(latest) : undefined), [form]);
}
