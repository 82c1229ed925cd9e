/*
 * Fetches the relationship kinds through the injected API and decodes the answer's "data" list
 * into models. A failure at any step becomes an empty list, so a caller cannot tell an error from
 * an answer without entries.
 */
import { DecodeError, decodeEntries, errorText, parseJsonObject } from '../common/json-read';
import { logger } from '../../core/logger';
import type { RelationAPI } from '../data_providers/relation-api';
import { RelationModel } from '../models/relation-model';

export class RelationRepository {
  constructor(readonly api: RelationAPI) {}

  /** The relationship kinds in the service's order; an empty list on any failure. */
  async getRelations(): Promise<RelationModel[]> {
    try {
      const answer = await this.api.getRelation();
      const list = parseJsonObject(answer.body).data;
      // Thrown inside the try on purpose: an absent or non-list "data" ends in the catch below
      // like a failed request.
      if (!Array.isArray(list)) throw new DecodeError('"data" must be a list');
      logger.debug('Iterable:', list);
      const relations = decodeEntries(list, RelationModel.fromJson);
      logger.debug('Relations:', relations.map((r) => r.toMap()));
      return relations;
    } catch (e) {
      logger.debug('Error:', errorText(e));
      return [];
    }
  }
}
