/*
 * Opens the phone's photo library, camera or document picker and hands the result to a
 * continuation. The three open functions share one path: a permission check, a half-second pause,
 * the Expo picker, then next with the first asset. A refusal or a cancelled pick ends the path
 * without calling next, so callers cannot wait for an answer that way. openFilePicker also limits
 * type and size and reports refusals on the event bus. pickDocument goes straight to the picker
 * and returns a promise instead.
 */
import React from 'react';
import { Alert, Linking, Text } from 'react-native';
import * as DocumentPicker from 'expo-document-picker';
import { File } from 'expo-file-system';
import * as ImagePicker from 'expo-image-picker';

import { logNote } from '@/platform/log';

import { eventBus } from './eventBus';
import {
  DOCUMENT_TYPES,
  MAX_DOCUMENT_BYTES,
  type CameraContinuation,
  type FileContinuation,
  type ImageContinuation,
  type PickedFile,
} from './filePickerTypes';
import { checkCamera, checkGallery } from './permissions';

export type { PickedFile } from './filePickerTypes';

export const option = (text: string) => <Text style={{ fontSize: 16 }}>{text}</Text>;
/**
 * Differs from option by its black colour; no font weight is set.
 */
export const optionBold = (text: string) => <Text style={{ fontSize: 16, color: '#000' }}>{text}</Text>;
export const optionRed = (text: string) => <Text style={{ fontSize: 16, color: 'red' }}>{text}</Text>;

/**
 * The wait between a granted check and the opening of a picker; the tests step the clock by
 * exactly this much.
 */
const later = (fn: () => void) => setTimeout(fn, 500);
const nameOf = (path: string) => path.split('/').pop() ?? path;

export function showPermissionsBlocked(): void {
  Alert.alert(
    'Permissions Blocked',
    'Please grant permissions from app settings',
    [
      { text: 'Cancel', style: 'cancel' },
      {
        text: 'Settings',
        // Opening the settings can fail; the catch turns that into a log note instead of an
        // unhandled rejection.
        onPress: () => Linking.openSettings().catch(() => logNote('pickers', 'cannot open settings')),
      },
    ],
    { cancelable: false },
  );
}

export function openImagePicker(next: ImageContinuation): void {
  checkGallery(() =>
    later(async () => {
      const picked = await ImagePicker.launchImageLibraryAsync({
        mediaTypes: ['images'],
        base64: true,
        allowsEditing: false,
      });
      // Undefined for a cancelled pick and for an empty list alike, so one test covers both.
      const asset = picked.canceled ? undefined : picked.assets[0];
      if (!asset) return;
      // The library may leave out name, type or Base64. The name then comes from the address, the
      // type becomes JPEG and the content an empty text.
      next({ uri: asset.uri }, asset.fileName ?? nameOf(asset.uri), asset.mimeType ?? 'image/jpeg', asset.base64 ?? '');
    }),
  );
}

export function openCamera(next: CameraContinuation): void {
  checkCamera(() =>
    later(async () => {
      const taken = await ImagePicker.launchCameraAsync({ mediaTypes: ['images'], allowsEditing: false });
      const asset = taken.canceled ? undefined : taken.assets[0];
      // No Base64 is requested or passed on; a caller that needs the content reads it from the
      // address.
      if (asset) next({ uri: asset.uri }, nameOf(asset.uri));
    }),
  );
}

export function openFilePicker(next: FileContinuation): void {
  checkGallery(() =>
    later(async () => {
      try {
        const picked = await DocumentPicker.getDocumentAsync({ copyToCacheDirectory: true });
        const doc = picked.canceled ? undefined : picked.assets[0];
        if (!doc) return;
        const mimeType = doc.mimeType ?? '';
        // The type is tested before the size, so a large picture is reported as unsupported, not
        // as too big. A missing type became '' above and is refused here too.
        if (!DOCUMENT_TYPES.includes(mimeType))
          return eventBus.publish('snackBar', 'Only DOC, DOCX and PDF are supported.');
        // 200,000 bytes gives 200 > 200, which passes; 200,001 gives 200.001 > 200, which is
        // refused.
        if ((doc.size ?? 0) / 1000 > MAX_DOCUMENT_BYTES / 1000)
          return eventBus.publish('snackBar', 'Select file less than 200 KB.');
        // Read after both checks, so a refused document is not loaded into memory.
        const content = await new File(doc.uri).bytes();
        next(content, doc.name, { uri: doc.uri, name: doc.name, mimeType, size: doc.size ?? 0 });
      } catch {
        // Reached when the picker or the read fails; the member sees no notice.
        logNote('pickers', 'the document could not be picked');
      }
    }),
  );
}

/** Any document with its content in Base64; undefined when cancelled or unreadable. */
export async function pickDocument(): Promise<PickedFile | undefined> {
  try {
    // No permission check and no limit on type or size: the caller receives whatever was picked.
    const picked = await DocumentPicker.getDocumentAsync({ copyToCacheDirectory: true });
    const doc = picked.canceled ? undefined : picked.assets[0];
    if (!doc) return undefined;
    const base64 = await new File(doc.uri).base64();
    return { uri: doc.uri, name: doc.name, mimeType: doc.mimeType ?? '', size: doc.size ?? 0, base64 };
  } catch {
    return undefined;
  }
}
