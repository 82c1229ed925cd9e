/*
 * Lets any caller push a black camera page and get back a picture as the page's result. One of
 * four bodies is chosen on each render: a problem message, a spinner, the preview with its
 * shutter, or the taken photo. Dropping the photo returns to the preview, as the session is kept
 * meanwhile, and "Continue" closes the page with the blob.
 */
import { useEffect, useState } from 'react';
import IconButton from '@mui/material/IconButton';
import { useClosePage } from '../../navigation/navigator-host';
import { GeneralCirPBar } from '../../cvwidgets/general-cir-p-bar';
import { GlobalButton } from '../../cvwidgets/global-button';
import { useScreenSize } from '../../utils/screen-size';
import { AssetImage } from '../../utils/images';
import { CameraPreview, ShutterBar, cameraProblemText, useCamera } from './camera-view';
import type { TakenPhoto } from './camera-view';

/** A general camera page: it closes with the photo taken (a JPEG in memory) after "Continue", with nothing otherwise. */
export function CameraPopupScreen() {
  const closePage = useClosePage();
  const screen = useScreenSize();
  const camera = useCamera();
  const [photo, setPhoto] = useState<TakenPhoto | undefined>(undefined);

  // The cleanup runs with the previous photo whenever it changes and on unmount. Revoking only
  // ends the address; the blob handed to closePage stays usable.
  useEffect(() => () => photo && URL.revokeObjectURL(photo.url), [photo]);

  const shutter = async () => {
    const taken = await camera.takePicture();
    if (taken) setPhoto(taken);
  };

  let body;
  // The order matters: after a failed switch both a problem and an old session exist, and the
  // message has to win.
  if (camera.problem) {
    body = <p role="alert" style={{ color: '#fff', textAlign: 'center', marginTop: 100 }}>{cameraProblemText(camera.problem)}</p>;
  } else if (!camera.session) {
    body = (
      <div style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <GeneralCirPBar />
      </div>
    );
  } else if (!photo) {
    // The preview gives up the same tenth of the screen height that the bar takes, so the bar does
    // not cover the picture: at a height of 800 both use 80px.
    body = (
      <div style={{ position: 'relative', flex: 1, marginTop: 100 }}>
        <CameraPreview session={camera.session} style={{ width: '100%', height: `calc(100% - ${screen.height / 10}px)` }} />
        <ShutterBar height={screen.height / 10} canSwitch={camera.canSwitch} outlined={!camera.isFront} onSwitch={camera.switchCamera} onShutter={() => void shutter()} />
      </div>
    );
  } else {
    body = (
      <div style={{ flex: 1, display: 'flex', flexDirection: 'column', marginTop: 100 }}>
        <div style={{ position: 'relative' }}>
          <img src={photo.url} alt="The photo taken" style={{ width: '100%', display: 'block' }} />
          <IconButton aria-label="Drop photo" onClick={() => setPhoto(undefined)} sx={{ position: 'absolute', top: 0, right: 0 }}>
            <AssetImage path="assets/images/camera_close.png" height={30} width={30} fit="contain" />
          </IconButton>
        </div>
        <div style={{ marginTop: 'auto', paddingBottom: 30, display: 'flex', justifyContent: 'center' }}>
          <GlobalButton text="Continue" isEnabled onPressed={() => closePage(photo.blob)} />
        </div>
      </div>
    );
  }

  return (
    <div style={{ height: '100%', background: '#000', padding: '70px 30px 0', boxSizing: 'border-box', display: 'flex', flexDirection: 'column' }}>
      {body}
    </div>
  );
}
