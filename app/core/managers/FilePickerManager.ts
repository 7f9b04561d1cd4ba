import type { ImagePickOptions } from '../../platform/ImagePicker.ts';
import { ImagePickerError } from '../../platform/ImagePickerError.ts';

type PickImages = (options: ImagePickOptions) => Promise<File[] | undefined>;

const logTag = 'MethodChannelFilePicker';

/**
 * The largest picture file accepted: decoding a larger one can exhaust a phone's memory, and the service
 * takes at most 8 MB of attachment.
 */
export const maxPictureBytes = 8 * 1024 * 1024;

/** Picks one picture from the gallery, compressed at quality 30; larger files than the limit are refused. */
export class FilePickerManager {
  // The picker's code (decoding and compressing pictures) is needed only once a picture is asked for.
  constructor(private readonly pickImages: PickImages = async (options) => (await import('../../platform/ImagePicker.ts')).ImagePicker.pickImages(options)) {}

  /** Empty when the user cancelled, else the one picked file. A failure is logged and reaches the caller. */
  async get(): Promise<File[]> {
    let picked: File[] | undefined;
    try {
      picked = await this.pickImages({ allowMultiple: false, compressionQuality: 30, maxFileBytes: maxPictureBytes });
    } catch (error) {
      if (error instanceof ImagePickerError || error instanceof DOMException) {
        console.log(`[${logTag}] Platform exception: ${String(error)}`);
      } else {
        console.log(`[${logTag}] Unsupported operation. Method not found. The exception thrown was: ${String(error)}`);
      }
      throw error;
    }
    if (!picked || picked.length === 0) return [];
    return [picked[0]];
  }

  async getSingle(): Promise<File | undefined> {
    return (await this.get())[0];
  }

  getSingleImage(): Promise<File | undefined> {
    return this.getSingle();
  }
}
