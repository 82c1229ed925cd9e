/*
 * Drives the live photo screen through the running app, with a fake camera standing in behind
 * CameraToken. openWith has to register the fake before it pushes the route, because the screen
 * opens a camera as soon as it mounts. The tests then check both what the user can see and what
 * the fake recorded about openings and releases. The registration is taken back after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { renderApp } from '../../../test/app-harness';
import { locator } from '../../../core/locator';
import { CameraToken, CameraUnavailableError } from '../../../platform/camera';
import type { CameraPort, CameraProblem, CameraSession } from '../../../platform/camera';
import { NO_CAMERA_PERMISSION_TEXT, NO_CAMERA_TEXT } from './camera-view';

// Vitest hoists this call above the imports, so modules loaded by the app harness already get the
// fake storage.
vi.mock('../../../data/storage/shared-preferences-utils', () => import('../../../test/fake-shared-preferences'));

/** A camera of the given ids; it remembers which one was opened and whether it was released. */
class FakeCamera implements CameraPort {
  readonly opened: (string | undefined)[] = [];
  released = 0;
  constructor(
    private readonly ids: string[],
    private readonly problem?: CameraProblem,
  ) {}

  async cameraIds() {
    return this.ids;
  }

  async open(deviceId?: string): Promise<CameraSession> {
    // The id is noted before the problem is thrown, so failed openings count too; undefined means
    // the caller named no camera.
    this.opened.push(deviceId);
    // The typed error matters: useCamera reads the problem from it and treats other errors as
    // no-camera.
    if (this.problem) throw new CameraUnavailableError(this.problem);
    return {
      deviceId: deviceId ?? this.ids[0],
      stream: {} as MediaStream,
      takePicture: async () => new Blob([new Uint8Array([1])], { type: 'image/jpeg' }),
      release: () => {
        // Counts over all sessions of this fake, not per session.
        this.released++;
      },
    };
  }
}

function openWith(camera: FakeCamera) {
  locator.register(CameraToken, camera);
  globalThis.URL.createObjectURL ??= () => 'blob:photo';
  globalThis.URL.revokeObjectURL ??= () => undefined;
  const app = renderApp();
  // The void makes the callback return nothing, so act runs synchronously and need not be awaited.
  act(() => void app.navigator.pushNamed('/addLivePhotoScreen'));
  return app;
}

afterEach(() => locator.unregister(CameraToken));

describe('AddLivePhotoScreen', () => {
  it.each([
    ['no-camera', NO_CAMERA_TEXT],
    ['no-permission', NO_CAMERA_PERMISSION_TEXT],
  ] as const)('a phone with %s says so instead of failing, and nothing can be taken', async (problem, text) => {
    openWith(new FakeCamera([], problem));
    expect(await screen.findByRole('alert')).toHaveTextContent(text);
    expect(screen.getByRole('heading', { name: 'Add Live Photo' })).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Take photo' })).toBeNull();
  });

  it('opens the front camera (or the only one) with no switch when there is no other camera', async () => {
    const camera = new FakeCamera(['only']);
    openWith(camera);
    expect(await screen.findByRole('button', { name: 'Take photo' })).toBeInTheDocument();
    expect(camera.opened).toEqual([undefined]);
    expect(screen.queryByRole('button', { name: 'Switch camera' })).toBeNull();
  });

  it('with another camera the switch moves to it and back, releasing the one left', async () => {
    const camera = new FakeCamera(['front', 'back']);
    openWith(camera);
    const user = userEvent.setup();
    await user.click(await screen.findByRole('button', { name: 'Switch camera' }));
    await user.click(await screen.findByRole('button', { name: 'Switch camera' }));
    // The switch goes from index 0 to (0 + 1) % 2 = 1, then to (1 + 1) % 2 = 0. Two sessions were
    // left behind and the third is still open, hence two releases.
    expect(camera.opened).toEqual([undefined, 'back', 'front']);
    expect(camera.released).toBe(2);
  });

  it('"Save and continue" shows only with a photo taken; closing the screen releases the camera', async () => {
    const camera = new FakeCamera(['only']);
    const app = openWith(camera);
    const user = userEvent.setup();
    expect(screen.queryByRole('button', { name: 'Save and continue' })).toBeNull();
    await user.click(await screen.findByRole('button', { name: 'Take photo' }));
    expect(await screen.findByRole('img', { name: 'Your live photo' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Save and continue' })).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'Close' }));
    await waitFor(() => expect(app.stack()).toEqual(['/text']));
    // Taking the photo releases nothing; the single release comes from leaving the screen.
    expect(camera.released).toBe(1);
  });
});
