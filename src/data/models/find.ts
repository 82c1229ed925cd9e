import { asMap, optText } from './json-fields';

/** One suggestion of the address-lookup find request. */
export class Find {
  constructor(
    readonly id?: string,
    readonly type?: string,
    readonly text?: string,
    readonly description?: string,
  ) {}

  static fromJson(json: unknown): Find | undefined {
    const m = asMap(json);
    if (!m) return undefined;
    return new Find(optText(m, 'Id'), optText(m, 'Type'), optText(m, 'Text'), optText(m, 'Description'));
  }
}
