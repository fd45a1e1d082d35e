/** Where a picture comes from. */
export type PictureSource = 'camera' | 'gallery';

/** A picked picture or recorded video, as the device stores it. */
export interface PickedFile {
  readonly uri: string;
  readonly width: number | null;
  readonly height: number | null;
  readonly mimeType: string | null;
}

export interface ImagePicker {
  /** A picture from the source; none when the user cancels. Asked with the source alone. */
  pickImage(source: PictureSource): Promise<PickedFile | null>;
  /** A video recorded with the camera; none when the user cancels. */
  pickVideo(): Promise<PickedFile | null>;
  /** The whole file as stored, as Base64 (standard alphabet, padded). */
  readAsBase64(file: PickedFile): Promise<string>;
}
