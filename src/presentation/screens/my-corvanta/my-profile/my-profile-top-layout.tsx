/*
 * Draws the top of the profile screen and lets the customer replace the picture. The data comes
 * from the MyProfileCubit, which also holds a newly picked picture. Such a picture is shown from a
 * temporary object URL, ahead of the stored one, so the customer sees it without waiting for a
 * download. Picking goes through the platform's image picker, and the upload is then left to the
 * cubit, whose states the profile screen answers with a loader or an error dialog.
 */
import { useEffect, useState } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import IconButton from '@mui/material/IconButton';
import Close from '@mui/icons-material/Close';
import { locator } from '../../../../core/locator';
import { logger } from '../../../../core/logger';
import { MyProfileCubit } from '../../../../business_logic/cubits/my-profile/my-profile-cubit';
import { ImagePickerToken } from '../../../../platform/image-picker';
import { useHolder, useHolderState } from '../../../navigation/holder-registry';
import { useNavigator } from '../../../navigation/navigator-host';
import { AppColors } from '../../../utils/app-colors';
import { fontFamily } from '../../../utils/fonts';
import { useScreenSize } from '../../../utils/screen-size';
import { AssetImage, NetworkImage, PLACEHOLDER_IMAGE } from '../../../utils/images';
import { WidgetUtil } from '../../../view/widget-util';

const PICTURE_QUALITY = 50;

/** An object URL of the picked picture for as long as it is shown. */
function usePictureUrl(file: Blob | undefined): string | undefined {
  // Undefined on the first render, because the URL is made in an effect after it; the caller shows
  // its other picture until then.
  const [url, setUrl] = useState<string>();
  useEffect(() => {
    if (!file) {
      // When the picked file is gone, the old URL has already been revoked by the cleanup, so it
      // must not stay in use.
      setUrl(undefined);
      return;
    }
    // An object URL keeps its blob in memory until it is revoked, so each one made here is paired
    // with the cleanup below.
    const u = URL.createObjectURL(file);
    setUrl(u);
    // Runs when another file is picked and when the header goes away. The URL is held in a local
    // constant, so the one revoked is the one this run created.
    return () => URL.revokeObjectURL(u);
  }, [file]);
  return url;
}

/** The profile header: picture with its camera badge, name, reference, tier and limit. */
export function MyProfileTopLayout() {
  const cubit = useHolder(MyProfileCubit);
  useHolderState(cubit);
  const navigator = useNavigator();
  // The header's offsets follow the screen height: at a height of 800 the content starts 24 from
  // the left and 44 from the top. The header itself stays 230 high.
  const { height, width } = useScreenSize();
  const profile = cubit.profileDetails;
  // The picture is chosen in a fixed order: a picked file first, then the image address of the
  // profile, then the placeholder. An empty address counts as none.
  const pictureUrl = usePictureUrl(cubit.pickedPicture?.file);

  const changePicture = async () => {
    // One upload at a time; a press during a running one does not even open the picker.
    if (cubit.isUploading) return;
    try {
      const picked = await locator.get(ImagePickerToken).pickImage({ imageQuality: PICTURE_QUALITY });
      // The customer closed the picker without choosing, which is no error, so no dialog appears.
      if (!picked) return;
      // Not awaited, so the catch below is about picking. How the upload ends is told by the
      // cubit's states.
      void cubit.profilePictureUpload(picked);
    } catch (e) {
      // The cause goes to the log as text, and the customer gets a plain sentence with a way
      // forward.
      logger.debug('Picture not picked', String(e));
      WidgetUtil.showErrorDialog('This picture could not be used. Please choose another one.');
    }
  };

  // 61: the picture fills the circle inside its 2-unit ring.
  const picture = pictureUrl ? (
    <img src={pictureUrl} alt="Profile picture" style={{ width: '100%', height: '100%', objectFit: 'cover' }} />
  ) : profile?.image ? (
    <NetworkImage url={profile.image} height={61} width={61} alt="Profile picture" />
  ) : (
    <AssetImage path={PLACEHOLDER_IMAGE} height={61} width={61} alt="Profile picture" />
  );

  return (
    <Box sx={{ position: 'relative', width: '100%', height: 230, flexShrink: 0 }}>
      <Box sx={{ position: 'absolute', inset: 0 }}>
        <AssetImage path="assets/images/main/my_corvanta/basic.png" height={230} width={width} fit="fill" />
      </Box>
      <Box sx={{ position: 'absolute', left: height * 0.03, right: 16, top: height * 0.055, color: AppColors.white }}>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: '8px' }}>
          <IconButton aria-label="Close" onClick={() => navigator.pop()} sx={{ color: AppColors.white, p: 0 }}>
            <Close />
          </IconButton>
          <Box component="h1" sx={{ m: 0, fontSize: 20, fontWeight: 700, fontFamily: fontFamily('Roboto-Bold') }}>
            My Profile
          </Box>
        </Box>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: '16px', mt: '20px' }}>
          <Box sx={{ position: 'relative', width: 65, height: 65, flexShrink: 0 }}>
            <Box
              data-testid="profile-picture"
              sx={{
                width: 65,
                height: 65,
                borderRadius: '50%',
                border: `2px solid ${AppColors.white}`,
                boxSizing: 'border-box',
                overflow: 'hidden',
                background: `linear-gradient(135deg, ${AppColors.brandStart}, ${AppColors.brandEnd})`,
              }}
            >
              {picture}
            </Box>
            <ButtonBase
              aria-label="Change picture"
              onClick={() => void changePicture()}
              sx={{ position: 'absolute', right: -4, bottom: -4, width: 27, height: 27, borderRadius: '50%', overflow: 'hidden' }}
            >
              <AssetImage path="assets/images/main/my_corvanta/camera.png" height={27} width={27} />
            </ButtonBase>
          </Box>
          <Box sx={{ minWidth: 0 }}>
            <Box sx={{ fontSize: 20, fontWeight: 700, fontFamily: fontFamily('Roboto-Bold') }}>{`${profile?.firstname ?? ''} ${profile?.lastname ?? ''}`}</Box>
            <Box sx={{ fontSize: 14 }}>{`Corvanta ID: ${profile?.custrefid ?? ''}`}</Box>
            <Box sx={{ fontSize: 14 }}>{`Account Type: ${profile?.accountType ?? ''}`}</Box>
            <Box sx={{ fontSize: 14 }}>{`Sending Limit: $ ${profile?.sendingLimit ?? ''}`}</Box>
          </Box>
        </Box>
      </Box>
    </Box>
  );
}
