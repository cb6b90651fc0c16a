/*
 * Gives the browser the same picker functions as the phone, built on a hidden file input. Each
 * picker goes through chooseFile, which resolves with one file or undefined; an undefined result
 * ends the path without calling next. The photo library and pickDocument then read the whole file
 * as Base64 through picked, while the camera passes on just an address and a name. openFilePicker
 * applies the shared type and size limits and publishes refusals on the event bus. There are no
 * permission checks or pauses here.
 */
import React from 'react';
import { Text } from 'react-native';

import { eventBus } from './eventBus';
import {
  DOCUMENT_TYPES,
  MAX_DOCUMENT_BYTES,
  type CameraContinuation,
  type FileContinuation,
  type ImageContinuation,
  type PickedFile,
} from './filePickerTypes';

export type { PickedFile } from './filePickerTypes';

export const option = (text: string) => <Text style={{ fontSize: 16 }}>{text}</Text>;
export const optionBold = (text: string) => <Text style={{ fontSize: 16, color: '#000' }}>{text}</Text>;
export const optionRed = (text: string) => <Text style={{ fontSize: 16, color: 'red' }}>{text}</Text>;

/**
 * Does nothing here, but keeps the export that shared callers import.
 */
export function showPermissionsBlocked(): void {}

/** Opens the browser's file chooser once; resolves with the chosen file, or undefined when none comes. */
function chooseFile(accept: string, capture?: string): Promise<File | undefined> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = accept;
    // Left off entirely when not given: the mere presence of the attribute can make a mobile
    // browser open the camera.
    if (capture) input.setAttribute('capture', capture);
    input.setAttribute('data-testid', 'filePickerInput');
    input.style.display = 'none';
    // Both outcomes end here, so the input leaves the page whether or not a file was picked.
    const done = (file: File | undefined) => {
      input.remove();
      resolve(file);
    };
    // Only the first file counts; an empty list gives undefined, the same as a cancel.
    input.addEventListener('change', () => done(input.files?.[0]));
    // Without this a cancelled chooser would leave the promise pending and the input in the page.
    input.addEventListener('cancel', () => done(undefined));
    document.body.appendChild(input);
    // Runs within the caller's own call, with no await before it, because browsers open a chooser
    // only in response to a user's action.
    input.click();
  });
}

function readBase64(file: File): Promise<string | undefined> {
  return new Promise((resolve) => {
    const reader = new FileReader();
    reader.onload = () => {
      const url = String(reader.result ?? '');
      // A data address has its content after the first comma: 'data:image/png;base64,QUFB' gives
      // 'QUFB'.
      resolve(url.slice(url.indexOf(',') + 1));
    };
    // Resolves instead of rejecting, so picked can treat an unreadable file as no file.
    reader.onerror = () => resolve(undefined);
    reader.readAsDataURL(file);
  });
}

async function picked(file: File | undefined): Promise<PickedFile | undefined> {
  if (!file) return undefined;
  const base64 = await readBase64(file);
  // Compared with undefined, not tested for emptiness, so that an empty text is not mistaken for a
  // failed read.
  if (base64 === undefined) return undefined;
  return { uri: URL.createObjectURL(file), name: file.name, mimeType: file.type, size: file.size, base64 };
}

export function openImagePicker(next: ImageContinuation): void {
  chooseFile('image/*')
    .then(picked)
    .then((f) => f && next({ uri: f.uri }, f.name, f.mimeType, f.base64));
}

export function openCamera(next: CameraContinuation): void {
  // Skips picked, since the content is not needed and so is not read.
  chooseFile('image/*', 'environment').then((f) => f && next({ uri: URL.createObjectURL(f) }, f.name));
}

export function openFilePicker(next: FileContinuation): void {
  chooseFile('').then(async (file) => {
    if (!file) return;
    // Type first, then size, in the same order and with the same notices as on the phone.
    if (!DOCUMENT_TYPES.includes(file.type))
      return eventBus.publish('snackBar', 'Only DOC, DOCX and PDF are supported.');
    // 200,000 bytes is 200 and passes; 200,001 is 200.001 and is refused.
    if (file.size / 1000 > MAX_DOCUMENT_BYTES / 1000)
      return eventBus.publish('snackBar', 'Select file less than 200 KB.');
    const content = new Uint8Array(await file.arrayBuffer());
    next(content, file.name, { uri: URL.createObjectURL(file), name: file.name, mimeType: file.type, size: file.size });
  });
}

export const pickDocument = (): Promise<PickedFile | undefined> => chooseFile('').then(picked);
