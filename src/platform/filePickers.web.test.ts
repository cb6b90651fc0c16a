/*
 * Drives the browser pickers through the hidden file input they add to the page. A case opens a
 * picker, finds that input, gives it a file or a cancel event, and waits for the continuation or
 * promise. The order matters: the input exists only between opening and answering. jsdom lacks
 * some browser functions, so file bytes and object addresses are supplied here. setImmediate comes
 * from Node's timers because the jsdom environment does not offer it as a global.
 */
import { setImmediate } from 'timers';

import { waitFor } from '@testing-library/react-native';

import { eventBus } from './eventBus';
import { openCamera, openFilePicker, openImagePicker, pickDocument } from './filePickers';

const PDF = 'application/pdf';
let notices: unknown[] = [];
let unsubscribe: () => unknown = () => undefined;
/**
 * Counts up across cases, so every address made in this run is different.
 */
let addresses = 0;

// jsdom's files cannot give their bytes as a browser's do; its reader can.
beforeAll(() => {
  // Fills the method in only where it is absent. It is a plain function, not an arrow, because the
  // file being read arrives as this.
  File.prototype.arrayBuffer ??= function (this: File) {
    return new Promise<ArrayBuffer>((resolve) => {
      const reader = new FileReader();
      reader.onload = () => resolve(reader.result as ArrayBuffer);
      reader.readAsArrayBuffer(this);
    });
  };
});

beforeEach(() => {
  notices = [];
  unsubscribe = eventBus.subscribe('snackBar', (text) => notices.push(text));
  // jsdom has no object addresses of its own.
  URL.createObjectURL = jest.fn(() => `blob:app/${++addresses}`);
});
afterEach(() => {
  unsubscribe();
  // A chooser a failed case left behind is not the next case's.
  document.querySelectorAll('[data-testid="filePickerInput"]').forEach((input) => input.remove());
});

/** The chooser the picker put in the page. */
const chooser = () => document.querySelector<HTMLInputElement>('[data-testid="filePickerInput"]')!;

/** The member picks this file in the browser's chooser, or cancels it. */
function choose(file: File | undefined) {
  const input = chooser();
  if (!file) {
    // Browsers send cancel, not change, when the chooser is closed without a pick.
    input.dispatchEvent(new Event('cancel'));
    return;
  }
  // The files property of an input cannot simply be assigned a list of our own, so one defined on
  // this element hides the built-in getter.
  Object.defineProperty(input, 'files', { value: [file] });
  input.dispatchEvent(new Event('change'));
}

/**
 * Each byte is 65, the letter A, which makes results predictable: three bytes are 'AAA', in Base64
 * 'QUFB'.
 */
const sized = (bytes: number, name: string, type: string) => new File([new Uint8Array(bytes).fill(65)], name, { type });
// Lets the picker's own steps after the chooser's answer run.
const settle = () => new Promise((resolve) => setImmediate(resolve));
/**
 * The number in an address depends on the cases run before, so only its start is compared.
 */
const blob = expect.stringMatching(/^blob:/);

describe('the document picker in the browser', () => {
  // What seen() gives for an accepted document: length, first byte, name and the details of the
  // pick.
  const handed = [[200_000, 65, 'a.pdf', { uri: blob, name: 'a.pdf', mimeType: PDF, size: 200_000 }]];
  it.each([
    ['a PDF of exactly 200,000 bytes is handed on with its bytes', sized(200_000, 'a.pdf', PDF), [], handed],
    ['one byte more is refused', sized(200_001, 'a.pdf', PDF), ['Select file less than 200 KB.'], []],
    ['a picture of any size is refused', sized(3, 'a.png', 'image/png'), ['Only DOC, DOCX and PDF are supported.'], []],
  ])('%s', async (_name, file, refused, passed) => {
    const next = jest.fn();
    // Reduces the content to its length and first byte instead of comparing 200,000 entries.
    const seen = () => next.mock.calls.map(([content, name, pick]) => [content.length, content[0], name, pick]);
    openFilePicker(next);
    // The chooser offers every file; types are refused only after the pick.
    expect(chooser().accept).toBe('');
    choose(file);
    // Notices and hand-ons are compared together, so the wait ends only when both are as expected.
    await waitFor(() => expect([notices, seen()]).toEqual([refused, passed]));
    // The chooser leaves the page once answered.
    expect(chooser()).toBeNull();
  });

  it('a cancelled chooser hands on nothing and leaves the page', async () => {
    const next = jest.fn();
    openFilePicker(next);
    choose(undefined);
    // Nothing visible happens after a cancel, so there is no result to wait for; this gives a
    // wrong hand-on the time to show itself.
    await settle();
    expect(next).not.toHaveBeenCalled();
    expect(notices).toEqual([]);
    expect(chooser()).toBeNull();
  });
});

describe('the photo pickers in the browser', () => {
  it('the library offers pictures and hands on the photo with its Base64', async () => {
    const next = jest.fn();
    openImagePicker(next);
    // Without the capture attribute the browser is not asked to go straight to a camera.
    expect([chooser().accept, chooser().getAttribute('capture')]).toEqual(['image/*', null]);
    choose(sized(3, 'me.png', 'image/png'));
    await waitFor(() => expect(next.mock.calls).toEqual([[{ uri: blob }, 'me.png', 'image/png', 'QUFB']]));
  });

  it('the camera asks for the rear camera and hands on only the address and the file name', async () => {
    const next = jest.fn();
    openCamera(next);
    expect([chooser().accept, chooser().getAttribute('capture')]).toEqual(['image/*', 'environment']);
    choose(sized(3, 'shot.jpg', 'image/jpeg'));
    // The exact argument list also shows that no type or Base64 is passed.
    await waitFor(() => expect(next.mock.calls).toEqual([[{ uri: blob }, 'shot.jpg']]));
  });
});

describe('any document with its Base64 in the browser', () => {
  // The made-up type passes, since pickDocument filters nothing.
  it.each([
    [
      'a chosen file is read whole',
      sized(3, 'b.docx', 'application/x-any'),
      { uri: blob, name: 'b.docx', mimeType: 'application/x-any', size: 3, base64: 'QUFB' },
    ],
    ['a cancelled chooser is none', undefined, undefined],
  ])('%s', async (_name, file, result) => {
    // Not awaited yet: the promise settles only once choose has answered the input.
    const pending = pickDocument();
    choose(file);
    await expect(pending).resolves.toEqual(result);
  });
});
