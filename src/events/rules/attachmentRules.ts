/*
 * Derives what is needed to display an attachment: an icon from its file name, and an address from
 * its directory and name. The icon path cuts out the extension and looks it up in a fixed table,
 * falling back to a plain file. The address path encodes both parts, joins them around a folder
 * and hands the result to getImage. Null or undefined input counts as empty text throughout.
 */
import type { ComponentProps } from 'react';
import type { AntDesign, FontAwesome } from '@expo/vector-icons';

import { getImage } from '@/common/utils';

export interface AttachmentRecord {
  FileName?: string;
  FileDescription?: string;
  FileTypeCreatedDate?: string;
}

export type AttachmentIcon =
  | { font: 'AntDesign'; glyph: ComponentProps<typeof AntDesign>['name'] }
  | { font: 'FontAwesome'; glyph: ComponentProps<typeof FontAwesome>['name'] };

/**
 * Keys must be lower case and without a dot, because extensionOf returns that form.
 */
const ICONS: Record<string, AttachmentIcon> = {
  txt: { font: 'AntDesign', glyph: 'file-text' },
  doc: { font: 'AntDesign', glyph: 'file-text' },
  docx: { font: 'AntDesign', glyph: 'file-text' },
  xls: { font: 'AntDesign', glyph: 'file-text' },
  xlsx: { font: 'AntDesign', glyph: 'file-text' },
  pdf: { font: 'FontAwesome', glyph: 'file-pdf-o' },
  jpg: { font: 'AntDesign', glyph: 'file-jpg' },
  zip: { font: 'FontAwesome', glyph: 'file-zip-o' },
};

const PLAIN: AttachmentIcon = { font: 'FontAwesome', glyph: 'file-o' };

export function extensionOf(fileName: unknown): string {
  const name = String(fileName ?? '');
  const dot = name.lastIndexOf('.');
  // "Report.PDF" gives "pdf" and "a.tar.gz" gives "gz"; a name without a dot, or ending in one,
  // gives an empty extension.
  return dot < 0 ? '' : name.slice(dot + 1).toLowerCase();
}

/** The icon of a file's kind; a plain file for any other kind. */
export function attachmentIcon(fileName: unknown): AttachmentIcon {
  return ICONS[extensionOf(fileName)] ?? PLAIN;
}

export function attachmentAddress(directory: unknown, fileName: unknown, isNotification?: boolean): string {
  const folder = isNotification ? '/attachments/messages/' : '/attachments/';
  return getImage(
    `/${encodeURIComponent(String(directory ?? ''))}${folder}${encodeURIComponent(String(fileName ?? ''))}`,
  );
}
