import { File } from 'expo-file-system';

import { bytesToBase64 } from './base64';
import { expoPick } from './expo_picker';
import type { ImagePicker, PickedFile } from './types';

export type { ImagePicker, PickedFile, PictureSource } from './types';

/** The device's camera and gallery; files are read from the device's storage. */
export const imagePicker: ImagePicker = {
  ...expoPick,
  async readAsBase64(file: PickedFile) {
    return bytesToBase64(new Uint8Array(await new File(file.uri).arrayBuffer()));
  },
};
