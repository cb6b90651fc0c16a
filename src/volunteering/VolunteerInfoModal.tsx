/*
 * Shows a text under a fixed title in a sheet whose visibility is held by the parent: closing only
 * calls toggleModal, and the parent must then pass isVisible as false.
 */
import React, { useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useAppDispatch, useAppSelector } from '@/store';
import { initialize } from '@/common/form';
import { SheetModal } from '@/platform/modal';

export interface VolunteerInfoModalProps {
  isVisible: boolean;
  toggleModal: () => void;
  /**
   * False stands for no text and is drawn as an empty string.
   */
  information: string | false;
}

/** A task's description in a pop-up from below. */
export function VolunteerInfoModal({ isVisible, toggleModal, information }: VolunteerInfoModalProps) {
  const dispatch = useAppDispatch();
  // Falls back to the same default colour as the task list when the theme has none.
  const primary = `#${useAppSelector((s) => s.theme.themeDetail?.SchoolPrimaryColour) ?? '0280B6'}`;
  // Runs when the component mounts, not when the sheet opens, so a list of rows dispatches it once
  // per row.
  useEffect(() => {
    dispatch(initialize('HelperModelForm1', {}));
  }, [dispatch]);
  return (
    <SheetModal visible={isVisible} onClose={toggleModal} backdropOpacity={0.2} testID="volunteerInfoModal">
      <View style={styles.box}>
        <View style={[styles.band, { backgroundColor: primary }]}>
          <Text style={styles.title}>TASK DESCRIPTION</Text>
        </View>
        <Text style={styles.text}>{information || ''}</Text>
      </View>
    </SheetModal>
  );
}

const styles = StyleSheet.create({
  box: { backgroundColor: '#fff', borderRadius: 8, overflow: 'hidden' },
  band: { padding: 14, alignItems: 'center' },
  title: { color: '#fff', fontWeight: 'bold', fontSize: 16 },
  text: { padding: 20, textAlign: 'center', color: '#717073' },
});
