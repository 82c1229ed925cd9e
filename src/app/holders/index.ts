import type { HolderRegistry } from '../holder-registry';
import { registerSigninHolders } from './signin-holders';

// Each feature registers its holders' factories in a module of its own, listed here.
const registrations: Array<(registry: HolderRegistry) => void> = [registerSigninHolders];

export function registerAllHolders(registry: HolderRegistry): void {
  for (const register of registrations) register(registry);
}
