import { bytesToBase64 } from './base64';
import { expoPick } from './expo_picker';
import type { ImagePicker, PickedFile } from './types';

export type { ImagePicker, PickedFile, PictureSource } from './types';

/** The browser's file chooser (with the camera where the device offers it); files are read by address. */
export const imagePicker: ImagePicker = {
  ...expoPick,
  async readAsBase64(file: PickedFile) {
    const answer = await fetch(file.uri);
    if (!answer.ok) throw new Error(`File not read: ${answer.status}`);
    return bytesToBase64(new Uint8Array(await answer.arrayBuffer()));
  },
};
