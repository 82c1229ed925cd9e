/*
 * Turns a relationship record into a dropdown option that keeps its identifier, and writes it back
 * as a map or as text.
 */
import { reqString, requireObject } from '../common/json-read';
import type { JsonObject } from '../common/json-read';
import { DropdownSelectable } from './dropdown-selectable';

/** One relationship kind; its name is the option's title. */
export class RelationModel extends DropdownSelectable {
  relationshipid: string;

  constructor(relationshipid: string, name: string) {
    super(name);
    this.relationshipid = relationshipid;
  }

  /**
   * The name is stored once, as the inherited title. There is no setter, so assigning to `name`
   * throws in module code.
   */
  get name(): string {
    return this.title;
  }

  static fromJson(json: unknown): RelationModel {
    const o = requireObject(json, 'relationship');
    return new RelationModel(reqString(o, 'relationshipid'), reqString(o, 'name'));
  }

  toMap(): JsonObject {
    return { relationshipid: this.relationshipid, name: this.name };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }
}
