import { crc32 } from "./crc32";
import { TovraError } from "./errors";
import type { Frame } from "./frame";
import { checkKey, type Key } from "./key";
import type { TypeRegistry } from "./type_registry";
import { encodeUtf8, encodeUtf8Into, isWellFormed } from "./utf8";
import {
  BoolList,
  Double,
  holdsNone,
  INT_LIMIT,
  IntList,
  isStoredAsInteger,
  MAX_NESTING,
  StringList,
  TovraListImpl,
  TypeId,
} from "./value_types";

/** The payload writers that `write` and the type adapters use. */
export interface BinaryWriter {
  writeByte(byte: number): void;
  writeUint32(value: number): void;
  /** A whole number within ±2^63, stored as a double. */
  writeInt(value: number): void;
  writeDouble(value: number): void;
  writeBool(value: boolean): void;
  /** UTF-8, preceded by its byte count unless `writeByteCount` is false. */
  writeString(value: string, writeByteCount?: boolean): void;
  writeByteList(bytes: Uint8Array): void;
  writeIntList(list: readonly number[]): void;
  writeDoubleList(list: Float64Array): void;
  writeBoolList(list: readonly boolean[]): void;
  writeStringList(list: readonly string[]): void;
  writeList(list: readonly unknown[]): void;
  writeMap(map: ReadonlyMap<unknown, unknown>): void;
  /** Key encoding; refuses a key the format cannot hold. */
  writeKey(key: Key): void;
  /** A whole value: its type byte, then its payload (see value_types.ts for the choice). */
  write(value: unknown): void;
}

const INITIAL_CAPACITY = 4096;
const MAX_BOX_NAME_LENGTH = 255;

export class BinaryWriterImpl implements BinaryWriter {
  private buffer = new Uint8Array(INITIAL_CAPACITY);
  private view = new DataView(this.buffer.buffer);
  private position = 0;
  private nesting = 0;

  constructor(private readonly registry: TypeRegistry) {}

  /**
   * Encodes a frame at the position and answers its length, which the caller stores in the frame.
   * A deletion frame holds the key alone.
   */
  writeFrame(frame: Frame): number {
    const start = this.position;
    this.reserve(4);
    this.position += 4;
    this.writeKey(frame.key);
    if (!frame.deleted) this.write(frame.value);
    const length = this.position - start + 4;
    if (length > 0xffff_ffff) throw new TovraError("A frame cannot exceed 4294967295 bytes.");
    this.view.setUint32(start, length, true);
    this.writeUint32(crc32(this.buffer, start, length - 4));
    return length;
  }

  /** The bytes written so far: a view of the writer's buffer, not a copy. */
  toBytes(): Uint8Array {
    return this.buffer.subarray(0, this.position);
  }

  writeByte(byte: number): void {
    this.reserve(1);
    this.buffer[this.position++] = byte;
  }

  writeUint32(value: number): void {
    this.reserve(4);
    this.view.setUint32(this.position, value, true);
    this.position += 4;
  }

  writeInt(value: number): void {
    if (!Number.isInteger(value) || value < -INT_LIMIT || value > INT_LIMIT) {
      throw new TovraError(`Cannot write ${value} as an integer: it is not whole within ±2^63.`);
    }
    // An integer has no −0: written as one it would read back as +0 and change its bytes.
    this.writeDouble(value + 0);
  }

  writeDouble(value: number): void {
    this.reserve(8);
    this.view.setFloat64(this.position, value, true);
    this.position += 8;
  }

  writeBool(value: boolean): void {
    this.writeByte(value ? 1 : 0);
  }

  writeString(value: string, writeByteCount = true): void {
    this.writeUtf8(value, writeByteCount ? 4 : 0);
  }

  writeByteList(bytes: Uint8Array): void {
    this.writeUint32(bytes.length);
    this.reserve(bytes.length);
    this.buffer.set(bytes, this.position);
    this.position += bytes.length;
  }

  writeIntList(list: readonly number[]): void {
    this.writeUint32(list.length);
    this.reserve(8 * list.length);
    for (let i = 0; i < list.length; i++) this.writeInt(list[i] as number);
  }

  writeDoubleList(list: Float64Array): void {
    this.writeUint32(list.length);
    this.reserve(8 * list.length);
    for (let i = 0; i < list.length; i++) this.writeDouble(list[i] as number);
  }

  writeBoolList(list: readonly boolean[]): void {
    for (const item of list) checkItem(item, "boolean");
    this.writeUint32(list.length);
    this.reserve(list.length);
    for (let i = 0; i < list.length; i++) this.buffer[this.position++] = list[i] ? 1 : 0;
  }

  writeStringList(list: readonly string[]): void {
    this.writeUint32(list.length);
    for (let i = 0; i < list.length; i++) {
      const item = list[i];
      checkItem(item, "string");
      this.writeString(item);
    }
  }

  writeList(list: readonly unknown[]): void {
    this.enterNesting();
    this.writeUint32(list.length);
    for (let i = 0; i < list.length; i++) this.write(list[i]);
    this.nesting--;
  }

  writeMap(map: ReadonlyMap<unknown, unknown>): void {
    // Both are written as "none" and would read back as one entry: one value would be lost.
    if (map.has(null) && map.has(undefined)) {
      throw new TovraError("A map cannot hold both null and undefined as keys.");
    }
    this.enterNesting();
    this.writeUint32(map.size);
    for (const [key, value] of map) {
      this.write(key);
      this.write(value);
    }
    this.nesting--;
  }

  writeKey(key: Key): void {
    checkKey(key);
    if (typeof key === "number") {
      this.writeByte(0);
      this.writeUint32(key);
    } else {
      this.writeByte(1);
      this.writeUtf8(key, 1);
    }
  }

  write(value: unknown): void {
    switch (typeof value) {
      case "string":
        this.writeByte(TypeId.string);
        this.writeString(value);
        return;
      case "number":
        if (isStoredAsInteger(value)) {
          this.writeByte(TypeId.int);
          this.writeInt(value);
        } else {
          this.writeByte(TypeId.double);
          this.writeDouble(value);
        }
        return;
      case "boolean":
        this.writeByte(TypeId.bool);
        this.writeBool(value);
        return;
      case "undefined":
        this.writeByte(TypeId.none);
        return;
      case "object":
        if (this.writeObject(value)) return;
        break;
    }
    const resolved = this.registry.findAdapterForValue(value);
    if (resolved === undefined) {
      throw new TovraError(
        `Cannot write, unknown type: ${typeName(value)}. Did you forget to register an adapter?`,
      );
    }
    this.writeByte(resolved.typeId);
    resolved.adapter.write(this, value);
  }

  /** Writes the objects the format knows; answers false for any other object. */
  private writeObject(value: object | null): boolean {
    if (value === null) {
      this.writeByte(TypeId.none);
    } else if (Array.isArray(value)) {
      this.writeByte(TypeId.list);
      this.writeList(value);
    } else if (value instanceof Map) {
      this.writeByte(TypeId.map);
      this.writeMap(value);
    } else if (value instanceof Uint8Array) {
      this.writeByte(TypeId.byteList);
      this.writeByteList(value);
    } else if (value instanceof Double) {
      this.writeByte(TypeId.double);
      this.writeDouble(value.value);
    } else if (
      (value instanceof IntList || value instanceof BoolList || value instanceof StringList) &&
      holdsNone(value.items)
    ) {
      // Its declared type has no byte for none; a list of any keeps every item as it is.
      this.writeByte(TypeId.list);
      this.writeList(value.items);
    } else if (value instanceof IntList) {
      this.writeByte(TypeId.intList);
      this.writeIntList(value.items);
    } else if (value instanceof Float64Array) {
      this.writeByte(TypeId.doubleList);
      this.writeDoubleList(value);
    } else if (value instanceof BoolList) {
      this.writeByte(TypeId.boolList);
      this.writeBoolList(value.items);
    } else if (value instanceof StringList) {
      this.writeByte(TypeId.stringList);
      this.writeStringList(value.items);
    } else if (value instanceof TovraListImpl) {
      this.writeByte(TypeId.tovraList);
      this.writeTovraList(value);
    } else {
      return false;
    }
    return true;
  }

  private writeTovraList(list: TovraListImpl): void {
    const { boxName, keys } = list;
    // The name is stored one byte per character after a one-byte count.
    if (boxName.length > MAX_BOX_NAME_LENGTH || !/^[\0-\xff]*$/.test(boxName)) {
      throw new TovraError(
        `A box name in a reference list must have at most ${MAX_BOX_NAME_LENGTH} characters, each up to U+00FF.`,
      );
    }
    this.writeUint32(keys.length);
    this.writeByte(boxName.length);
    this.reserve(boxName.length);
    for (let i = 0; i < boxName.length; i++) this.buffer[this.position++] = boxName.charCodeAt(i);
    for (const key of keys) this.writeKey(key);
  }

  /**
   * UTF-8 preceded by a count of `countSize` bytes (0, 1 or 4). Encodes straight into the buffer
   * when even the worst case fits; otherwise encodes apart first, so that the buffer grows by the
   * text's exact size. Keys have been checked to fit their one-byte count.
   */
  private writeUtf8(value: string, countSize: 0 | 1 | 4): void {
    if (!isWellFormed(value)) {
      throw new TovraError(
        "Cannot write a string with an unpaired surrogate: UTF-8 cannot hold it.",
      );
    }
    const start = this.position + countSize;
    if (this.buffer.length - start >= 3 * value.length) {
      const written = encodeUtf8Into(value, this.buffer.subarray(start));
      if (countSize === 4) this.view.setUint32(this.position, written, true);
      else if (countSize === 1) this.buffer[this.position] = written;
      this.position = start + written;
      return;
    }
    const bytes = encodeUtf8(value);
    if (countSize === 4) this.writeUint32(bytes.length);
    else if (countSize === 1) this.writeByte(bytes.length);
    this.reserve(bytes.length);
    this.buffer.set(bytes, this.position);
    this.position += bytes.length;
  }

  private enterNesting(): void {
    if (++this.nesting > MAX_NESTING) {
      throw new TovraError(
        `Cannot write lists or maps nested more than ${MAX_NESTING} deep; is the value cyclic?`,
      );
    }
  }

  /** Makes room for a piece of n bytes: the new size is the smallest power of two ≥ 2 × need. */
  private reserve(n: number): void {
    const needed = this.position + n;
    if (needed <= this.buffer.length) return;
    let size = this.buffer.length;
    while (size < 2 * needed) size *= 2;
    const grown = new Uint8Array(size);
    grown.set(this.buffer.subarray(0, this.position));
    this.buffer = grown;
    this.view = new DataView(grown.buffer);
  }
}

/** An item of a typed list that is of another kind would be written as something else. */
function checkItem<K extends "boolean" | "string">(
  item: unknown,
  kind: K,
): asserts item is K extends "boolean" ? boolean : string {
  if (typeof item !== kind) {
    throw new TovraError(`Cannot write ${typeName(item)} in a list of ${kind}s.`);
  }
}

function typeName(value: unknown): string {
  if ((typeof value === "object" && value !== null) || typeof value === "function") {
    const name: unknown = (value as { constructor?: { name?: unknown } }).constructor?.name;
    return typeof name === "string" && name !== "" ? name : "Object";
  }
  return typeof value;
}
