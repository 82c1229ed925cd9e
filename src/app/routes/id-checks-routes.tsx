import { lazy } from 'react';
import type { RouteDef } from './route-def';

const AddGovtIdScreen = lazy(() => import('../../presentation/screens/id-checks/add-govt-id-screen').then((m) => ({ default: m.AddGovtIdScreen })));
const AddLivePhotoScreen = lazy(() =>
  import('../../presentation/screens/id-checks/add-live-photo-screen').then((m) => ({ default: m.AddLivePhotoScreen })),
);
const CameraPopupScreen = lazy(() => import('../../presentation/screens/id-checks/camera-popup-screen').then((m) => ({ default: m.CameraPopupScreen })));
const ProofOfFundsScreen = lazy(() =>
  import('../../presentation/screens/id-checks/proof-of-funds-screen').then((m) => ({ default: m.ProofOfFundsScreen })),
);

/** The identity checks that lift the sending limit: ID scan, live photo (with the camera page) and proof of funds. */
export const idChecksRoutes: RouteDef[] = [
  { name: '/addGovtIdScreen', watch: true, build: () => <AddGovtIdScreen /> },
  { name: '/addLivePhotoScreen', watch: true, build: () => <AddLivePhotoScreen /> },
  { name: '/cameraPopupScreen', watch: false, build: () => <CameraPopupScreen /> },
  { name: '/proofOfFundsScreen', watch: true, build: () => <ProofOfFundsScreen /> },
];
