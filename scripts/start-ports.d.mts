/**
 * Types the port helpers of start-ports.mjs for TypeScript callers; takenPorts is generic, so the
 * entries it returns keep the extra fields of the caller's own type.
 */
export interface WantedPort {
  what: string;
  port: string | number;
}
export const SEEDED_SANDBOX_PORT: string;
export function isPortFree(port: string | number, host?: string): Promise<boolean>;
export function takenPorts<T extends WantedPort>(wanted: T[], host?: string): Promise<T[]>;
export function portsTakenMessage(taken: WantedPort[]): string;
export function movedToPort(value: string, sandboxPort: string | number): string;
export function serviceEnvFor(env: Record<string, string>, sandboxPort: string | number): Record<string, string>;
