/*
 * Runs the field renderers inside a real form and store, so each test covers the whole path from a
 * user event through the renderer to the stored value. `setup` builds the store, places the fields
 * through `TestForm` and returns a reader for the form's values. The tests find inputs by the id
 * "field-" plus the field's name, then check the stored value, the text on screen or both.
 * Validators are passed in where a test needs an error to appear.
 */
import React from 'react';
import { Dimensions, StyleSheet } from 'react-native';
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { makeStore } from '@/app/store';

import { Field, Form, useForm } from '../form';
import { isRequired } from '../utils';

import { checkBoxField, renderDateField, renderDropDown, renderField, renderMultiselect, testRender } from './index';

/**
 * Maps a field's name to its renderer and extra props; the name becomes both the key in the stored
 * values and the end of the test id.
 */
type Fields = Record<string, { component: any; props?: Record<string, unknown> }>;

function TestForm({
  fields,
  validate,
}: {
  fields: Fields;
  validate?: (v: Record<string, any>) => Record<string, any>;
}) {
  // The name "t" has to match the one given to `Form` and the one read from the store, or errors
  // and values would belong to different forms.
  const { errors } = useForm('t', validate);
  return (
    <Form name="t" errors={errors}>
      {Object.entries(fields).map(([name, f]) => (
        <Field key={name} name={name} component={f.component} {...(f.props ?? {})} />
      ))}
    </Form>
  );
}

/**
 * Each call makes a new store, so no value or touched mark carries over between tests.
 */
function setup(fields: Fields, validate?: (v: Record<string, any>) => Record<string, any>) {
  const store = makeStore();
  render(
    <Provider store={store}>
      <TestForm fields={fields} validate={validate} />
    </Provider>,
  );
  // Reads the store at the time of the call, so a test can call it again after each event; before
  // the form has any state it gives an empty record.
  return { values: () => store.getState().form.t?.values ?? {} };
}

describe('text renderers', () => {
  it.each([renderField, testRender])('show the error line only once the field was touched', (component) => {
    setup({ customerFirstName: { component, props: { label: 'First name' } } }, (v) => ({
      customerFirstName: isRequired(v.customerFirstName),
    }));
    const input = screen.getByTestId('field-customerFirstName');
    // The validator already reports the empty field at this point; the line stays hidden because
    // the field has not been touched.
    expect(screen.queryByText(/Required/)).toBeNull();
    fireEvent(input, 'blur');
    expect(screen.getByText(/Required/)).toBeTruthy();
    // Error lines follow the window's size, as the validators' own texts do.
    const { width, height } = Dimensions.get('window');
    // The size is 15 scaled by the window's shorter side against 375: a shorter side of 750 gives
    // 30.
    expect(StyleSheet.flatten(screen.getByTestId('fieldError').props.style).fontSize).toBe(
      Math.round((15 * Math.min(width, height)) / 375),
    );
    fireEvent.changeText(input, 'Ada');
    // The field is still touched, so the line goes away only because the validator no longer
    // returns an error.
    expect(screen.queryByText(/Required/)).toBeNull();
  });

  it.each([
    ['password', true],
    ['customerRepeatPassword', true],
    ['PASSWORDHINT', true],
    ['customerEmail', false],
  ])('masks %s: %p', (name, masked) => {
    // Masking goes by the field's name, in any letter case. The suffix "Area" gives the text area
    // a name of its own without changing whether the name contains "password".
    setup({ [name]: { component: renderField }, [`${name}Area`]: { component: testRender } });
    expect(screen.getByTestId(`field-${name}`).props.secureTextEntry).toBe(masked);
    expect(screen.getByTestId(`field-${name}Area`).props.secureTextEntry).toBe(masked);
  });

  it.each([
    ['email', 'email-address', 'email-address'],
    ['tel', 'phone-pad', 'phone-pad'],
    ['number', 'number-pad', 'default'],
    ['numeric', 'default', 'default'],
    [undefined, 'default', 'default'],
  ])('type %p gives the keyboard %p (text area %p)', (type, line, area) => {
    // The two renderers agree except for "number", where the text area keeps the default keyboard.
    // A type they do not know, such as "numeric", also gives the default.
    setup({ a: { component: renderField, props: { type } }, b: { component: testRender, props: { type } } });
    expect(screen.getByTestId('field-a').props.keyboardType).toBe(line);
    expect(screen.getByTestId('field-b').props.keyboardType).toBe(area);
  });

  it('opens the help pop-up with the label and description', () => {
    setup({
      allergy: { component: renderField, props: { label: 'Allergies', description: 'Tell us about any allergies.' } },
    });
    expect(screen.queryByText('Tell us about any allergies.')).toBeNull();
    fireEvent.press(screen.getByTestId('fieldHelp'));
    // Searching within the pop-up keeps a label drawn elsewhere on the screen from matching.
    const popup = screen.getByTestId('fieldHelpPopup');
    expect(within(popup).getByText('Allergies')).toBeTruthy();
    expect(within(popup).getByText('Tell us about any allergies.')).toBeTruthy();
  });
});

describe('renderDropDown', () => {
  const dataSource = [
    { label: 'Year 1', value: 11 },
    { label: 'Year 2', value: 12 },
  ];

  it('stores the chosen value, tells the screen, and counts "Please select" as empty', () => {
    const onChangeText = jest.fn();
    const form = setup(
      { classId: { component: renderDropDown, props: { label: 'Class', dataSource, onChangeText } } },
      (v) => ({
        classId: isRequired(v.classId),
      }),
    );
    const picker = screen.getByTestId('field-classId');
    // Position 2 is "Year 2", because "Please select" takes position 0. The form must receive that
    // entry's value, 12, and not the position.
    fireEvent(picker, 'valueChange', 2, 2);
    expect(form.values().classId).toBe(12);
    expect(onChangeText).toHaveBeenLastCalledWith(12);

    // Going back to the first entry stores the number 0 rather than removing the value, and the
    // caller is told as well.
    fireEvent(picker, 'valueChange', 0, 0);
    expect(form.values().classId).toBe(0);
    expect(onChangeText).toHaveBeenLastCalledWith(0);
  });
});

describe('renderMultiselect', () => {
  it('stores the chosen names joined by a comma and hands the screen the list', () => {
    const onSelectedItemsChange = jest.fn();
    const dataSource = [{ name: 'Year 1' }, { name: 'Year 2' }, { name: 'Year 3' }];
    // Holds the chosen names as a real screen would. The renderer prefers `selectedItems` over the
    // form's value, so without this state the second press would start again from an empty list.
    function Screen() {
      const [chosen, setChosen] = React.useState<string[]>([]);
      return (
        <TestForm
          fields={{
            classes: {
              component: renderMultiselect,
              props: {
                dataSource,
                selectedItems: chosen,
                // Updates the state first and then records the call, so the test can check what
                // the screen was handed.
                onSelectedItemsChange: (n: string[]) => (setChosen(n), onSelectedItemsChange(n)),
              },
            },
          }}
        />
      );
    }
    const store = makeStore();
    render(
      <Provider store={store}>
        <Screen />
      </Provider>,
    );
    fireEvent.press(screen.getByText('Year 1'));
    fireEvent.press(screen.getByText('Year 3'));
    expect(store.getState().form.t.values.classes).toBe('Year 1,Year 3');
    expect(onSelectedItemsChange).toHaveBeenLastCalledWith(['Year 1', 'Year 3']);
    // The search narrows what is listed, not what is chosen: "Year 1" disappears from view but
    // must stay in the stored text.
    fireEvent.changeText(screen.getByPlaceholderText('Search Items...'), '2');
    expect(screen.queryByText('Year 1')).toBeNull();
    fireEvent.press(screen.getByText('Year 2'));
    // The names are stored in the order they were picked, not in the order of `dataSource`, so
    // "Year 2" comes last.
    expect(store.getState().form.t.values.classes).toBe('Year 1,Year 3,Year 2');
  });
});

describe('renderDateField', () => {
  it('stores the confirmed date as DD/MM/YY and leaves the value on cancel', () => {
    const form = setup({ dob: { component: renderDateField, props: { placeholder: 'Date of birth' } } });
    expect(screen.getByText('Date of birth')).toBeTruthy();
    fireEvent.press(screen.getByTestId('field-dob'));
    // Moves the picker without storing anything yet; the press on "Confirm" does that. Month 2 is
    // March, hence "05/03/24".
    fireEvent(screen.getByTestId('datePicker'), 'change', {
      nativeEvent: { timestamp: new Date(2024, 2, 5).getTime() },
    });
    fireEvent.press(screen.getByText('Confirm'));
    expect(form.values().dob).toBe('05/03/24');
    expect(screen.getByText('05/03/24')).toBeTruthy();

    fireEvent.press(screen.getByTestId('field-dob'));
    fireEvent(screen.getByTestId('datePicker'), 'change', {
      nativeEvent: { timestamp: new Date(2031, 11, 31).getTime() },
    });
    fireEvent.press(screen.getByText('Cancel'));
    // The picker had been moved to 31 December 2031, so an unchanged value shows that cancelling
    // drops the new date.
    expect(form.values().dob).toBe('05/03/24');
  });
});

describe('checkBoxField', () => {
  it('starts empty on an absent value and toggles with each tap on the row', () => {
    const form = setup({ terms: { component: checkBoxField, props: { label: 'I agree' } } });
    const row = screen.getByTestId('field-terms');
    // An absent value must be reported as false rather than undefined, so that a screen reader
    // announces an unticked box.
    expect(row.props.accessibilityState?.checked).toBe(false);
    fireEvent.press(screen.getByText('I agree'));
    expect(form.values().terms).toBe(true);
    expect(screen.getByTestId('field-terms').props.accessibilityState?.checked).toBe(true);
    // The second tap stores false; the value is not removed from the form.
    fireEvent.press(row);
    expect(form.values().terms).toBe(false);
  });
});
