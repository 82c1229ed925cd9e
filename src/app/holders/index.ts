import type { HolderRegistry } from '../holder-registry';

// Each feature registers its holders' factories in a module of its own, listed here.
const registrations: Array<(registry: HolderRegistry) => void> = [];

export function registerAllHolders(registry: HolderRegistry): void {
  for (const register of registrations) register(registry);
}
