import { type DocumentPickerResult, getDocumentAsync } from 'expo-document-picker';
import {
  type ImagePickerResult,
  launchImageLibraryAsync,
  requestMediaLibraryPermissionsAsync,
} from 'expo-image-picker';
import { Platform } from 'react-native';

import { t } from '../i18n';
import { label } from '../i18n/labels';
import { showAlert } from './alerts';
import { readBase64, readSize, type PickerAsset } from './fileReader';
import { showToast } from './toast';

/** 10 MB: a file of this size or more is refused. */
export const UPLOAD_LIMIT = 10 * 1024 * 1024;

export interface PickedFile {
  name: string;
  base64: string;
  size: number;
}

export type PickOutcome =
  | { kind: 'picked'; file: PickedFile }
  /** The picker closed without a file. */
  | { kind: 'none' }
  | { kind: 'tooLarge' }
  /** A file was chosen but its size or its contents could not be read. */
  | { kind: 'unreadable' }
  /** The picker itself could not be opened. */
  | { kind: 'failed' };

/** The same text in both languages. */
export const MEDIA_PERMISSION_TEXT = 'Sorry, we need camera roll permissions to make this work!';

export function isTooLarge(size: number): boolean {
  return size >= UPLOAD_LIMIT;
}

/** The last segment of a file's address ("file:///a/b/IMG_1.jpg" gives "IMG_1.jpg"). */
export function lastSegment(uri: string): string {
  const path = uri.split(/[?#]/)[0];
  const segments = path.split('/').filter(Boolean);
  return segments.length > 0 ? decodeURIComponent(segments[segments.length - 1]) : '';
}

/** Checks the size, then reads the whole file; a file that cannot be read on the way says so. */
async function readPicked(asset: PickerAsset, name: string): Promise<PickOutcome> {
  try {
    const size = await readSize(asset);
    if (isTooLarge(size)) return { kind: 'tooLarge' };
    const base64 = await readBase64(asset);
    return { kind: 'picked', file: { name, base64, size } };
  } catch {
    return { kind: 'unreadable' };
  }
}

/** A document of any type. */
export async function pickDocument(): Promise<PickOutcome> {
  let result: DocumentPickerResult;
  try {
    result = await getDocumentAsync({
      type: '*/*',
      copyToCacheDirectory: true,
      base64: false,
    });
  } catch {
    return { kind: 'failed' };
  }
  const asset = result.canceled ? undefined : result.assets?.[0];
  if (!asset) return { kind: 'none' };
  return readPicked(asset, asset.name || lastSegment(asset.uri));
}

/** An image or a video from the photo library, unedited, at full quality. */
export async function pickMedia(): Promise<PickOutcome> {
  let result: ImagePickerResult;
  try {
    result = await launchImageLibraryAsync({
      mediaTypes: ['images', 'videos'],
      allowsEditing: false,
      quality: 1,
    });
  } catch {
    return { kind: 'failed' };
  }
  const asset = result.canceled ? undefined : result.assets?.[0];
  if (!asset) return { kind: 'none' };
  // A browser's blob: address names nothing: there the picker's file name stands in.
  const name = /^(blob|data):/i.test(asset.uri)
    ? (asset.fileName ?? '')
    : lastSegment(asset.uri) || (asset.fileName ?? '');
  return readPicked({ uri: asset.uri, file: asset.file ?? null }, name);
}

/** Asks for the photo library where the platform needs permission; a browser does not. */
export async function askMediaPermission(): Promise<boolean> {
  if (Platform.OS === 'web') return true;
  try {
    const { status } = await requestMediaLibraryPermissionsAsync();
    return status === 'granted';
  } catch {
    return false;
  }
}

/** Asks for the photo library and says so when it is refused; the pickers stay available. */
export async function askMediaPermissionWithNotice(): Promise<boolean> {
  const granted = await askMediaPermission();
  if (!granted) showAlert(MEDIA_PERMISSION_TEXT);
  return granted;
}

/** What a form tells the user about a pick. */
export type AttachmentNotice = 'uploadSuccess' | 'notAllow' | 'uploadFailed' | 'unreadable';

/** The text of a notice in the interface's language. */
export function noticeText(notice: AttachmentNotice): string {
  return notice === 'unreadable' ? label('unreadableFile') : t(notice);
}

/**
 * A form's notices: a file added is a passing toast; the others are dialogs, which `dialog`
 * shows with the notice's text.
 */
export function formNotices(dialog: (text: string) => void): (notice: AttachmentNotice) => void {
  return (notice) =>
    notice === 'uploadSuccess' ? showToast(noticeText(notice)) : dialog(noticeText(notice));
}

/** The notices of the compose and reply forms: their dialogs are titled "Compose Message". */
export const composeNotice = formNotices((text) => showAlert(t('ComposeMessage'), text));

/** The notices a pick's outcome gives, in their order. */
export function noticesOf(outcome: PickOutcome): AttachmentNotice[] {
  switch (outcome.kind) {
    case 'picked':
      return ['uploadSuccess'];
    // A file too large is announced as added and then refused, in that order.
    case 'tooLarge':
      return ['uploadSuccess', 'notAllow'];
    case 'none':
      return ['uploadFailed'];
    case 'unreadable':
      return ['unreadable'];
    default:
      return [];
  }
}

/**
 * Runs a picker and tells the user what came of it: "Attachment added" only for a file that is
 * added (and, before its refusal, for one too large); "Could not read the file" for a file whose
 * size or contents cannot be read; a picker closed without a file says so; a picker that cannot
 * be opened is silent. Resolves to the file to add, or null.
 */
export async function pickWithNotices(
  picker: () => Promise<PickOutcome>,
  notify: (notice: AttachmentNotice) => void,
): Promise<PickedFile | null> {
  const outcome = await picker();
  noticesOf(outcome).forEach(notify);
  return outcome.kind === 'picked' ? outcome.file : null;
}

/** A file waiting to be sent, in the order added. */
export interface PendingAttachment {
  key: number;
  name: string;
  attachments: string;
}

/** A random key that no entry of the list has. */
export function newKey(list: readonly PendingAttachment[]): number {
  const used = new Set(list.map((entry) => entry.key));
  let key = Math.floor(Math.random() * 1_000_000_000);
  while (used.has(key)) key = Math.floor(Math.random() * 1_000_000_000);
  return key;
}

/** The list with the file at its end, under `key` (by default a random one the list has not). */
export function withAttachment(
  list: readonly PendingAttachment[],
  file: PickedFile,
  key = newKey(list),
): PendingAttachment[] {
  return [...list, { key, name: file.name, attachments: file.base64 }];
}

export function withoutAttachment(
  list: readonly PendingAttachment[],
  key: number,
): PendingAttachment[] {
  return list.filter((entry) => entry.key !== key);
}

/** The Base64 texts that travel in the request, in the order added. */
export function attachmentTexts(list: readonly PendingAttachment[]): string[] {
  return list.map((entry) => entry.attachments);
}
