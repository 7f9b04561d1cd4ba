import { ImagePickerError } from './ImagePickerError.ts';

export { ImagePickerError, type ImagePickerFailure } from './ImagePickerError.ts';

/** A picture decoded from a file, ready to be drawn. */
export interface DecodedImage {
  readonly width: number;
  readonly height: number;
  readonly source: CanvasImageSource;
  close(): void;
}

/** The part of a 2D canvas that compression uses; an `HTMLCanvasElement` is one. */
export interface CanvasLike {
  width: number;
  height: number;
  getContext(kind: '2d'): Pick<CanvasRenderingContext2D, 'drawImage' | 'fillRect' | 'fillStyle'> | null;
  toBlob(callback: (blob: Blob | null) => void, type?: string, quality?: number): void;
}

export interface CanvasBackend {
  decode(file: Blob): Promise<DecodedImage>;
  createCanvas(width: number, height: number): CanvasLike;
}

export interface ImagePickOptions {
  readonly allowMultiple: boolean;
  /** JPEG quality from 0 to 100. */
  readonly compressionQuality: number;
  /** Larger files are refused before they are decoded; no limit when absent. */
  readonly maxFileBytes?: number;
}

/**
 * Larger pictures are scaled down to this many pixels on their long side: browsers refuse canvases much
 * larger than that on phones, and an attachment gains nothing from more.
 */
export const maxImageSide = 4096;

const browserCanvas: CanvasBackend = {
  async decode(file) {
    try {
      const bitmap = await createImageBitmap(file, { imageOrientation: 'from-image' });
      return { width: bitmap.width, height: bitmap.height, source: bitmap, close: () => bitmap.close() };
    } catch (error) {
      throw new ImagePickerError(`The picture could not be read: ${String(error)}`, 'notImage');
    }
  },
  createCanvas(width, height) {
    const canvas = document.createElement('canvas');
    canvas.width = width;
    canvas.height = height;
    return canvas;
  },
};

/** Picks pictures from the gallery through a file input and hands them back as compressed JPEG files. */
export class ImagePicker {
  /** The picked pictures; none when the user cancelled. */
  static async pickImages(options: ImagePickOptions, canvas: CanvasBackend = browserCanvas): Promise<File[] | undefined> {
    const files = await ImagePicker.pickFiles('image/*', options.allowMultiple);
    if (!files) return undefined;
    for (const file of files) ImagePicker.check(file, options.maxFileBytes);
    const compressed: File[] = [];
    for (const file of files) compressed.push(await ImagePicker.compress(file, options.compressionQuality, canvas));
    return compressed;
  }

  /**
   * Refuses, before any decoding, a file that does not say it is a picture (the system picker may still
   * offer any file) and one too large to decode safely on a phone.
   */
  static check(file: File, maxFileBytes: number | undefined): void {
    if (!file.type.startsWith('image/')) throw new ImagePickerError(`${file.name} is not a picture (${file.type || 'no type'})`, 'notImage');
    if (maxFileBytes !== undefined && file.size > maxFileBytes) {
      throw new ImagePickerError(`${file.name} has ${file.size} bytes, more than ${maxFileBytes}`, 'tooLarge');
    }
  }

  /** Re-encodes the picture as JPEG at the given quality (0 to 100), on white where it was transparent. */
  static async compress(file: File, quality: number, canvas: CanvasBackend = browserCanvas): Promise<File> {
    const image = await canvas.decode(file);
    try {
      const scale = Math.min(1, maxImageSide / Math.max(image.width, image.height, 1));
      const width = Math.max(1, Math.round(image.width * scale));
      const height = Math.max(1, Math.round(image.height * scale));
      const target = canvas.createCanvas(width, height);
      const context = target.getContext('2d');
      if (!context) throw new ImagePickerError('No 2D canvas for compressing the picture');
      context.fillStyle = '#ffffff';
      context.fillRect(0, 0, width, height);
      context.drawImage(image.source, 0, 0, width, height);
      const blob = await new Promise<Blob | null>((resolve) => target.toBlob(resolve, 'image/jpeg', quality / 100));
      if (!blob) throw new ImagePickerError('The picture could not be encoded');
      return new File([blob], ImagePicker.jpegName(file.name), { type: 'image/jpeg', lastModified: file.lastModified });
    } finally {
      image.close();
    }
  }

  private static jpegName(name: string): string {
    const base = name.replace(/\.[^./]*$/, '');
    return `${base === '' ? 'image' : base}.jpg`;
  }

  /** Opens the system picker; none when the user closes it without a choice. */
  private static pickFiles(accept: string, multiple: boolean): Promise<File[] | undefined> {
    if (typeof document === 'undefined') return Promise.reject(new ImagePickerError('No document to pick files from'));
    return new Promise((resolve) => {
      const input = document.createElement('input');
      input.type = 'file';
      input.accept = accept;
      input.multiple = multiple;
      input.style.display = 'none';
      const finish = (files: File[] | undefined) => {
        input.remove();
        resolve(files);
      };
      input.addEventListener('change', () => finish(input.files ? [...input.files] : []), { once: true });
      input.addEventListener('cancel', () => finish(undefined), { once: true });
      document.body.appendChild(input);
      input.click();
    });
  }
}
