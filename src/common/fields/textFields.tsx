/*
 * Draws text entry for a form field, either as one line with optional icons and currency sign or
 * as a taller area. Typed text goes out through `input.onChange` to the form's store and comes
 * back as `input.value`, so neither renderer keeps state of its own. Both share one input binding,
 * and the error stays hidden until `meta.touched` is set.
 */
import React from 'react';
import { StyleProp, Text, TextInput, TextStyle, View, ViewStyle } from 'react-native';
import { decode } from '@/platform/entities';

import type { FieldRendererProps } from '../form';

import { ErrorLine, FieldIcon, fieldStyles, isMasked, keyboardFor, LabelRow } from './parts';

export interface TextFieldProps {
  label?: string;
  labelStyle?: StyleProp<TextStyle>;
  itemStyle?: StyleProp<ViewStyle>;
  placeholder?: string;
  /**
   * Picks the keyboard and nothing else: the text is neither checked nor converted, so a "number"
   * field still stores a string.
   */
  type?: string;
  maxLength?: number;
  startIconName?: string;
  iconType?: string;
  /**
   * Style of the start icon; a colour given here loses to the grey that follows it in the style
   * array.
   */
  dollericon?: StyleProp<TextStyle>;
  endIconName?: string;
  description?: string;
  /**
   * `currencySign` is drawn only when this is set too.
   */
  isHtml?: boolean;
  currencySign?: string;
  /** Enter (the keyboard's return key) in the field. */
  onSubmitEditing?: () => void;
}

/**
 * TextInput needs a string: a field with no value yet shows as empty, while 0 shows as "0".
 */
const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));

/** What both text renderers give their input: the binding, placeholder, length and the password mask. */
function boundInput(input: FieldRendererProps['input'], placeholder?: string, maxLength?: number, label?: string) {
  // Masking follows the field's name, not its `type`: "confirmPassword" is masked even without a
  // type.
  return {
    testID: `field-${input.name}`,
    // A screen reader names the field by its label, or by its placeholder where it has none.
    accessibilityLabel: label || placeholder || undefined,
    value: text(input.value),
    onChangeText: input.onChange,
    onBlur: input.onBlur,
    onFocus: input.onFocus,
    placeholder,
    placeholderTextColor: '#B3B3B3',
    secureTextEntry: isMasked(input.name),
    maxLength,
  };
}

/** A one-line text input. */
export function renderField({
  input,
  meta,
  label,
  labelStyle,
  itemStyle,
  placeholder,
  type,
  maxLength,
  startIconName,
  iconType,
  dollericon,
  endIconName,
  description,
  isHtml,
  currencySign,
  onSubmitEditing,
}: FieldRendererProps & TextFieldProps) {
  // `iconType` names the set for both icons, so the start and end icon cannot come from different
  // sets.
  return (
    <View>
      <LabelRow label={label} labelStyle={labelStyle} description={description} />
      <View style={[fieldStyles.item, itemStyle]}>
        {startIconName ? (
          <FieldIcon set={iconType} name={startIconName} style={[dollericon, { color: '#74777a' }]} color="#74777a" />
        ) : null}
        {isHtml && currencySign ? (
          <Text style={{ color: '#74777a', fontSize: 15, marginRight: 4 }}>{decode(currencySign)}</Text>
        ) : null}
        <TextInput
          {...boundInput(input, placeholder, maxLength, label)}
          keyboardType={keyboardFor(type)}
          underlineColorAndroid="transparent"
          returnKeyType={onSubmitEditing ? 'go' : 'next'}
          onSubmitEditing={onSubmitEditing}
          style={fieldStyles.input}
        />
        {endIconName ? <FieldIcon set={iconType} name={endIconName} style={{ opacity: 0.5 }} color="#000" /> : null}
      </View>
      <ErrorLine touched={meta.touched} error={meta.error} style={fieldStyles.errorRegular} />
    </View>
  );
}

/** A text area of five rows. */
export function testRender({
  input,
  meta,
  label,
  labelStyle,
  placeholder,
  type,
  maxLength,
  description,
}: FieldRendererProps & TextFieldProps) {
  // Passing `false` keeps the ordinary keyboard for type "number", while "email" and "tel" still
  // get theirs.
  return (
    <View>
      <LabelRow label={label} labelStyle={labelStyle} description={description} />
      <TextInput
        {...boundInput(input, placeholder, maxLength, label)}
        multiline
        numberOfLines={5}
        keyboardType={keyboardFor(type, false)}
        style={fieldStyles.textArea}
      />
      <ErrorLine touched={meta.touched} error={meta.error} style={fieldStyles.errorRegular} />
    </View>
  );
}
