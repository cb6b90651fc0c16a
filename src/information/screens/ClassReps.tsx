/*
 * Lists classes with their representatives, one block per class. The organisation's directory goes
 * into the request, the answer arrives through the store's reps slice, and InformationFrame turns
 * the groups into ClassBlock rows. Class and representative names are escaped on the way into
 * small pieces of HTML, which the two style objects at module level format.
 */
import React, { memo, useCallback } from 'react';
import { StyleSheet, View } from 'react-native';
import { Entypo } from '@expo/vector-icons';

import type { ScreenNavigation } from '@/navigation/types';
import { escapeHtml } from '@/common/escapeHtml';
import { htmlTextStyles } from '@/common/styles';
import { getImage, getWidth } from '@/common/utils';
import { Html } from '@/platform/html';
import { useAppSelector } from '@/store';

import { getReps } from '../actions';
import { InformationFrame } from '../components/InformationFrame';
import { RoundPicture } from '../components/parts';
import { asList } from '../rules';
import { useOrganisation } from './useOrganisation';

/**
 * An absent IMAGE and an empty one are treated alike: both are falsy, so the row shows the user
 * icon in place of a round picture.
 */
interface ClassRepRecord {
  IMAGE?: string;
  FIRSTNAME?: string;
  LASTNAME?: string;
}

/**
 * CLASSREPS goes through asList before it is mapped, so the drawing code does not use the field
 * directly as an array.
 */
interface ClassRepGroup {
  CLASSNAME?: string;
  CLASSREPS?: ClassRepRecord[];
}

/**
 * Kept outside the component so that Html receives the same object on each render. The const
 * assertion keeps fontWeight a literal type; without it the value would widen to string and no
 * longer fit the text style type.
 */
const className = { p: { ...htmlTextStyles.textPara, fontWeight: 'bold' as const, marginTop: 6, marginBottom: 0 } };
const repName = { p: { ...htmlTextStyles.textPara, fontWeight: '600' as const, margin: 0 } };

/**
 * The index serves the test id alone, while the representatives inside are keyed by their own
 * position in the class. A record with FIRSTNAME Ann and LASTNAME Lee becomes one paragraph
 * reading Ann Lee, with each part escaped separately before they are joined.
 */
const ClassBlock = memo(function ClassBlock({ group, index }: { group: ClassRepGroup; index: number }) {
  return (
    <View style={styles.block} testID={`class-${index}`}>
      <View style={styles.className}>
        <Html html={`<p>${escapeHtml(group.CLASSNAME)}</p>`} tagsStyles={className} />
      </View>
      {asList<ClassRepRecord>(group.CLASSREPS).map((rep, i) => (
        <View key={i} style={styles.rep} testID="rep">
          <View style={styles.picture}>
            {rep.IMAGE ? (
              <RoundPicture uri={getImage(rep.IMAGE)} testID="repPicture" />
            ) : (
              <Entypo name="user" size={20} color="#C4CCDF" testID="repNoPicture" />
            )}
          </View>
          <View style={styles.name}>
            <Html html={`<p>${escapeHtml(rep.FIRSTNAME)} ${escapeHtml(rep.LASTNAME)}</p>`} tagsStyles={repName} />
          </View>
        </View>
      ))}
    </View>
  );
});

export function ClassReps({ navigation }: { navigation: ScreenNavigation }) {
  const reps = useAppSelector((s) => s.reps.repsData);
  const loading = useAppSelector((s) => s.reps.repsLoading);
  const { directory } = useOrganisation();
  // Rebuilt only for a new directory, which keeps the function stable across redraws caused by the
  // loading flag or the list.
  const request = useCallback(() => getReps(directory), [directory]);
  // The stored groups go in without a separate rows value, as no filtering happens here: a class
  // without representatives still has its name drawn. The position in the key keeps classes of the
  // same name apart.
  return (
    <InformationFrame<ClassRepGroup>
      navigation={navigation}
      testID="ClassReps"
      list={reps}
      loading={loading}
      request={request}
      icon={require('@/images/class.png')}
      labelKey="ClassRepsLabel"
      labelDefault="Class Reps"
      emptyText="<p>There are no class reps set up for this academic year.</p>"
      back="redirectPage"
      keyOf={(g, i) => `${i}-${g?.CLASSNAME}`}
      renderRow={({ item, index }) => <ClassBlock group={item} index={index} />}
    />
  );
}

/**
 * The picture column takes a fifth of the row and the name takes what is left. In a row 300 wide,
 * that is 60 for the picture and, after the margin of 8, 232 for the name. The fixed share keeps
 * names aligned whether a picture or an icon is shown.
 */
const styles = StyleSheet.create({
  block: { marginHorizontal: getWidth(20), marginBottom: 10 },
  className: { marginLeft: 6 },
  rep: { flexDirection: 'row', alignItems: 'center', marginVertical: 20 },
  picture: { width: '20%', alignItems: 'center' },
  name: { flex: 1, marginLeft: 8 },
});
