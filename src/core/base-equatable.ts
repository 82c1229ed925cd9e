/**
 * Base of immutable states and values whose equality is identity: two instances never
 * compare equal, so every emit of a new instance rebuilds its listeners.
 */
export abstract class BaseEquatable {
  equals(other: unknown): boolean {
    return this === other;
  }
}
