/*
 * Keeps the state of all forms in one map keyed by form name. Action creators put the form's name
 * on each action, and the reducer replaces that form's entry with a new object, leaving the other
 * entries as they are. A form needs no registration: the first change or touch creates its entry.
 */
import type { AnyAction } from 'redux';

/** A form's values by field name: what each field's renderer put there (text, a choice, a date, a file). */
export type FormValues = Record<string, unknown>;

export interface FormState {
  values: FormValues;
  initial: FormValues;
  /**
   * A field missing here counts as untouched.
   */
  touched: Record<string, boolean>;
  /** Set by submit attempts so that every field shows its error. */
  submitFailed?: boolean;
}

export type FormsState = Record<string, FormState>;

/**
 * Adds the `form` key to the store's type only; the reducer must be mounted under that same key,
 * where Form.tsx reads it.
 */
declare module '@/store/types' {
  interface RootState {
    form: FormsState;
  }
}

/**
 * The reducer ignores types without the "form/" prefix, so a new action needs it too.
 */
export const FORM_INITIALIZE = 'form/INITIALIZE';
export const FORM_CHANGE = 'form/CHANGE';
export const FORM_TOUCH = 'form/TOUCH';
export const FORM_RESET = 'form/RESET';
export const FORM_CLEAR = 'form/CLEAR';
export const FORM_SUBMIT_FAILED = 'form/SUBMIT_FAILED';

/**
 * Shared by all forms without an entry, so the cases below copy from it and never write to it.
 */
const empty: FormState = { values: {}, initial: {}, touched: {} };

export const initialize = (form: string, values: FormValues = {}) => ({ type: FORM_INITIALIZE, form, values });
export const change = (form: string, field: string, value: unknown) => ({ type: FORM_CHANGE, form, field, value });
export const touch = (form: string, ...fields: string[]) => ({ type: FORM_TOUCH, form, fields });
export const reset = (form: string) => ({ type: FORM_RESET, form });
/** Forgets the form entirely (values, initial values and touched marks). */
export const clear = (form: string) => ({ type: FORM_CLEAR, form });
export const submitFailed = (form: string, fields: string[]) => ({ type: FORM_SUBMIT_FAILED, form, fields });

export function formReducer(state: FormsState = {}, action: AnyAction): FormsState {
  const name: string | undefined = action.form;
  if (!name || !String(action.type).startsWith('form/')) return state;
  const current = state[name] ?? empty;
  switch (action.type) {
    case FORM_INITIALIZE:
      // Two separate copies, so `values` and `initial` share no object with each other or with the
      // caller.
      return { ...state, [name]: { values: { ...action.values }, initial: { ...action.values }, touched: {} } };
    case FORM_CHANGE:
      return { ...state, [name]: { ...current, values: { ...current.values, [action.field]: action.value } } };
    case FORM_TOUCH: {
      // Copied before marking, because `current.touched` may belong to the shared `empty` or to
      // the previous state.
      const touched = { ...current.touched };
      (action.fields as string[]).forEach((f) => (touched[f] = true));
      return { ...state, [name]: { ...current, touched } };
    }
    case FORM_SUBMIT_FAILED: {
      const touched = { ...current.touched };
      (action.fields as string[]).forEach((f) => (touched[f] = true));
      return { ...state, [name]: { ...current, touched, submitFailed: true } };
    }
    case FORM_RESET:
      // Leaving out `submitFailed` drops it. With initial { a: '1' } and values { a: '2' }, `a`
      // returns to '1'; a form never initialised ends up with no values.
      return { ...state, [name]: { values: { ...current.initial }, initial: current.initial, touched: {} } };
    case FORM_CLEAR: {
      const next = { ...state };
      delete next[name];
      return next;
    }
    default:
      return state;
  }
}
