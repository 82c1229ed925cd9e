/*
 * Holds the camera handling shared by the photo screens: a hook that owns the open session, and
 * the preview and shutter bar drawn from it. The hook opens a camera on mount, swaps sessions on a
 * switch and releases the last one on unmount. The session lives twice, as state for drawing and
 * as a ref for code that must see the present one at once. Taken photos are handed to the screen,
 * which keeps them and lets their addresses go.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import type { CSSProperties } from 'react';
import IconButton from '@mui/material/IconButton';
import Cameraswitch from '@mui/icons-material/Cameraswitch';
import CameraswitchOutlined from '@mui/icons-material/CameraswitchOutlined';
import { locator } from '../../../core/locator';
import { logger } from '../../../core/logger';
import { CameraToken, CameraUnavailableError } from '../../../platform/camera';
import type { CameraProblem, CameraSession } from '../../../platform/camera';

export const NO_CAMERA_TEXT = 'No camera was found on this phone, so a photo cannot be taken here.';
export const NO_CAMERA_PERMISSION_TEXT =
  'Corvanta may not use the camera. Please allow camera access for Corvanta in your phone’s settings, then try again.';

export function cameraProblemText(problem: CameraProblem): string {
  return problem === 'no-camera' ? NO_CAMERA_TEXT : NO_CAMERA_PERMISSION_TEXT;
}

/** A photo taken, held in memory with an address for showing it. */
export interface TakenPhoto {
  readonly blob: Blob;
  /**
   * An object URL that keeps the blob in memory until it is revoked. The hook does not revoke it,
   * so whoever keeps the photo must.
   */
  readonly url: string;
}

/**
 * The screen's camera: the front one (or the only one) first, a switch only when there is
 * another, video without sound. Released when the screen closes; photos never leave memory.
 */
export function useCamera() {
  const [session, setSession] = useState<CameraSession | undefined>(undefined);
  const [problem, setProblem] = useState<CameraProblem | undefined>(undefined);
  const [cameraIds, setCameraIds] = useState<string[]>([]);
  // The session to release or shoot with. The start callback and the unmount cleanup are created
  // once and would see an outdated state value, so they read this ref.
  const current = useRef<CameraSession | undefined>(undefined);
  // False once the screen is gone, for openings that finish late.
  const live = useRef(true);
  const taking = useRef(false);

  const start = useCallback(async (deviceId?: string) => {
    const port = locator.get(CameraToken);
    try {
      const next = await port.open(deviceId);
      // The screen closed while the camera was opening. The cleanup has already run and could not
      // know this session, so it is released here or the camera would stay on.
      if (!live.current) {
        next.release();
        return;
      }
      // The old session goes only after the new one has opened, so a failed switch leaves it in
      // place.
      current.current?.release();
      current.current = next;
      setSession(next);
      setProblem(undefined);
      // Comes after setSession, so the preview need not wait for the list. Until the list arrives
      // there is no switch.
      setCameraIds(await port.cameraIds());
    } catch (e) {
      logger.debug(`camera error ${e instanceof Error ? e.name : 'failure'}`);
      if (live.current) setProblem(e instanceof CameraUnavailableError ? e.problem : 'no-camera');
    }
  }, []);

  useEffect(() => {
    // Set again on every run, because a ref keeps its value when React Strict Mode runs the
    // effect, its cleanup and the effect again; left at false, each opened session would be
    // released at once.
    live.current = true;
    void start();
    return () => {
      live.current = false;
      current.current?.release();
      current.current = undefined;
    };
  }, [start]);

  const canSwitch = cameraIds.length > 1;
  const switchCamera = () => {
    if (!session || !canSwitch) return;
    // Steps through the list and wraps: with three cameras, index 2 leads to 3 % 3 = 0. An id not
    // in the list gives -1 and so leads to the first camera.
    const at = cameraIds.indexOf(session.deviceId);
    void start(cameraIds[(at + 1) % cameraIds.length]);
  };

  /** A still photo, or nothing while one is being taken or the camera is not started. */
  const takePicture = async (): Promise<TakenPhoto | undefined> => {
    const s = current.current;
    // A ref blocks the second of two quick taps, which could both see the same old state before a
    // new render.
    if (!s || taking.current) return undefined;
    taking.current = true;
    try {
      const blob = await s.takePicture();
      return { blob, url: URL.createObjectURL(blob) };
    } catch (e) {
      logger.debug(`Error occured while taking picture: ${e instanceof Error ? e.name : 'failure'}`);
      return undefined;
    } finally {
      // Cleared after a failure as well, otherwise no further photo could be taken.
      taking.current = false;
    }
  };

  // Index 0 counts as the front camera. So does -1, which is what indexOf gives while the list is
  // still empty.
  return { session, problem, canSwitch, isFront: session ? cameraIds.indexOf(session.deviceId) <= 0 : true, switchCamera, takePicture };
}

/** The live picture of a started camera. */
export function CameraPreview({ session, style }: { session: CameraSession; style?: CSSProperties }) {
  const ref = useRef<HTMLVideoElement>(null);
  useEffect(() => {
    const video = ref.current;
    if (!video) return;
    // A MediaStream can only be attached through this property, which is why an effect does it
    // after the element exists.
    video.srcObject = session.stream;
    // Starting inside a promise chain catches both a thrown error and a rejected play, which
    // browsers give when playback is blocked or interrupted.
    void Promise.resolve().then(() => video.play()).catch(() => undefined);
    return () => {
      video.srcObject = null;
    };
  }, [session]);
  return <video ref={ref} muted playsInline autoPlay aria-label="Camera preview" style={{ objectFit: 'cover', background: '#000', ...style }} />;
}

/** The black bar over the preview's bottom edge: the camera switch (when there is another camera) and the shutter. */
export function ShutterBar({
  height,
  canSwitch,
  outlined,
  onSwitch,
  onShutter,
}: {
  height: number;
  canSwitch: boolean;
  outlined: boolean;
  onSwitch: () => void;
  onShutter: () => void;
}) {
  // Three equal columns keep the shutter in the middle; the outer spans stay even when they are
  // empty.
  return (
    <div
      style={{
        position: 'absolute',
        left: 0,
        right: 0,
        bottom: 0,
        height,
        background: '#000',
        borderTopLeftRadius: 24,
        borderTopRightRadius: 24,
        display: 'grid',
        gridTemplateColumns: '1fr 1fr 1fr',
        alignItems: 'center',
        justifyItems: 'center',
      }}
    >
      <span>
        {canSwitch && (
          <IconButton aria-label="Switch camera" onClick={onSwitch} sx={{ color: '#fff' }}>
            {outlined ? <CameraswitchOutlined sx={{ fontSize: 30 }} /> : <Cameraswitch sx={{ fontSize: 30 }} />}
          </IconButton>
        )}
      </span>
      <button
        type="button"
        aria-label="Take photo"
        onClick={onShutter}
        style={{ width: 50, height: 50, borderRadius: '50%', background: '#fff', border: 'none', cursor: 'pointer' }}
      />
      <span />
    </div>
  );
}
