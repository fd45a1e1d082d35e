/*
 * Answers picks from a queue in order, logs each call, and encodes file bytes registered by
 * address.
 */
import { bytesToBase64 } from './base64';
import type { ImagePicker, PickedFile, PictureSource } from './types';

type Answer = PickedFile | null | Error;

/** A picker for tests: queue what the next picks answer and put the bytes of files. */
export class FakeImagePicker implements ImagePicker {
  readonly calls: string[] = [];
  readonly answers: Answer[] = [];
  readonly files = new Map<string, Uint8Array>();

  /**
   * Only the address matters for reading, since files are looked up by it; the other fields are
   * fixed.
   */
  static file(uri: string): PickedFile {
    return { uri, width: 1, height: 1, mimeType: 'image/png' };
  }

  private next(): Promise<PickedFile | null> {
    // An empty queue answers null, just like a cancelled pick.
    const answer = this.answers.shift() ?? null;
    // A queued Error becomes a rejection, not a value.
    return answer instanceof Error ? Promise.reject(answer) : Promise.resolve(answer);
  }

  pickImage(source: PictureSource) {
    this.calls.push(`image ${source}`);
    return this.next();
  }

  pickVideo() {
    this.calls.push('video');
    return this.next();
  }

  async readAsBase64(file: PickedFile) {
    const bytes = this.files.get(file.uri);
    if (!bytes) throw new Error(`No file ${file.uri}`);
    return bytesToBase64(bytes);
  }
}
