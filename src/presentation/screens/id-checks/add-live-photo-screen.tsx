/*
 * Takes the user from a live preview to a round still of the photo, and from there to the
 * verification request. What is drawn follows from the camera's problem, then its session, then
 * whether a photo is held. Saving raises a flag and calls the cubit; the outcome comes back
 * through the holder listener, which lowers the flag and shows an error or the new limit. Both
 * actions of the limit dialog close this page, the second one with true.
 */
import { useEffect, useRef, useState } from 'react';
import IconButton from '@mui/material/IconButton';
import Close from '@mui/icons-material/Close';
import { useHolder, useHolderListener } from '../../navigation/holder-registry';
import { useClosePage, useNavigator } from '../../navigation/navigator-host';
import { AddLivePhotoCubit } from '../../../business_logic/cubits/add-live-photo/add-live-photo-cubit';
import type { AddLivePhotoState } from '../../../business_logic/cubits/add-live-photo/add-live-photo-cubit';
import { GeneralCirPBar } from '../../cvwidgets/general-cir-p-bar';
import { GlobalButton } from '../../cvwidgets/global-button';
import { LineButton } from '../../cvwidgets/line-button';
import { useScreenSize } from '../../utils/screen-size';
import { ScreenTitle } from '../login/screen-helpers';
import { CameraPreview, ShutterBar, cameraProblemText, useCamera } from './camera-view';
import type { TakenPhoto } from './camera-view';
import { PlainNotice, TITLE_BAR_GREY, showLimitResult, storedSendingLimit } from './id-check-parts';
import { WidgetUtil } from '../../view/widget-util';

/**
 * The photo is a bare Blob without a name, so one is sent along with it.
 */
export const LIVE_PHOTO_FILE_NAME = 'live-photo.jpg';

/** A silver customer takes a selfie, checks it and sends it to reach the top tier. */
export function AddLivePhotoScreen() {
  const cubit = useHolder(AddLivePhotoCubit);
  const navigator = useNavigator();
  const closePage = useClosePage();
  const screen = useScreenSize();
  const camera = useCamera();
  // Undefined means the preview is shown. The camera session stays open while a photo is held, so
  // a retake returns to the preview without opening the camera again.
  const [photo, setPhoto] = useState<TakenPhoto | undefined>(undefined);
  // True while a save from this screen still waits for its result. A ref is used because the
  // listener needs the value at once and nothing drawn depends on it.
  const awaiting = useRef(false);

  // The photo's address is let go with the photo.
  useEffect(() => () => photo && URL.revokeObjectURL(photo.url), [photo]);
  useEffect(
    () => () => {
      // A state that reaches the listener after the close then opens no dialog.
      awaiting.current = false;
    },
    [],
  );

  useHolderListener(cubit, (s: AddLivePhotoState) => {
    // Loading returns without lowering the flag: for loading followed by success, the first is
    // passed over and the second is handled.
    if (!awaiting.current || s.kind === 'loading') return;
    // Lowered before the handling, so one save leads to at most one dialog.
    awaiting.current = false;
    if (s.kind === 'error') {
      if (s.message) WidgetUtil.showErrorDialog(s.message);
      return;
    }
    if (s.kind !== 'success') return;
    // storedSendingLimit answers 0 rather than rejecting, so the dialog appears even if the
    // profile cannot be read.
    void storedSendingLimit().then((limit) =>
      showLimitResult(navigator, limit, 'Your Limit is ', 'Congratulations.', () => closePage(), () => closePage(true)),
    );
  });

  const titleBar = (
    <div style={{ display: 'flex', alignItems: 'center', gap: 8, padding: '8px 8px', background: '#fff' }}>
      <IconButton aria-label="Close" onClick={() => closePage()} sx={{ color: TITLE_BAR_GREY }}>
        <Close />
      </IconButton>
      <ScreenTitle>Add Live Photo</ScreenTitle>
    </div>
  );

  // These early returns must stay below all the hooks, since React needs the same hooks on every
  // render. The problem is tested before the session because a failed switch sets a problem while
  // the earlier session is still held.
  if (camera.problem) {
    return (
      <div style={{ height: '100%', background: '#fff' }}>
        {titleBar}
        <PlainNotice>{cameraProblemText(camera.problem)}</PlainNotice>
      </div>
    );
  }
  if (!camera.session) {
    return (
      <div style={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <GeneralCirPBar />
      </div>
    );
  }

  const shutter = async () => {
    const taken = await camera.takePicture();
    // Nothing comes back when a picture is already being taken or the camera fails; the preview
    // then simply stays.
    if (taken) setPhoto(taken);
  };

  const save = () => {
    if (!photo) return;
    // Raised before the call, so that a state emitted during it is already accepted by the
    // listener.
    awaiting.current = true;
    void cubit.selfieVerification(photo.blob, LIVE_PHOTO_FILE_NAME);
  };

  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column', background: '#fff' }}>
      {titleBar}
      {photo === undefined ? (
        <div style={{ position: 'relative', flex: 1, overflow: 'hidden' }}>
          <CameraPreview session={camera.session} style={{ width: '100%', height: '100%' }} />
          <ShutterBar
            height={screen.height / 10}
            canSwitch={camera.canSwitch}
            outlined={!camera.isFront}
            onSwitch={camera.switchCamera}
            onShutter={() => void shutter()}
          />
        </div>
      ) : (
        <div style={{ flex: 1, display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
          <div style={{ flex: 1, display: 'flex', alignItems: 'center' }}>
            <img
              src={photo.url}
              alt="Your live photo"
              style={{ width: 300, height: 300, borderRadius: '50%', objectFit: 'cover', background: '#9E9E9E' }}
            />
          </div>
          <div style={{ width: '100%', padding: '0 30px 30px', boxSizing: 'border-box', display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 12 }}>
            <GlobalButton text="Save and continue" isEnabled onPressed={save} />
            <LineButton text="Retake live photo" isEnabled onPressed={() => setPhoto(undefined)} />
          </div>
        </div>
      )}
    </div>
  );
}
