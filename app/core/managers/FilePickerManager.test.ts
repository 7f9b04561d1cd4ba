/*
 * Runs the picture picker's wrapper against pick functions passed to its constructor, so no
 * gallery is opened. Each case fixes what the pick gives back, then checks what reaches the
 * caller: the first file, nothing, or the same error after a log line.
 */
import { describe, expect, it, vi } from 'vitest';
import { ImagePickerError } from '../../platform/ImagePicker.ts';
import { FilePickerManager } from './FilePickerManager.ts';

describe('FilePickerManager', () => {
  it('asks for one picture at quality 30 and answers the first one picked', async () => {
    const picture = new File(['jpeg'], 'photo.jpg', { type: 'image/jpeg' });
    // Gives two files although one was asked for, which shows that the manager itself cuts the
    // answer down to the first.
    const pick = vi.fn(() => Promise.resolve([picture, new File(['other'], 'other.jpg')]));
    const manager = new FilePickerManager(pick);
    expect(await manager.get()).toEqual([picture]);
    expect(await manager.getSingleImage()).toBe(picture);
    expect(pick).toHaveBeenCalledWith({ allowMultiple: false, compressionQuality: 30, maxFileBytes: 8 * 1024 * 1024 });
  });

  it.each([undefined, []])('answers an empty list and no image when the pick gives %j', async (answer) => {
    const manager = new FilePickerManager(() => Promise.resolve(answer));
    expect(await manager.get()).toEqual([]);
    expect(await manager.getSingleImage()).toBeUndefined();
  });

  // The error's class selects the logged prefix, and the identity check proves that the error is
  // passed on unwrapped.
  it.each([
    [new ImagePickerError('The picture could not be read'), '[MethodChannelFilePicker] Platform exception: '],
    [new RangeError('odd'), '[MethodChannelFilePicker] Unsupported operation. Method not found. The exception thrown was: '],
  ])('logs %s and hands it on to the caller', async (error, line) => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const manager = new FilePickerManager(() => Promise.reject(error));
    await expect(manager.getSingleImage()).rejects.toBe(error);
    expect(log).toHaveBeenCalledWith(line + String(error));
  });
});
