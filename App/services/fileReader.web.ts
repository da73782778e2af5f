import type { PickerAsset } from './fileReader';

export type { PickerAsset };

/* Browsers have no file system the page can read by address: a picked file is read through the
   web's file API, from the picker's own File or from its blob: address. */
async function blobOf(asset: PickerAsset): Promise<Blob> {
  if (asset.file) return asset.file;
  const reply = await fetch(asset.uri);
  if (!reply.ok) throw new Error('picked file is unreadable');
  return reply.blob();
}

export async function readSize(asset: PickerAsset): Promise<number> {
  return (await blobOf(asset)).size;
}

export async function readBase64(asset: PickerAsset): Promise<string> {
  const blob = await blobOf(asset);
  const dataUrl = await new Promise<string>((resolve, reject) => {
    const reader = new FileReader();
    reader.onerror = () => reject(new Error('picked file is unreadable'));
    reader.onload = () =>
      typeof reader.result === 'string'
        ? resolve(reader.result)
        : reject(new Error('picked file is unreadable'));
    reader.readAsDataURL(blob);
  });
  // "data:<type>;base64,<text>": only the text after the comma is the file.
  const comma = dataUrl.indexOf(',');
  return comma < 0 ? '' : dataUrl.slice(comma + 1);
}
