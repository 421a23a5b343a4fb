import { crc32 } from "./crc32";
import { FormatError, notEnoughBytes, TovraError } from "./errors";
import { Frame } from "./frame";
import type { Key } from "./key";
import type { TypeRegistry } from "./type_registry";
import { checkUtf8, decodeUtf8 } from "./utf8";
import {
  BoolList,
  Double,
  IntList,
  isStoredAsInteger,
  MAX_NESTING,
  StringList,
  TovraListImpl,
  TypeId,
} from "./value_types";

/** The payload readers that `read` and the type adapters use, mirroring the writer's. */
export interface BinaryReader {
  /** Bytes left before the limit: the end of the frame being decoded, else of the bytes. */
  readonly availableBytes: number;
  readByte(): number;
  readUint32(): number;
  /** A double truncated to a whole number. */
  readInt(): number;
  readDouble(): number;
  /** Any nonzero byte is true. */
  readBool(): boolean;
  /** UTF-8 of `byteCount` bytes, or of the byte count read first when none is given. */
  readString(byteCount?: number): string;
  readByteList(): Uint8Array;
  readIntList(): number[];
  readDoubleList(): Float64Array;
  readBoolList(): boolean[];
  readStringList(): string[];
  readList(): unknown[];
  readMap(): Map<unknown, unknown>;
  readKey(): Key;
  read(): unknown;
}

export class BinaryReaderImpl implements BinaryReader {
  private readonly view: DataView;
  private position = 0;
  private limit: number;
  private nesting = 0;

  constructor(
    private readonly bytes: Uint8Array,
    private readonly registry: TypeRegistry,
  ) {
    this.view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
    this.limit = bytes.length;
  }

  get availableBytes(): number {
    return this.limit - this.position;
  }

  /** Bytes consumed so far: the offset of the next frame when reading a whole file. */
  get usedBytes(): number {
    return this.position;
  }

  /**
   * The frame at the position, or undefined when the bytes there do not form one (too short, a
   * length below 8 or past the end, a CRC mismatch): the first bad frame, where recovery cuts.
   * A frame whose CRC is right but whose key or value cannot be decoded raises instead.
   */
  readFrame(fileOffset: number): Frame | undefined {
    const start = this.position;
    if (this.limit - start < 4) return undefined;
    const length = this.view.getUint32(start, true);
    if (length < 8 || this.limit - start < length) return undefined;
    const crcAt = start + length - 4;
    if (this.view.getUint32(crcAt, true) !== crc32(this.bytes, start, length - 4)) return undefined;

    this.position = start + 4;
    this.limitAvailableBytes(length - 8);
    const key = this.readKey();
    let frame: Frame;
    if (this.position === this.limit) {
      frame = new Frame(key, null, true, length);
    } else if (this.bytes[this.position] === TypeId.string) {
      // Checked now, so a malformed string fails the open as it always did, but decoded only
      // when the value is first read: most of an opening's time went into decoding values.
      this.position++;
      const count = this.readUint32();
      this.need(count);
      const start = this.position;
      this.position += count;
      checkUtf8(this.bytes, start, this.position);
      frame = Frame.ofUtf8(key, this.bytes, start, this.position, length);
    } else {
      frame = new Frame(key, this.read(), false, length);
    }
    frame.offset = fileOffset;
    // Bytes of the frame that the value did not use are skipped, then the CRC.
    this.position = crcAt + 4;
    this.resetLimit();
    return frame;
  }

  readByte(): number {
    this.need(1);
    return this.bytes[this.position++] as number;
  }

  readUint32(): number {
    this.need(4);
    const value = this.view.getUint32(this.position, true);
    this.position += 4;
    return value;
  }

  readInt(): number {
    return toInt(this.readDouble());
  }

  readDouble(): number {
    this.need(8);
    const value = this.view.getFloat64(this.position, true);
    this.position += 8;
    return value;
  }

  readBool(): boolean {
    return this.readByte() !== 0;
  }

  readString(byteCount?: number): string {
    const count = byteCount ?? this.readUint32();
    this.need(count);
    const start = this.position;
    this.position += count;
    return decodeUtf8(this.bytes, start, this.position);
  }

  readByteList(): Uint8Array {
    const count = this.readUint32();
    this.need(count);
    const start = this.position;
    this.position += count;
    return this.bytes.slice(start, this.position);
  }

  readIntList(): number[] {
    const count = this.readUint32();
    this.need(8 * count);
    const list = new Array<number>(count);
    for (let i = 0; i < count; i++) list[i] = this.readInt();
    return list;
  }

  readDoubleList(): Float64Array {
    const count = this.readUint32();
    this.need(8 * count);
    const list = new Float64Array(count);
    for (let i = 0; i < count; i++) list[i] = this.readDouble();
    return list;
  }

  readBoolList(): boolean[] {
    const count = this.readUint32();
    this.need(count);
    const list = new Array<boolean>(count);
    for (let i = 0; i < count; i++) list[i] = this.bytes[this.position++] !== 0;
    return list;
  }

  // Lists of variable-size items grow as they are read, so a corrupt count allocates nothing
  // before the bytes run out.
  readStringList(): string[] {
    const count = this.readUint32();
    const list: string[] = [];
    for (let i = 0; i < count; i++) list.push(this.readString());
    return list;
  }

  readList(): unknown[] {
    return this.nested(() => {
      const count = this.readUint32();
      const list: unknown[] = [];
      for (let i = 0; i < count; i++) list.push(this.read());
      return list;
    });
  }

  readMap(): Map<unknown, unknown> {
    return this.nested(() => {
      const count = this.readUint32();
      const map = new Map<unknown, unknown>();
      for (let i = 0; i < count; i++) {
        const key = this.read();
        map.set(key, this.read());
      }
      return map;
    });
  }

  /** Reads one level of lists or maps, refusing to go deeper than any writer of the store goes. */
  private nested<V>(read: () => V): V {
    if (this.nesting >= MAX_NESTING) {
      throw new FormatError(`Cannot read lists or maps nested more than ${MAX_NESTING} deep.`);
    }
    this.nesting++;
    try {
      return read();
    } finally {
      this.nesting--;
    }
  }

  readKey(): Key {
    const keyType = this.readByte();
    if (keyType === 0) return this.readUint32();
    if (keyType === 1) return this.readString(this.readByte());
    throw new TovraError("Unsupported key type. Frame might be corrupted.");
  }

  read(): unknown {
    const typeId = this.readByte();
    switch (typeId) {
      case TypeId.none:
        return null;
      case TypeId.int:
        return this.readInt();
      case TypeId.double: {
        const value = this.readDouble();
        return isStoredAsInteger(value) ? new Double(value) : value;
      }
      case TypeId.bool:
        return this.readBool();
      case TypeId.string:
        return this.readString();
      case TypeId.byteList:
        return this.readByteList();
      case TypeId.intList:
        return new IntList(this.readIntList());
      case TypeId.doubleList:
        return this.readDoubleList();
      case TypeId.boolList:
        return new BoolList(this.readBoolList());
      case TypeId.stringList:
        return new StringList(this.readStringList());
      case TypeId.list:
        return this.readList();
      case TypeId.map:
        return this.readMap();
      case TypeId.tovraList:
        return this.readTovraList();
    }
    const resolved = this.registry.findAdapterForTypeId(typeId);
    if (resolved === undefined) {
      throw new TovraError(
        `Cannot read, unknown typeId: ${typeId}. Did you forget to register an adapter?`,
      );
    }
    return resolved.adapter.read(this);
  }

  private readTovraList(): TovraListImpl {
    const count = this.readUint32();
    const nameLength = this.readByte();
    this.need(nameLength);
    const name = String.fromCharCode(
      ...this.bytes.subarray(this.position, this.position + nameLength),
    );
    this.position += nameLength;
    const keys: Key[] = [];
    for (let i = 0; i < count; i++) keys.push(this.readKey());
    return new TovraListImpl(name, keys, this.registry);
  }

  private need(n: number): void {
    if (this.limit - this.position < n) throw notEnoughBytes();
  }

  private limitAvailableBytes(n: number): void {
    this.need(n);
    this.limit = this.position + n;
  }

  private resetLimit(): void {
    this.limit = this.bytes.length;
  }
}

/** Truncates toward zero; an integer has no −0, and NaN or ±Infinity is no integer at all. */
function toInt(value: number): number {
  if (!Number.isFinite(value)) throw new FormatError(`Cannot read ${value} as an integer.`);
  return Math.trunc(value) + 0;
}
