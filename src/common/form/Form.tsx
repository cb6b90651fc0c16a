import React, { createContext, useCallback, useContext, useMemo } from 'react';
import { shallowEqual, useDispatch, useSelector } from 'react-redux';

import { change, FormState, FormValues, submitFailed, touch } from './reducer';

export type Errors = Record<string, React.ReactNode | string | undefined>;
/** A form's check; `V` names the types of the values its fields put there. */
export type Validate<V extends object = FormValues> = (values: V) => Errors;

interface FormContextValue {
  form: string;
  errors: Errors;
}

const FormContext = createContext<FormContextValue | null>(null);

const EMPTY: FormState = { values: {}, initial: {}, touched: {} };

function useFormState(form: string): FormState {
  return useSelector((s: { form: Record<string, FormState> }) => s.form[form] ?? EMPTY, shallowEqual);
}

function validErrors(errors: Errors): string[] {
  return Object.keys(errors).filter((k) => errors[k] !== undefined && errors[k] !== null && errors[k] !== '');
}

/** Binds a screen to a named form: values, synchronous errors and a submit that marks every field. */
export function useForm<V extends object = FormValues>(form: string, validate?: Validate<V>) {
  const dispatch = useDispatch();
  const state = useFormState(form);
  // The store holds every form's values alike; the screen's own fields are what put these there.
  const values = state.values as V;
  const errors = useMemo(() => (validate ? validate(values) : {}), [validate, values]);
  const invalid = validErrors(errors);
  const handleSubmit = useCallback(
    (onValid: (values: V) => void) => () => {
      if (invalid.length) {
        dispatch(submitFailed(form, invalid));
        return;
      }
      onValid(values);
    },
    [dispatch, form, invalid, values],
  );
  return { values, errors, valid: invalid.length === 0, handleSubmit, form };
}

export function Form({ name, errors, children }: { name: string; errors: Errors; children: React.ReactNode }) {
  const value = useMemo(() => ({ form: name, errors }), [name, errors]);
  return <FormContext.Provider value={value}>{children}</FormContext.Provider>;
}

export interface FieldInput {
  name: string;
  value: unknown;
  onChange: (value: unknown) => void;
  onBlur: () => void;
  onFocus: () => void;
}

export interface FieldMeta {
  touched: boolean;
  error?: React.ReactNode;
}

export interface FieldRendererProps {
  input: FieldInput;
  meta: FieldMeta;
}

type FieldProps<P> = { name: string; component: React.ComponentType<FieldRendererProps & P> } & P;

/** A field of the surrounding Form, drawn by one of the renderers. */
export function Field<P extends object>({ name, component: Component, ...rest }: FieldProps<P>) {
  const ctx = useContext(FormContext);
  if (!ctx) throw new Error('Field must be inside a Form');
  const dispatch = useDispatch();
  const state = useFormState(ctx.form);
  const input: FieldInput = {
    name,
    value: state.values[name],
    onChange: (value) => dispatch(change(ctx.form, name, value)),
    onBlur: () => dispatch(touch(ctx.form, name)),
    onFocus: () => undefined,
  };
  const meta: FieldMeta = { touched: !!state.touched[name], error: ctx.errors[name] };
  // A generic rest is not seen as its own type parameter.
  return <Component {...(rest as unknown as P)} input={input} meta={meta} />;
}
