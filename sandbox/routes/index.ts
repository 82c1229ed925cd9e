import type { FeatureModule } from '../context';

// Each feature's endpoints live in a module of their own, listed here.
export const featureModules: FeatureModule[] = [];
