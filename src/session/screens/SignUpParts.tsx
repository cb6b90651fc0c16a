/*
 * Draws two pieces of the registration form: the block of fields for one child, and the terms of
 * use as nested text. ChildBlock keeps no state of its own. Its fields are bound to the form by
 * numbered names, and a picked class or a press on the remove link is only reported upward by
 * number, so the parent decides what changes. TermsText takes its sections from a hook and walks
 * them in three levels. Both draw with the one style sheet at the end, which is exported as well.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { AntDesign } from '@expo/vector-icons';

import { checkBoxField, renderDropDown, renderField } from '@/common/fields';
import { Field } from '@/common/form';

import { CHILD_SHARE_LABEL } from './signUpTexts';
import { useTermsOfUse } from '../useTermsOfUse';

interface ChildBlockProps {
  /** The child's number, from 1. */
  n: number;
  classes: { label: string; value: string }[];
  /** A class has been picked for this child: the share box shows. */
  classChosen: boolean;
  /**
   * Called when the class field changes, with the child's number but not the new value, so a
   * return to "Please select" cannot be told apart here from a real pick.
   */
  onClassChosen: (n: number) => void;
  onRemove: (n: number) => void;
  primary: string;
}

/** One child's fields in the registration form: names, class, share box and the remove link. */
export function ChildBlock({ n, classes, classChosen, onClassChosen, onRemove, primary }: ChildBlockProps) {
  // The number is part of each field name, so child 2 fills dependantFirstName2,
  // dependantLastName2, dependantclass2 and dependantshare2. The form checks and removeChild work
  // on these exact names, lower-case letters included.
  return (
    <View style={styles.childBlock} testID={`child-${n}`}>
      <Field name={`dependantFirstName${n}`} component={renderField} placeholder={`Child’s First Name${n} *`} />
      <Field name={`dependantLastName${n}`} component={renderField} placeholder={`Child’s Last Name${n} *`} />
      <Text style={styles.classLabel}>{`Class${n} *`}</Text>
      <Field
        name={`dependantclass${n}`}
        component={renderDropDown}
        dataSource={classes}
        accessibilityLabel={`Class${n}`}
        onChangeText={() => onClassChosen(n)}
      />
      {classChosen ? (
        <View style={styles.shareBox}>
          <Field
            name={`dependantshare${n}`}
            component={checkBoxField}
            label={CHILD_SHARE_LABEL}
            primaryColor={primary}
          />
        </View>
      ) : null}
      <Pressable
        onPress={() => onRemove(n)}
        style={styles.linkRow}
        accessibilityRole="button"
        testID={`removeChild-${n}`}
      >
        <AntDesign name="close" size={16} color={primary} />
        <Text style={[styles.linkText, { color: primary }]}>{`Remove child ${n}`}</Text>
      </Pressable>
    </View>
  );
}

/** The terms of use, section by section. */
export function TermsText() {
  // The texts themselves serve as React keys, so titles must differ from one another, as must the
  // points within a section and the sub-points within a point.
  const points = useTermsOfUse();
  return (
    <View>
      {points.map((section) => (
        <View key={section.title} style={styles.termsSection}>
          <Text style={styles.termsTitle}>{section.title}</Text>
          {section.content.map((pt) => (
            <View key={pt.point} style={styles.termsPoint}>
              <Text style={styles.popupText}>{pt.point}</Text>
              {pt.subContent.map((sub) => (
                <Text key={sub} style={[styles.popupText, styles.termsSub]}>
                  {sub}
                </Text>
              ))}
            </View>
          ))}
        </View>
      ))}
    </View>
  );
}

/**
 * A sub-point ends up 28 from the section's edge: 12 from the termsPoint box around it and 16 of
 * its own.
 */
export const styles = StyleSheet.create({
  childBlock: {
    borderWidth: 1,
    borderColor: '#e4e4e4',
    borderRadius: 8,
    padding: 12,
    marginBottom: 12,
    backgroundColor: '#fafafa',
  },
  shareBox: { marginTop: 12 },
  classLabel: { fontSize: 15, color: '#000', marginTop: 14, marginBottom: 4 },
  linkRow: { flexDirection: 'row', alignItems: 'center', marginTop: 12, paddingVertical: 4 },
  linkText: { marginLeft: 6, fontSize: 15, fontWeight: '600' },
  popupText: { fontSize: 15, color: '#444', lineHeight: 21 },
  termsSection: { marginBottom: 14 },
  termsTitle: { fontSize: 15, fontWeight: '600', color: '#222', marginBottom: 6 },
  termsPoint: { paddingLeft: 12, marginBottom: 6 },
  termsSub: { paddingLeft: 16, marginTop: 2 },
});
