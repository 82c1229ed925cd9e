import { token } from '../core/locator';

export type LensDirection = 'front' | 'back' | 'external';

/** One camera of the phone. */
export interface CameraDescription {
  /** The platform's device id. */
  readonly name: string;
  readonly label: string;
  readonly lensDirection: LensDirection;
}

export interface CameraListPort {
  availableCameras(): Promise<CameraDescription[]>;
}

export function lensDirectionOf(label: string): LensDirection {
  if (/front|user|facing front/i.test(label)) return 'front';
  if (/back|rear|environment|facing back/i.test(label)) return 'back';
  return 'external';
}

/**
 * Cameras through the media-devices API, which the Android web view offers as well; the
 * camera plugin has no list of its own.
 */
export class MediaDevicesCameraList implements CameraListPort {
  async availableCameras(): Promise<CameraDescription[]> {
    const md = typeof navigator !== 'undefined' ? navigator.mediaDevices : undefined;
    if (!md?.enumerateDevices) return [];
    const devices = await md.enumerateDevices();
    return devices
      .filter((d) => d.kind === 'videoinput')
      .map((d) => ({ name: d.deviceId, label: d.label, lensDirection: lensDirectionOf(d.label) }));
  }
}

export const CameraListToken = token<CameraListPort>('CameraList', () => new MediaDevicesCameraList());

/** The phone's cameras, filled once at start. */
export const cameras: CameraDescription[] = [];

export function setCameras(list: readonly CameraDescription[]): void {
  cameras.splice(0, cameras.length, ...list);
}
