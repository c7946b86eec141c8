/*
 * Carries optional named values to factories, in an empty and a map-backed form. The builder picks
 * the form when it builds, so callers need not know which one they hold.
 */
import { valueEquals } from '@common/util/value';

/** The parameters handed to every factory together with the requesting injector. */
export abstract class Params {
  static empty(): Params {
    return new EmptyParams();
  }

  static builder(): ParamsBuilder {
    return new ParamsBuilder();
  }

  abstract get(key: string): unknown;

  abstract get isEmpty(): boolean;

  abstract equals(other: unknown): boolean;
}

export class EmptyParams extends Params {
  get(): unknown {
    return undefined;
  }

  get isEmpty(): boolean {
    return true;
  }

  equals(other: unknown): boolean {
    // Compares by class because `Params.empty()` makes a new object per call.
    return other instanceof EmptyParams;
  }

  override toString(): string {
    return 'Params.empty()';
  }
}

export class MapParams extends Params {
  constructor(private readonly values: ReadonlyMap<string, unknown>) {
    super();
  }

  get(key: string): unknown {
    return this.values.get(key);
  }

  get isEmpty(): boolean {
    // Holds because build chooses this class just for a map with entries.
    return false;
  }

  equals(other: unknown): boolean {
    return other instanceof MapParams && valueEquals(this.values, other.values);
  }
}

export class ParamsBuilder {
  private readonly values = new Map<string, unknown>();

  put(key: string, value: unknown): this {
    this.values.set(key, value);
    return this;
  }

  build(): Params {
    // Copies the values so that a later put on the builder cannot alter params already handed out.
    return this.values.size === 0 ? new EmptyParams() : new MapParams(new Map(this.values));
  }
}
