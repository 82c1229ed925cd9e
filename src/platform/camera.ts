import { token } from '../core/locator';

export type CameraProblem = 'no-camera' | 'no-permission';

export class CameraUnavailableError extends Error {
  constructor(readonly problem: CameraProblem) {
    super(problem === 'no-camera' ? 'no camera' : 'camera permission refused');
    this.name = 'CameraUnavailableError';
  }
}

/** A started camera: its live picture and the still photos it takes. */
export interface CameraSession {
  /** The platform's id of the camera in use. */
  readonly deviceId: string;
  /** The live picture, for a preview. */
  readonly stream: MediaStream;
  /** A still photo of the live picture, as a JPEG in memory. */
  takePicture(): Promise<Blob>;
  release(): void;
}

export interface CameraPort {
  /** The ids of the phone's cameras (known in full once one camera was started). */
  cameraIds(): Promise<string[]>;
  /** Starts a camera: the given one, else the front camera when there is one and the only one otherwise. Video only. */
  open(deviceId?: string): Promise<CameraSession>;
}

function problemOf(e: unknown): CameraProblem {
  const name = e instanceof Error || (typeof e === 'object' && e !== null && 'name' in e) ? String((e as { name: unknown }).name) : '';
  return name === 'NotAllowedError' || name === 'SecurityError' ? 'no-permission' : 'no-camera';
}

/** The media-devices camera, which the Android web view offers too; photos stay in memory. */
export class MediaDevicesCamera implements CameraPort {
  async cameraIds(): Promise<string[]> {
    const md = typeof navigator !== 'undefined' ? navigator.mediaDevices : undefined;
    if (!md?.enumerateDevices) return [];
    return (await md.enumerateDevices()).filter((d) => d.kind === 'videoinput').map((d) => d.deviceId);
  }

  async open(deviceId?: string): Promise<CameraSession> {
    const md = typeof navigator !== 'undefined' ? navigator.mediaDevices : undefined;
    if (!md?.getUserMedia) throw new CameraUnavailableError('no-camera');
    let stream: MediaStream;
    try {
      stream = await md.getUserMedia({
        audio: false,
        video: deviceId ? { deviceId: { exact: deviceId } } : { facingMode: 'user' },
      });
    } catch (e) {
      throw new CameraUnavailableError(problemOf(e));
    }
    const [track] = stream.getVideoTracks();
    const video = document.createElement('video');
    video.muted = true;
    video.playsInline = true;
    video.srcObject = stream;
    await video.play().catch(() => undefined);
    return {
      deviceId: track?.getSettings().deviceId ?? deviceId ?? '',
      stream,
      async takePicture() {
        const canvas = document.createElement('canvas');
        canvas.width = video.videoWidth || 640;
        canvas.height = video.videoHeight || 480;
        canvas.getContext('2d')?.drawImage(video, 0, 0, canvas.width, canvas.height);
        const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/jpeg', 0.9));
        if (!blob) throw new Error('no picture');
        return blob;
      },
      release() {
        for (const t of stream.getTracks()) t.stop();
        video.srcObject = null;
      },
    };
  }
}

export const CameraToken = token<CameraPort>('Camera', () => new MediaDevicesCamera());
