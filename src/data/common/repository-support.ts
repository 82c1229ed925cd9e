// Shared steps of the repositories: success tests, decoding without throwing, and the
// clean-ups the service expects of phone numbers and codes.
import type { HttpAnswer } from '../../core/http';
import { errorText, parseJson } from './json-read';
import { logger } from '../../core/logger';
import { RepositoryError } from './repository-error';
import { settings } from '../../core/settings';

/** A full service address from its path. */
export function apiUrl(path: string): string {
  return `${settings.apiBaseUrl}${path}`;
}

/** The model of an answer with an accepted status; null for any other status or a body that does not decode. */
export function decodeAccepted<T>(
  answer: HttpAnswer,
  decode: (json: unknown) => T,
  accepted: readonly number[] = [200],
): T | null {
  if (!accepted.includes(answer.status)) return null;
  try {
    return decode(parseJson(answer.body));
  } catch (e) {
    logger.debug('Error in Repo :', errorText(e));
    return null;
  }
}

/** Runs a repository step whose failure is null: nothing thrown gets past it. */
export async function nullOnFailure<T>(step: () => Promise<T | null>): Promise<T | null> {
  try {
    return await step();
  } catch (e) {
    logger.debug('Error in Repo :', errorText(e));
    return null;
  }
}

/** Runs a repository step that lets failures through, as one `RepositoryError`. */
export async function failAsRepositoryError<T>(step: () => Promise<T>): Promise<T> {
  try {
    return await step();
  } catch (e) {
    throw RepositoryError.from(e);
  }
}

/** Every blank removed. */
export function removeBlanks(text: string): string {
  return text.replace(/\s/g, '');
}

/** Blanks, brackets and dashes removed. */
export function cleanPhone(text: string): string {
  return text.replace(/[\s()-]/g, '');
}
