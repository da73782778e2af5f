import { File as StoredFile } from 'expo-file-system';

/** A file a picker handed over: where it lives and, on the web, the browser's file itself. */
export interface PickerAsset {
  uri: string;
  file?: Blob | null;
}

/** The file's size in bytes, as the file system reports it. */
export async function readSize(asset: PickerAsset): Promise<number> {
  const file = new StoredFile(asset.uri);
  if (!file.exists) throw new Error('picked file is gone');
  return file.size;
}

/** The whole file as Base64 text. */
export function readBase64(asset: PickerAsset): Promise<string> {
  return new StoredFile(asset.uri).base64();
}
