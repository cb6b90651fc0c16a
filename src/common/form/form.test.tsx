/*
 * Checks the form code at two levels: the reducer alone, by feeding it actions, and Field with
 * useForm, by rendering a small screen on a real store. The screen test follows one field from
 * empty and untouched, through a refused submit, to a corrected value that is handed on.
 */
import React from 'react';
import { Pressable, Text, TextInput } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { makeStore } from '@/app/store';

import { Field, FieldRendererProps, Form, useForm } from './Form';
import { change, clear, formReducer, initialize, reset, touch } from './reducer';

describe('form reducer', () => {
  it('initialises, changes, touches, resets to the initial values and clears', () => {
    let s = formReducer({}, initialize('f', { a: '1' }));
    s = formReducer(s, change('f', 'a', '2'));
    s = formReducer(s, touch('f', 'a'));
    expect(s.f).toEqual({ values: { a: '2' }, initial: { a: '1' }, touched: { a: true } });
    s = formReducer(s, reset('f'));
    expect(s.f).toEqual({ values: { a: '1' }, initial: { a: '1' }, touched: {} });
    expect(formReducer(s, clear('f'))).toEqual({});
  });

  // `toBe` checks identity: an action of another type must return the very same state object, even
  // when it carries a form name.
  it('keeps forms apart and ignores other actions', () => {
    const s = formReducer(formReducer({}, change('a', 'x', 1)), change('b', 'x', 2));
    expect(s.a.values.x).toBe(1);
    expect(s.b.values.x).toBe(2);
    expect(formReducer(s, { type: 'OTHER', form: 'a' })).toBe(s);
  });
});

/**
 * The form is never initialised here, so the value starts undefined and needs the fallback to "".
 */
function Input({ input, meta, label }: FieldRendererProps & { label?: string }) {
  return (
    <>
      <TextInput
        accessibilityLabel={label}
        value={String(input.value ?? '')}
        onChangeText={input.onChange}
        onBlur={input.onBlur}
      />
      {meta.touched && meta.error ? <Text>{meta.error}</Text> : null}
    </>
  );
}

/**
 * Kept outside the component so its identity is stable; useForm recomputes the errors whenever
 * this function or the values change.
 */
const validate = (v: Record<string, any>) => ({ name: v.name ? undefined : 'Name needed' });

/**
 * The name given to useForm and to Form must match, since Field writes to the form that Form names
 * while the errors come from useForm's.
 */
function Screen({ onSubmit }: { onSubmit: (v: object) => void }) {
  const { errors, handleSubmit } = useForm('demo', validate);
  return (
    <Form name="demo" errors={errors}>
      <Field name="name" component={Input} label="Name" />
      <Pressable onPress={handleSubmit(onSubmit)}>
        <Text>Send</Text>
      </Pressable>
    </Form>
  );
}

describe('Field and useForm', () => {
  it('shows an error only once touched, and submits only valid values', () => {
    const onSubmit = jest.fn();
    render(
      <Provider store={makeStore()}>
        <Screen onSubmit={onSubmit} />
      </Provider>,
    );
    // The error already exists at this point, but the field is not touched.
    expect(screen.queryByText('Name needed')).toBeNull();
    // The refused submit marks `name` as touched, which brings the error into view.
    fireEvent.press(screen.getByText('Send'));
    expect(onSubmit).not.toHaveBeenCalled();
    expect(screen.getByText('Name needed')).toBeTruthy();
    fireEvent.changeText(screen.getByLabelText('Name'), 'Ada');
    expect(screen.queryByText('Name needed')).toBeNull();
    fireEvent.press(screen.getByText('Send'));
    expect(onSubmit).toHaveBeenCalledWith({ name: 'Ada' });
  });
});
