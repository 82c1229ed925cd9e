/*
 * Loads a list of relation records from an injected source and reports the progress as loading,
 * then loaded or error. The loaded state carries no data: the list and the chosen record are plain
 * fields of the holder, read from there once that state arrives.
 */
import { BaseEquatable } from '../../../core/base-equatable';
import { Cubit } from '../../cubit';
import { errorText } from '../../../data/common/json-read';
import type { RelationModel } from '../../../data/models/relation-model';

export class RelationshipInitial extends BaseEquatable {
  readonly kind = 'initial';
}
export class RelationshipLoading extends BaseEquatable {
  readonly kind = 'loading';
}
export class RelationshipLoaded extends BaseEquatable {
  readonly kind = 'loaded';
}
export class RelationshipError extends BaseEquatable {
  readonly kind = 'error';
  constructor(readonly message: string) {
    super();
  }
}

export type RelationshipState = RelationshipInitial | RelationshipLoading | RelationshipLoaded | RelationshipError;

export interface RelationSource {
  getRelations(): Promise<RelationModel[]>;
}

/** The relationship kinds and the one chosen. */
export class RelationshipCubit extends Cubit<RelationshipState> {
  relationList: RelationModel[] = [];
  selectedRelation: RelationModel | undefined;

  constructor(private readonly repository: RelationSource) {
    super(new RelationshipInitial());
  }

  async getRelationsFromCubit(): Promise<void> {
    this.emit(new RelationshipLoading());
    try {
      // Assigned before the loaded state goes out, so a listener finds the new list; a failed load
      // keeps the earlier one.
      this.relationList = await this.repository.getRelations();
      this.emit(new RelationshipLoaded());
    } catch (e) {
      this.emit(new RelationshipError(errorText(e)));
    }
  }

  /**
   * Emits nothing, so listeners do not hear of the choice.
   */
  choose(relation: RelationModel | undefined): void {
    this.selectedRelation = relation;
  }
}
