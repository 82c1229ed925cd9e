import { HttpSocketError, HttpTimeoutError } from '../../core/http';

export type RepositoryFailure = 'timeout' | 'connection' | 'decode' | 'missing-customer' | 'other';

/**
 * The one failure a repository that "lets failures through" rejects with: a transport failure,
 * an answer that does not become its model, or a request that could not be built.
 */
export class RepositoryError extends Error {
  readonly kind: RepositoryFailure;

  constructor(kind: RepositoryFailure, message: string, cause?: unknown) {
    super(message, { cause });
    this.name = 'RepositoryError';
    this.kind = kind;
  }

  /** Wraps whatever was thrown while sending or decoding. */
  static from(e: unknown): RepositoryError {
    if (e instanceof RepositoryError) return e;
    if (e instanceof HttpTimeoutError) return new RepositoryError('timeout', 'Time-out', e);
    if (e instanceof HttpSocketError) return new RepositoryError('connection', 'Check Internet Connection', e);
    if (e instanceof Error && e.name === 'DecodeError') return new RepositoryError('decode', e.message, e);
    return new RepositoryError('other', e instanceof Error ? e.message : String(e), e);
  }
}

/** The request got no answer in time: it may still have been carried out. */
export function isTimeout(e: unknown): boolean {
  return e instanceof RepositoryError ? e.kind === 'timeout' : e instanceof HttpTimeoutError;
}
