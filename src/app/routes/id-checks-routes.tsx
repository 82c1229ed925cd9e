/*
 * Maps four route names to screens loaded on demand. None of the builders reads its argument, so a
 * stray one cannot lead to the error page.
 */
import type { RouteDef } from './route-def';
import { lazyScreen } from '../../presentation/navigation/lazy-screen';

const AddGovtIdScreen = lazyScreen(() => import('../../presentation/screens/id-checks/add-govt-id-screen').then((m) => m.AddGovtIdScreen));
const AddLivePhotoScreen = lazyScreen(() => import('../../presentation/screens/id-checks/add-live-photo-screen').then((m) => m.AddLivePhotoScreen));
/**
 * Its route is the one here with watch off, so generateRoute does not put the connectivity wrapper
 * around the camera page. The route table test lists this name among the unwatched ones, so the
 * two must change together.
 */
const CameraPopupScreen = lazyScreen(() => import('../../presentation/screens/id-checks/camera-popup-screen').then((m) => m.CameraPopupScreen));
const ProofOfFundsScreen = lazyScreen(() => import('../../presentation/screens/id-checks/proof-of-funds-screen').then((m) => m.ProofOfFundsScreen));

/** The identity checks that lift the sending limit: ID scan, live photo (with the camera page) and proof of funds. */
export const idChecksRoutes: RouteDef[] = [
  { name: '/addGovtIdScreen', watch: true, preload: AddGovtIdScreen.preload, build: () => <AddGovtIdScreen /> },
  { name: '/addLivePhotoScreen', watch: true, preload: AddLivePhotoScreen.preload, build: () => <AddLivePhotoScreen /> },
  { name: '/cameraPopupScreen', watch: false, preload: CameraPopupScreen.preload, build: () => <CameraPopupScreen /> },
  { name: '/proofOfFundsScreen', watch: true, preload: ProofOfFundsScreen.preload, build: () => <ProofOfFundsScreen /> },
];
