import { isNativePlatform, token } from '../core/locator';
import { pickWithFileInput } from './file-picker';
import type { PickedFile } from './file-picker';

export interface ImagePickOptions {
  /** JPEG quality of the re-encoded picture, 0 to 100. */
  imageQuality: number;
}

export interface ImagePickerPort {
  /**
   * One picture from the photo library, re-encoded as a JPEG so that no EXIF, location or other
   * metadata of the original goes with it. Nothing when the customer gives up.
   */
  pickImage(options: ImagePickOptions): Promise<PickedFile | undefined>;
}

/** The picture drawn again on a canvas: only the pixels survive, none of the file's metadata. */
export async function reencodeWithoutMetadata(source: Blob, quality: number, name = 'picture'): Promise<PickedFile> {
  const bitmap = await createImageBitmap(source);
  try {
    const canvas = document.createElement('canvas');
    canvas.width = bitmap.width;
    canvas.height = bitmap.height;
    const context = canvas.getContext('2d');
    if (!context) throw new Error('no canvas to re-encode the picture');
    context.drawImage(bitmap, 0, 0);
    const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/jpeg', quality / 100));
    if (!blob) throw new Error('the picture could not be re-encoded');
    const stem = name.replace(/\.[^.]*$/, '') || 'picture';
    return { name: `${stem}.jpg`, file: blob };
  } finally {
    bitmap.close();
  }
}

/** The page's file chooser limited to pictures; the Android web view shows the photo library for it. */
export class BrowserImagePicker implements ImagePickerPort {
  async pickImage({ imageQuality }: ImagePickOptions): Promise<PickedFile | undefined> {
    const picked = await pickWithFileInput('image/*');
    if (!picked) return undefined;
    return reencodeWithoutMetadata(picked.file, imageQuality, picked.name);
  }
}

/** The phone's photo library through the camera plugin, asked for no metadata; re-encoded all the same. */
export class CapacitorImagePicker implements ImagePickerPort {
  async pickImage({ imageQuality }: ImagePickOptions): Promise<PickedFile | undefined> {
    const { Camera, CameraResultType, CameraSource } = await import('@capacitor/camera');
    let photo: { webPath?: string };
    try {
      photo = await Camera.getPhoto({ source: CameraSource.Photos, resultType: CameraResultType.Uri, quality: imageQuality, correctOrientation: true });
    } catch {
      // The plugin rejects when the customer cancels.
      return undefined;
    }
    if (!photo.webPath) return undefined;
    const original = await (await fetch(photo.webPath)).blob();
    return reencodeWithoutMetadata(original, imageQuality);
  }
}

export const ImagePickerToken = token<ImagePickerPort>('ImagePicker', () => (isNativePlatform() ? new CapacitorImagePicker() : new BrowserImagePicker()));
