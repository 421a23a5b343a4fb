import type { BinaryReader } from "./binary_reader";
import type { BinaryWriter } from "./binary_writer";
import { FormatError, TovraError } from "./errors";
import { TypeAdapter } from "./type_registry";
import { DateTimeWithoutTZ, TypeId, UtcDateTime } from "./value_types";

// A date-time lies within 100,000,000 days of the epoch, as JavaScript's `Date` itself requires.
const MAX_EPOCH_MILLISECONDS = 100_000_000 * 86_400_000;

function millisecondsOf(date: Date): number {
  const milliseconds = date.getTime();
  if (Number.isNaN(milliseconds)) throw new TovraError("Cannot write an invalid date.");
  return milliseconds;
}

function readMilliseconds(reader: BinaryReader): number {
  const milliseconds = reader.readInt();
  if (Math.abs(milliseconds) > MAX_EPOCH_MILLISECONDS) {
    throw new RangeError(`Date-time out of range: ${milliseconds} ms from the epoch.`);
  }
  return milliseconds;
}

/** Date-times (type 18): the milliseconds since the epoch, then 1 for UTC or 0 for local. */
export class DateTimeWithTimezoneAdapter extends TypeAdapter<Date> {
  readonly typeId = TypeId.dateTime;
  readonly kind = Date;

  read(reader: BinaryReader): Date {
    const milliseconds = readMilliseconds(reader);
    return reader.readBool() ? new UtcDateTime(milliseconds) : new Date(milliseconds);
  }

  write(writer: BinaryWriter, value: Date): void {
    writer.writeInt(millisecondsOf(value));
    writer.writeBool(value instanceof UtcDateTime);
  }
}

/** Local date-times without a UTC flag (type 16): the milliseconds since the epoch. */
export class DateTimeAdapter extends TypeAdapter<DateTimeWithoutTZ> {
  readonly typeId = TypeId.dateTimeWithoutTZ;
  readonly kind = DateTimeWithoutTZ;

  read(reader: BinaryReader): DateTimeWithoutTZ {
    return new DateTimeWithoutTZ(readMilliseconds(reader));
  }

  write(writer: BinaryWriter, value: DateTimeWithoutTZ): void {
    writer.writeInt(millisecondsOf(value));
  }
}

const MAX_BIG_INT_CHARACTERS = 255;
const DECIMAL_INTEGER = /^-?[0-9]+$/;

/** Big integers (type 17): a one-byte count, then the decimal text (minus sign and digits). */
export class BigIntAdapter extends TypeAdapter<bigint> {
  readonly typeId = TypeId.bigInt;
  readonly kind = BigInt;

  read(reader: BinaryReader): bigint {
    const text = reader.readString(reader.readByte());
    if (!DECIMAL_INTEGER.test(text)) {
      throw new FormatError(`Cannot read "${text}" as a big integer.`);
    }
    return BigInt(text);
  }

  write(writer: BinaryWriter, value: bigint): void {
    const text = value.toString();
    // The count is one byte: a longer text would be cut and the box could never be read again.
    if (text.length > MAX_BIG_INT_CHARACTERS) {
      throw new TovraError(
        `Cannot write a big integer of ${text.length} characters; at most ${MAX_BIG_INT_CHARACTERS} fit.`,
      );
    }
    writer.writeByte(text.length);
    writer.writeString(text, false);
  }
}

/** The adapters of the store's registry, in the order they are registered. */
export function builtInAdapters(): TypeAdapter<unknown>[] {
  return [new DateTimeWithTimezoneAdapter(), new DateTimeAdapter(), new BigIntAdapter()];
}
