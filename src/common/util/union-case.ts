import { describe, fieldsEqual, type ValueObject } from './value';

/**
 * A case of a tagged union whose equality and text form come from the fields it lists:
 * `HomeEvent.kidClicked(model: …)`.
 */
export abstract class UnionCase implements ValueObject {
  /** The union's name, the part of the text form before the dot. */
  protected abstract readonly unionName: string;
  protected abstract readonly caseName: string;
  protected abstract readonly fieldNames: readonly string[];

  equals(other: unknown): boolean {
    return fieldsEqual(this as Record<string, unknown>, other, this.fieldNames);
  }

  toString(): string {
    const self = this as Record<string, unknown>;
    return describe(
      `${this.unionName}.${this.caseName}`,
      Object.fromEntries(this.fieldNames.map((k) => [k, self[k]])),
    );
  }
}
