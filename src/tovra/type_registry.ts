import type { BinaryReader } from "./binary_reader";
import type { BinaryWriter } from "./binary_writer";
import { TovraError } from "./errors";

/** What an adapter handles: a class, or a primitive's wrapper such as `BigInt`. */
export interface ValueKind {
  readonly prototype: object;
  readonly name: string;
}

/** Writes and reads the payload of one kind of value under its own type id. */
export abstract class TypeAdapter<T> {
  abstract readonly typeId: number;
  abstract readonly kind: ValueKind;
  abstract read(reader: BinaryReader): T;
  abstract write(writer: BinaryWriter, value: T): void;
}

/** An adapter together with the type id it is registered under. */
export class ResolvedAdapter<T = unknown> {
  constructor(
    readonly adapter: TypeAdapter<T>,
    readonly typeId: number,
  ) {}

  /** The value's own kind is the adapter's (for a primitive: its wrapper's). */
  matchesExactType(value: unknown): boolean {
    return (
      value !== null &&
      value !== undefined &&
      Object.getPrototypeOf(value) === this.adapter.kind.prototype
    );
  }

  /** The value is of the adapter's kind or of a kind derived from it (never true of a primitive). */
  matchesType(value: unknown): boolean {
    return Object.prototype.isPrototypeOf.call(this.adapter.kind.prototype, value as object);
  }
}

export interface TypeRegistry {
  registerAdapter<T>(adapter: TypeAdapter<T>): void;
  findAdapterForTypeId(typeId: number): ResolvedAdapter | undefined;
  findAdapterForValue(value: unknown): ResolvedAdapter | undefined;
}

// Ids 0 to 12 are read by the format itself: an adapter there would never be asked to read.
const FIRST_ADAPTER_TYPE_ID = 13;
const LAST_TYPE_ID = 255;

export class TypeRegistryImpl implements TypeRegistry {
  // A Map keeps registration order, and replacing an entry keeps its place.
  private readonly adapters = new Map<number, ResolvedAdapter>();

  registerAdapter<T>(adapter: TypeAdapter<T>): void {
    const { typeId } = adapter;
    if (!Number.isInteger(typeId) || typeId < FIRST_ADAPTER_TYPE_ID || typeId > LAST_TYPE_ID) {
      throw new TovraError(
        `Adapters take type ids from ${FIRST_ADAPTER_TYPE_ID} to ${LAST_TYPE_ID}; got ${typeId}.`,
      );
    }
    this.adapters.set(typeId, new ResolvedAdapter<unknown>(adapter, typeId));
  }

  findAdapterForTypeId(typeId: number): ResolvedAdapter | undefined {
    return this.adapters.get(typeId);
  }

  /**
   * The first adapter, in registration order, for exactly the value's kind; failing that, the
   * first for a kind the value derives from. So a `DateTimeWithoutTZ` finds its own adapter
   * although it is also a `Date`.
   */
  findAdapterForValue(value: unknown): ResolvedAdapter | undefined {
    let derived: ResolvedAdapter | undefined;
    for (const resolved of this.adapters.values()) {
      if (resolved.matchesExactType(value)) return resolved;
      if (derived === undefined && resolved.matchesType(value)) derived = resolved;
    }
    return derived;
  }
}
