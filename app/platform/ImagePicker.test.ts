// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ImagePicker, ImagePickerError, maxImageSide, type CanvasBackend, type CanvasLike } from './ImagePicker.ts';

/** A canvas that records its drawing and answers `toBlob` with the given blob. */
function fakeCanvas(width: number, height: number, blob: Blob | null = new Blob(['jpeg'], { type: 'image/jpeg' })) {
  // One context serves every canvas of this backend, so a test can read the drawing calls without
  // holding the canvas itself.
  const context = { fillStyle: '', fillRect: vi.fn(), drawImage: vi.fn() };
  const canvases: CanvasLike[] = [];
  // Calls back at once; a null blob is how a canvas reports that it could not encode.
  const toBlob = vi.fn((callback: (blob: Blob | null) => void) => callback(blob));
  const close = vi.fn();
  // Nothing reads this object; it only has to be the same one that reaches `drawImage`.
  const source = {} as CanvasImageSource;
  const backend: CanvasBackend = {
    decode: () => Promise.resolve({ width, height, source, close }),
    createCanvas: (w, h) => {
      const canvas = { width: w, height: h, getContext: () => context as never, toBlob };
      canvases.push(canvas);
      return canvas;
    },
  };
  return { backend, context, canvases, toBlob, close, source };
}

const photo = new File(['raw'], 'IMG_0042.PNG', { type: 'image/png', lastModified: 1700000000000 });

describe('ImagePicker.compress', () => {
  it('re-encodes the picture as JPEG at quality 30, same size, on white', async () => {
    const canvas = fakeCanvas(1200, 900);
    const file = await ImagePicker.compress(photo, 30, canvas.backend);
    // Quality comes in as 0 to 100 while the canvas takes 0 to 1, so 30 becomes 0.3.
    expect(canvas.toBlob).toHaveBeenCalledWith(expect.any(Function), 'image/jpeg', 0.3);
    expect(canvas.context.fillStyle).toBe('#ffffff');
    expect(canvas.context.fillRect).toHaveBeenCalledWith(0, 0, 1200, 900);
    expect(canvas.context.drawImage).toHaveBeenCalledWith(canvas.source, 0, 0, 1200, 900);
    // Only the last extension is replaced, whatever its case, and the original's modification time
    // is kept.
    expect([file.name, file.type, file.lastModified]).toEqual(['IMG_0042.jpg', 'image/jpeg', 1700000000000]);
    expect(await file.text()).toBe('jpeg');
    expect(canvas.close).toHaveBeenCalled();
  });

  it('scales a picture beyond the canvas limit down to it, keeping its proportions', async () => {
    // The long side gives the scale: 4096 / 8192 = 0.5, so 6144 becomes 3072.
    const canvas = fakeCanvas(8192, 6144);
    await ImagePicker.compress(photo, 30, canvas.backend);
    expect([canvas.canvases[0].width, canvas.canvases[0].height]).toEqual([maxImageSide, 3072]);
  });

  it('fails as a picker failure when the picture cannot be encoded, and still frees it', async () => {
    // The null blob makes `compress` throw after decoding, and its `finally` block still has to
    // close the decoded picture.
    const canvas = fakeCanvas(10, 10, null);
    await expect(ImagePicker.compress(photo, 30, canvas.backend)).rejects.toBeInstanceOf(ImagePickerError);
    expect(canvas.close).toHaveBeenCalled();
  });
});

describe('ImagePicker.pickImages', () => {
  afterEach(() => vi.restoreAllMocks());

  /** Answers the file input's click as the system picker would: a choice or a cancel. */
  function pickerAnswers(files: File[] | 'cancel'): void {
    // The input is created inside `pickFiles` and never handed out, so the click is replaced on
    // the prototype. A plain function is needed to receive the clicked input as `this`.
    vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(function (this: HTMLInputElement) {
      if (files === 'cancel') {
        this.dispatchEvent(new Event('cancel'));
        return;
      }
      // Must be set before the `change` event, whose listener reads `files` at once. Both
      // listeners are attached before `click()`, so answering within the click is heard.
      Object.defineProperty(this, 'files', { value: files });
      this.dispatchEvent(new Event('change'));
    });
  }

  it('answers none when the user cancels, and leaves no input behind', async () => {
    pickerAnswers('cancel');
    // A cancel answers undefined, which keeps it apart from an empty list of files.
    expect(await ImagePicker.pickImages({ allowMultiple: false, compressionQuality: 30 }, fakeCanvas(1, 1).backend)).toBeUndefined();
    expect(document.querySelectorAll('input[type=file]')).toHaveLength(0);
  });

  it('asks for one image and answers it compressed', async () => {
    pickerAnswers([photo]);
    const canvas = fakeCanvas(640, 480);
    const picked = await ImagePicker.pickImages({ allowMultiple: false, compressionQuality: 30 }, canvas.backend);
    expect(picked?.map((file) => [file.name, file.type])).toEqual([['IMG_0042.jpg', 'image/jpeg']]);
    expect(canvas.toBlob).toHaveBeenCalledWith(expect.any(Function), 'image/jpeg', 0.3);
    // The input has left the document by now, so it is recovered as the `this` of the recorded
    // click.
    const input = vi.mocked(HTMLInputElement.prototype.click).mock.contexts[0] as HTMLInputElement;
    expect([input.accept, input.multiple]).toEqual(['image/*', false]);
  });

  // The first two fail because their type does not start with `image/`; the third has 1025 bytes
  // against a limit of 1024, and exactly 1024 would pass.
  it.each([
    { name: 'a file that is not a picture', file: new File(['%PDF-1.4'], 'fatura.pdf', { type: 'application/pdf' }), reason: 'notImage' },
    { name: 'a file without a type', file: new File(['x'], 'sem-tipo'), reason: 'notImage' },
    { name: 'a picture over the limit', file: new File([new Uint8Array(1025)], 'big.png', { type: 'image/png' }), reason: 'tooLarge' },
  ])('refuses $name before decoding it', async ({ file, reason }) => {
    pickerAnswers([file]);
    const canvas = fakeCanvas(1, 1);
    const decode = vi.spyOn(canvas.backend, 'decode');
    await expect(ImagePicker.pickImages({ allowMultiple: false, compressionQuality: 30, maxFileBytes: 1024 }, canvas.backend)).rejects.toMatchObject({ reason });
    // Every file is checked before the first one is compressed, so one refused file means that
    // none is decoded.
    expect(decode).not.toHaveBeenCalled();
  });
});
