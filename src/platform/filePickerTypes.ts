/** A picked file with its content in Base64. */
export interface PickedFile {
  uri: string;
  name: string;
  /**
   * Empty text when the picker reports no type.
   */
  mimeType: string;
  size: number;
  base64: string;
}

export type ImageContinuation = (address: { uri: string }, fileName: string, mimeType: string, base64: string) => void;
export type CameraContinuation = (address: { uri: string }, fileName: string) => void;
export type FileContinuation = (
  content: Uint8Array,
  fileName: string,
  pick: { uri: string; name: string; mimeType: string; size: number },
) => void;

/**
 * MIME types openFilePicker lets through, compared exactly; pickDocument does not consult this
 * list.
 */
export const DOCUMENT_TYPES = [
  'application/pdf',
  'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
  'application/msword',
];
/**
 * Inclusive: a document of exactly 200,000 bytes passes, one of 200,001 is refused.
 */
export const MAX_DOCUMENT_BYTES = 200_000;
