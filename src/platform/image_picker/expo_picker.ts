/*
 * Wraps the Expo picker so that its results become the app's own file shape, with null for a
 * cancelled pick. Videos come from the camera only.
 */
import * as ExpoImagePicker from 'expo-image-picker';

import type { PickedFile, PictureSource } from './types';

export { launchImageLibraryAsync } from 'expo-image-picker';

function firstAsset(result: ExpoImagePicker.ImagePickerResult): PickedFile | null {
  const asset = result.canceled ? null : result.assets[0];
  // Covers both a cancelled pick and a result without assets.
  if (!asset) return null;
  return {
    uri: asset.uri,
    width: asset.width ?? null,
    height: asset.height ?? null,
    mimeType: asset.mimeType ?? null,
  };
}

async function launch(
  source: PictureSource,
  mediaTypes: ExpoImagePicker.MediaType,
): Promise<PickedFile | null> {
  if (source === 'camera') {
    const permission = await ExpoImagePicker.requestCameraPermissionsAsync();
    // Thrown rather than returned as null, so a caller can tell refusal from cancelling. The
    // gallery path asks for no permission here.
    if (!permission.granted) throw new Error('Camera permission denied');
    return firstAsset(await ExpoImagePicker.launchCameraAsync({ mediaTypes }));
  }
  return firstAsset(await ExpoImagePicker.launchImageLibraryAsync({ mediaTypes }));
}

/** The picker calls shared by the phone and web adapters. */
export const expoPick = {
  pickImage: (source: PictureSource) => launch(source, 'images'),
  pickVideo: () => launch('camera', 'videos'),
};
