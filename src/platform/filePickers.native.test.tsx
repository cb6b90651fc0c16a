/*
 * Runs the phone pickers against mocked Expo modules and mocked permission checks, so each case
 * decides what the member answers and what the chooser returns. A case sets those answers, opens a
 * picker with a mock continuation, moves the fake clock past the half-second pause, then looks at
 * what was handed on. Refusals shown to the member are collected from the event bus into notices,
 * which is emptied before each case. pickDocument has neither check nor pause, so its cases simply
 * await it.
 */
import { Alert, Platform } from 'react-native';
import * as DocumentPicker from 'expo-document-picker';
import { File } from 'expo-file-system';
import * as ImagePicker from 'expo-image-picker';

import { eventBus } from './eventBus';
import { openCamera, openFilePicker, openImagePicker, pickDocument, showPermissionsBlocked } from './filePickers';
import { checkCamera, checkGallery } from './permissions';

// Jest lifts these mock calls above the imports, so the pickers already receive the mocks when
// they load.
jest.mock('expo-image-picker', () => ({ launchImageLibraryAsync: jest.fn(), launchCameraAsync: jest.fn() }));
jest.mock('expo-document-picker', () => ({ getDocumentAsync: jest.fn() }));
jest.mock('expo-file-system', () => ({ File: jest.fn() }));
// The permission answers are tested on their own; here each check says yes or no.
jest.mock('./permissions', () => ({ checkCamera: jest.fn(), checkGallery: jest.fn() }));

const PDF = 'application/pdf';
const bytes = new Uint8Array([37, 80, 68, 70]);
/**
 * Payloads published to 'snackBar' during the current case, in order.
 */
let notices: unknown[] = [];
let unsubscribe: () => unknown = () => undefined;

beforeEach(() => {
  // Clears recorded calls but keeps implementations, which is why the usual answers are set again
  // below.
  jest.clearAllMocks();
  jest.useFakeTimers();
  notices = [];
  // The bus is shared by the whole module registry, so the listener must be removed after the
  // case; otherwise later notices would also reach it.
  unsubscribe = eventBus.subscribe('snackBar', (text) => notices.push(text));
  // Permission is granted unless a case calls allow(false) itself.
  allow(true);
  jest
    .mocked(File)
    .mockImplementation(() => ({ bytes: jest.fn(async () => bytes), base64: jest.fn(async () => 'JVBERg==') }) as any);
});
afterEach(() => {
  unsubscribe();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/** Both checks answer yes (calling on) or no (never calling on). */
function allow(yes: boolean) {
  // A refusal simply never calls next, so no timer is started and no picker opens.
  const answer = async (next: (available: true) => void) => (yes ? next(true) : undefined);
  jest.mocked(checkGallery).mockImplementation(answer);
  jest.mocked(checkCamera).mockImplementation(answer);
}

/** Past the check and the half-second pause, and every picker answer after it. */
async function afterPause() {
  // The async form also lets pending promises run between timers, so the picker's awaits after the
  // pause are finished when this returns.
  await jest.advanceTimersByTimeAsync(500);
}

/**
 * The result shape shared by the image and document pickers: a canceled flag and a list of assets,
 * of which the pickers read the first.
 */
const picked = (asset: object) => ({ canceled: false, assets: [asset] }) as any;
const cancelled = { canceled: true, assets: null } as any;

describe(`the photo library on ${Platform.OS}`, () => {
  it('opens half a second after the check, uncropped with its Base64, and hands on the photo', async () => {
    jest
      .mocked(ImagePicker.launchImageLibraryAsync)
      .mockResolvedValue(picked({ uri: 'file:///tmp/p/IMG_1.heic', mimeType: 'image/heic', base64: 'AAAA' }));
    const next = jest.fn();
    openImagePicker(next);
    // One millisecond short of the pause: 499 must open nothing, and the 1 that follows makes 500.
    await jest.advanceTimersByTimeAsync(499);
    expect(ImagePicker.launchImageLibraryAsync).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    expect(ImagePicker.launchImageLibraryAsync).toHaveBeenCalledWith({
      mediaTypes: ['images'],
      base64: true,
      allowsEditing: false,
    });
    // Without a file name the path's last segment names it.
    expect(next.mock.calls).toEqual([[{ uri: 'file:///tmp/p/IMG_1.heic' }, 'IMG_1.heic', 'image/heic', 'AAAA']]);
  });

  // The refused case still prepares a valid photo, so an empty result proves the check stopped it
  // and not a missing answer.
  it.each([
    ['a cancelled pick', true, cancelled],
    ['a refused permission', false, picked({ uri: 'file:///x.jpg' })],
  ])('%s hands on nothing', async (_name, yes, answer) => {
    // Replaces the granted answer from beforeEach for this case.
    allow(yes);
    jest.mocked(ImagePicker.launchImageLibraryAsync).mockResolvedValue(answer);
    const next = jest.fn();
    openImagePicker(next);
    await afterPause();
    expect(ImagePicker.launchImageLibraryAsync).toHaveBeenCalledTimes(yes ? 1 : 0);
    expect(next).not.toHaveBeenCalled();
  });
});

describe(`the camera on ${Platform.OS}`, () => {
  it('opens after its own check and hands on only the address and the file name', async () => {
    // The answer carries Base64 that the continuation must not receive; the exact comparison of
    // its arguments below would show an extra one.
    jest
      .mocked(ImagePicker.launchCameraAsync)
      .mockResolvedValue(picked({ uri: 'file:///tmp/c/shot.jpg', base64: 'B' }));
    const next = jest.fn();
    openCamera(next);
    await afterPause();
    expect(checkCamera).toHaveBeenCalledTimes(1);
    // The camera must not ask for the gallery permission as well.
    expect(checkGallery).not.toHaveBeenCalled();
    expect(ImagePicker.launchCameraAsync).toHaveBeenCalledWith({ mediaTypes: ['images'], allowsEditing: false });
    expect(next.mock.calls).toEqual([[{ uri: 'file:///tmp/c/shot.jpg' }, 'shot.jpg']]);
  });

  // The last column is how often the camera opens: once when the member cancels inside it, not at
  // all without permission.
  it.each([
    ['a cancelled photo', true, cancelled, 1],
    ['a refused permission', false, picked({ uri: 'file:///x.jpg' }), 0],
  ])('%s hands on nothing', async (_name, yes, answer, opened) => {
    allow(yes);
    jest.mocked(ImagePicker.launchCameraAsync).mockResolvedValue(answer);
    const next = jest.fn();
    openCamera(next);
    await afterPause();
    expect(ImagePicker.launchCameraAsync).toHaveBeenCalledTimes(opened);
    expect(next).not.toHaveBeenCalled();
  });
});

describe(`the document picker on ${Platform.OS}`, () => {
  // Only type and size vary, as these two decide whether a document is accepted.
  const doc = (mimeType: string, size: number) => ({ uri: 'file:///cache/a.pdf', name: 'a.pdf', mimeType, size });

  // The last column lists the expected notices; an empty list means the document is handed on. The
  // sizes 200,000 and 200,001 sit on either side of the limit.
  it.each([
    ['a PDF of exactly 200,000 bytes is handed on with its bytes', doc(PDF, 200_000), []],
    ['a Word document is handed on', doc('application/msword', 10), []],
    ['one byte more is refused', doc(PDF, 200_001), ['Select file less than 200 KB.']],
    ['a picture of any size is refused', doc('image/png', 10), ['Only DOC, DOCX and PDF are supported.']],
  ])('%s', async (_name, pick, refused) => {
    jest.mocked(DocumentPicker.getDocumentAsync).mockResolvedValue(picked(pick));
    const next = jest.fn();
    openFilePicker(next);
    await afterPause();
    // The cached copy is what File reads right after the pick.
    expect(DocumentPicker.getDocumentAsync).toHaveBeenCalledWith({ copyToCacheDirectory: true });
    expect(notices).toEqual(refused);
    // Either a notice or a hand-on, never both: with a notice expected, the continuation must have
    // no calls.
    expect(next.mock.calls).toEqual(refused.length ? [] : [[bytes, 'a.pdf', pick]]);
  });

  // The last column is the expected log. Only a picker that throws leaves a note; cancelling and
  // refusing are ordinary outcomes and stay silent.
  it.each([
    ['a cancelled pick', true, async () => cancelled, []],
    [
      'a failed pick',
      true,
      async () => Promise.reject(new Error('no')),
      ['[pickers] the document could not be picked'],
    ],
    ['a refused permission', false, async () => picked(doc(PDF, 1)), []],
  ])('%s hands on nothing and shows no notice', async (_name, yes, answer, logged) => {
    allow(yes);
    // Silences the console and records what is written to it.
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    jest.mocked(DocumentPicker.getDocumentAsync).mockImplementation(answer);
    const next = jest.fn();
    openFilePicker(next);
    await afterPause();
    expect(next).not.toHaveBeenCalled();
    expect(notices).toEqual([]);
    // Compares just the first argument of each log call, so further details may follow it.
    expect(log.mock.calls.map((c) => c[0])).toEqual(logged);
  });
});

describe(`any document with its Base64 on ${Platform.OS}`, () => {
  // A PNG is accepted here, unlike in openFilePicker: pickDocument filters neither type nor size.
  it.each([
    [
      'a picked file is read whole',
      async () => picked({ uri: 'file:///cache/b.png', name: 'b.png', mimeType: 'image/png', size: 4 }),
      { uri: 'file:///cache/b.png', name: 'b.png', mimeType: 'image/png', size: 4, base64: 'JVBERg==' },
    ],
    ['a cancelled pick is none', async () => cancelled, undefined],
    ['a failed pick is none', async () => Promise.reject(new Error('no')), undefined],
  ])('%s', async (_name, answer, result) => {
    // The rejecting case must still resolve, to undefined, because callers get no error from
    // pickDocument.
    jest.mocked(DocumentPicker.getDocumentAsync).mockImplementation(answer);
    await expect(pickDocument()).resolves.toEqual(result);
  });
});

it("the pickers' blocked alert says how to unblock them", () => {
  // Replaced so that no real dialog is asked for; only the arguments matter.
  const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  showPermissionsBlocked();
  expect(alert).toHaveBeenCalledWith(
    'Permissions Blocked',
    'Please grant permissions from app settings',
    [expect.objectContaining({ text: 'Cancel', style: 'cancel' }), expect.objectContaining({ text: 'Settings' })],
    { cancelable: false },
  );
});
