/*
 * Draws the rows of downloadable documents for an event or a message, taking link colour and
 * download directory from the theme in the store. Each row shows an icon picked from the file
 * name, the description and, when present, the created date. A tap turns directory, file name and
 * the notification flag into an address and passes it to the download helper. With no list or an
 * empty one it draws nothing, though its effect still runs.
 */
import React, { memo, useEffect } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { AntDesign, FontAwesome } from '@expo/vector-icons';

import { useAppDispatch, useAppSelector } from '@/store';
import { downloadFiels } from '@/common/downloads';
import { initialize } from '@/common/form';
import { formatDate } from '@/common/format';
import { getWidth } from '@/common/utils';
import { Html } from '@/platform/html';

import { attachmentAddress, attachmentIcon, AttachmentRecord } from '../rules/attachmentRules';

export interface AttachmentListProps {
  /**
   * A null, missing or empty list is accepted and draws nothing.
   */
  list: AttachmentRecord[] | null | undefined;
  /**
   * Passed on unchanged to attachmentAddress, so it affects only the address a tap downloads from.
   */
  isNotification?: boolean;
}

/** The documents of an event or a message; a tap downloads one. */
function AttachmentListBlock({ list, isNotification }: AttachmentListProps) {
  const dispatch = useAppDispatch();
  const theme = useAppSelector((s) => s.theme.themeDetail);
  // The theme holds the colour without its hash, so it is added here; with no theme colour the
  // result is #0280B6.
  const link = `#${theme?.SchoolLinkColour ?? '0280B6'}`;
  const directory = theme?.SchoolULKDirectory ?? '';

  // Starts AttachmentsForm with no values on mount and again whenever a new list arrives. It
  // stands above the early return because hooks must run in the same order on each render.
  useEffect(() => {
    dispatch(initialize('AttachmentsForm', {}));
  }, [dispatch, list]);

  if (!Array.isArray(list) || !list.length) return null;
  return (
    <View style={styles.list} testID="attachments">
      {list.map((file, i) => {
        const icon = attachmentIcon(file?.FileName);
        return (
          <Pressable
            key={`${file?.FileName}-${i}`}
            style={styles.row}
            onPress={() => downloadFiels(attachmentAddress(directory, file?.FileName, isNotification))}
            accessibilityRole="button"
            testID={`attachment-${i}`}
          >
            <View style={styles.circle}>
              {icon.font === 'AntDesign' ? (
                <AntDesign name={icon.glyph} size={25} color="#CC4B4C" />
              ) : (
                <FontAwesome name={icon.glyph} size={25} color="#CC4B4C" />
              )}
            </View>
            <View style={styles.text}>
              <Html
                html={`<p>${String(file?.FileDescription ?? '')}</p>`}
                tagsStyles={{ p: { color: link, fontWeight: 'bold', margin: 0 } }}
              />
              {file?.FileTypeCreatedDate ? (
                <Html
                  html={`<p>${formatDate(file.FileTypeCreatedDate, 'DD/MM/YY')}</p>`}
                  tagsStyles={{ p: { color: '#717073', margin: 0 } }}
                />
              ) : null}
            </View>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  list: { paddingLeft: getWidth(20), paddingRight: 12 },
  row: { flexDirection: 'row', alignItems: 'center', marginBottom: 29 },
  circle: {
    width: getWidth(60),
    height: getWidth(60),
    borderRadius: getWidth(30),
    backgroundColor: '#F2F2F2',
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: '#000',
    shadowOpacity: 0.15,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
    elevation: 3,
  },
  text: { flex: 1, marginLeft: 12 },
});

/** Drawn again only when its own inputs change, not on every stepper press. */
export const AttachmentList = memo(AttachmentListBlock);
