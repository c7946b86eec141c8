import { describe, fieldsEqual, type ValueObject } from './value';

declare const checkedNames: unique symbol;

/**
 * Names of public fields of a class, checked by the type-check against the class's keys: a list made
 * by a class's `fields(...)`, never a plain list.
 */
export type FieldNames = readonly string[] & { readonly [checkedNames]: true };

/**
 * A case of a tagged union whose equality and text form come from the fields it lists:
 * `HomeEvent.kidClicked(model: …)`.
 */
export abstract class UnionCase implements ValueObject {
  /** The union's name, the part of the text form before the dot. */
  protected abstract readonly unionName: string;
  protected abstract readonly caseName: string;
  /** The fields that make the case's value and its text form: `this.fields('model')`. */
  protected abstract readonly fieldNames: FieldNames;

  /** The names of fields of this case; a misspelt or a private one fails the type-check. */
  protected fields<K extends keyof this & string>(...names: K[]): FieldNames {
    return names as readonly string[] as FieldNames;
  }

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
