import { bytesToBase64 } from './base64';
import type { ImagePicker, PickedFile } from './types';

export type { ImagePicker, PickedFile, PictureSource } from './types';

// The picker library loads with the first pick, not with the app.
const picker = () => import('./expo_picker').then((m) => m.expoPick);

/** The browser's file chooser (with the camera where the device offers it); files are read by address. */
export const imagePicker: ImagePicker = {
  pickImage: async (source) => (await picker()).pickImage(source),
  pickVideo: async () => (await picker()).pickVideo(),
  async readAsBase64(file: PickedFile) {
    const answer = await fetch(file.uri);
    if (!answer.ok) throw new Error(`File not read: ${answer.status}`);
    return bytesToBase64(new Uint8Array(await answer.arrayBuffer()));
  },
};
