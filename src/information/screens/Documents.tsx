/*
 * Lists files that open for download when pressed, for two screens that differ in request and
 * wording. Document picks the action and labels from meetingMins, while both modes read the same
 * documentDetail and loading flag from the store. The stored value goes through documentFolder,
 * which separates the files to list from flags for a hidden-documents notice and an empty message.
 * The files become FileRow items, and the flags decide what follows the list.
 */
import React, { memo, useCallback, useMemo, type ComponentProps } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { FontAwesome } from '@expo/vector-icons';

import type { ScreenNavigation } from '@/navigation/types';
import { downloadFiels } from '@/common/downloads';
import { formatDate } from '@/common/format';
import { htmlTextStyles } from '@/common/styles';
import { getImage, getWidth, Message, SFTextFont } from '@/common/utils';
import { Html } from '@/platform/html';
import { useAppSelector } from '@/store';

import { getMeetingMinutes, listDocuments } from '../actions';
import { InformationFrame } from '../components/InformationFrame';
import { Notice } from '../components/parts';
import { documentFolder, fileIcon, type FileIcon } from '../rules';
import type { DocumentFile } from '../records';
import { useOrganisation } from './useOrganisation';

/**
 * Typed as a Record over FileIcon, so adding a kind there without a glyph here is a compile error
 * and a row cannot be left without an icon name.
 */
const GLYPHS: Record<FileIcon, ComponentProps<typeof FontAwesome>['name']> = {
  text: 'file-text-o',
  pdf: 'file-pdf-o',
  image: 'file-image-o',
  archive: 'file-archive-o',
  other: 'file-o',
};

/**
 * The text sits in a span because the notice is given a spanStyle, which supplies the yellow text
 * style; moving it to another tag would lose that colour.
 */
const HIDDEN_NOTICE =
  '<div><span>Other documents are available once registered or to users with different permissions.</span></div>';

/**
 * A press resolves the file's URL through getImage and hands the result to the downloader. The
 * text area ignores pointer events so that a touch on the description reaches the surrounding
 * Pressable and is not taken by the HTML view.
 */
const FileRow = memo(function FileRow({ file, linkColour }: { file: DocumentFile; linkColour: string }) {
  // The kind is worked out from the URL, not from the description, and is used twice: to look up
  // the glyph and to form the test id. A kind of pdf gives file-pdf-o and icon-pdf.
  const icon = fileIcon(file.URL);
  return (
    <Pressable
      style={styles.row}
      onPress={() => downloadFiels(getImage(String(file.URL ?? '')))}
      testID={`file-${file.URL}`}
      accessibilityRole="button"
    >
      <View style={styles.circle} testID={`icon-${icon}`}>
        <FontAwesome name={GLYPHS[icon]} size={26} color="#d9534f" />
      </View>
      <View style={styles.text} pointerEvents="none">
        <Html
          html={`<p>${file.DESCRIPTION ?? ''}</p>`}
          tagsStyles={{ p: { ...htmlTextStyles.textPara, color: linkColour, marginTop: 0, marginBottom: 2 } }}
        />
        <Text style={styles.date}>{`${formatDate(file.CREATEDDATE, 'DD/MM/YYYY')} `}</Text>
      </View>
    </Pressable>
  );
});

export interface DocumentsProps {
  navigation: ScreenNavigation;
  /**
   * Left out or false means documents; true means meeting minutes.
   */
  meetingMins?: boolean;
}

/** The organisation's files in two modes: documents, or meeting minutes with `meetingMins`. */
export function Document({ navigation, meetingMins }: DocumentsProps) {
  // Shared by both modes: meetingMins changes what is requested, not where the answer is read.
  // What appears is therefore whatever these fields currently hold.
  const detail = useAppSelector((s) => s.committees.documentDetail);
  const loading = useAppSelector((s) => s.committees.committeeDetailLoading);
  const { directory, linkColour } = useOrganisation();
  // The mode is a dependency along with the directory, so switching it yields a new request
  // function; otherwise the screen could show one heading and ask for the other list.
  const request = useCallback(
    () => (meetingMins ? getMeetingMinutes(directory) : listDocuments(directory)),
    [meetingMins, directory],
  );
  // Recomputed when the stored value is replaced, not on redraws such as a change of the loading
  // flag. It relies on the store handing out a new object for new data.
  const folder = useMemo(() => documentFolder(detail), [detail]);
  // Used in two places, as the frame's own empty text and in the message after the list when
  // folder.emptyText is set, so the two wordings stay the same.
  const emptyText = meetingMins ? '<p>There are no meeting minutes.</p>' : '<p>There are no documents.</p>';
  // The frame gets the raw stored value as list and the separated files as rows, so the two can
  // differ in length. Keys include the position, which keeps two entries with the same URL
  // distinct.
  return (
    <InformationFrame<DocumentFile>
      navigation={navigation}
      testID={meetingMins ? 'MeetingMins' : 'Document'}
      list={detail}
      rows={folder.files}
      loading={loading}
      request={request}
      icon={require('@/images/documents.png')}
      iconSize={23}
      labelKey={meetingMins ? 'MeetingMinutesLabel' : 'DocumentsLabel'}
      labelDefault={meetingMins ? 'Meeting Minutes' : 'Documents'}
      emptyText={emptyText}
      back="redirectPage"
      keyOf={(f, i) => `${i}-${f?.URL}`}
      renderRow={({ item }) => <FileRow file={item} linkColour={linkColour} />}
      after={
        <>
          {folder.hiddenNotice ? (
            <Notice
              html={HIDDEN_NOTICE}
              linkColour={linkColour}
              testID="hiddenNotice"
              spanStyle={htmlTextStyles.textParaYellow}
            />
          ) : null}
          {folder.emptyText ? (
            <View testID="emptyMessage">
              <Message textMsg={emptyText} />
            </View>
          ) : null}
        </>
      }
    />
  );
}

/**
 * The flag comes after the spread, so it wins even if the caller passes meetingMins as false.
 */
export function MeetingMins(props: DocumentsProps) {
  return <Document {...props} meetingMins />;
}

/**
 * The circle's radius uses 30 where its sides use 60; keep that half ratio when resizing, or the
 * icon background stops being round.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginHorizontal: getWidth(20), marginBottom: 15 },
  circle: {
    width: getWidth(60),
    height: getWidth(60),
    borderRadius: getWidth(30),
    backgroundColor: '#eeeeee',
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { flex: 1, marginLeft: 12 },
  date: { fontSize: 12, color: '#717073', fontFamily: SFTextFont },
});
