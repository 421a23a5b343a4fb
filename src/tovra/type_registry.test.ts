/*
 * Checks how the registry picks an adapter for a value or a type id, and which ids it accepts.
 * Values are looked up among the built-in adapters, then a small two-number class is encoded and
 * decoded by a writer and a reader that share one registry. Each test fills a registry of its own,
 * so no registration carries over.
 */
import { describe, expect, it } from "vitest";
import type { BinaryReader } from "./binary_reader";
import { BinaryReaderImpl } from "./binary_reader";
import type { BinaryWriter } from "./binary_writer";
import { BinaryWriterImpl } from "./binary_writer";
import { builtInAdapters } from "./built_in_adapters";
import { TovraError } from "./errors";
import { TypeAdapter, TypeRegistryImpl } from "./type_registry";
import { DateTimeWithoutTZ, UtcDateTime } from "./value_types";

class Point {
  constructor(
    readonly x: number,
    readonly y: number,
  ) {}
}
class LabelledPoint extends Point {}

class PointAdapter extends TypeAdapter<Point> {
  readonly kind = Point;
  constructor(readonly typeId: number) {
    super();
  }
  read(reader: BinaryReader): Point {
    // Arguments are evaluated left to right, so x is read first, in the order in which write
    // stores the two.
    return new Point(reader.readDouble(), reader.readDouble());
  }
  write(writer: BinaryWriter, value: Point): void {
    writer.writeDouble(value.x);
    writer.writeDouble(value.y);
  }
}

function storeRegistry(): TypeRegistryImpl {
  const registry = new TypeRegistryImpl();
  for (const adapter of builtInAdapters()) registry.registerAdapter(adapter);
  return registry;
}

describe("TypeRegistryImpl", () => {
  it.each<[string, unknown, number | undefined]>([
    ["a Date", new Date(), 18],
    ["a UtcDateTime, through the Date it derives from", new UtcDateTime(0), 18],
    [
      "a DateTimeWithoutTZ, by its own kind before the Date it derives from",
      new DateTimeWithoutTZ(0),
      16,
    ],
    ["a bigint", 5n, 17],
    ["a plain object", {}, undefined],
    ["a string", "5", undefined],
  ])("finds for %s the adapter of type id %s", (_, value, typeId) => {
    expect(storeRegistry().findAdapterForValue(value)?.typeId).toBe(typeId);
  });

  it("writes and reads a registered kind, and classes derived from it, under its type id", () => {
    const registry = storeRegistry();
    registry.registerAdapter(new PointAdapter(40));
    const writer = new BinaryWriterImpl(registry);
    writer.write([new Point(1, 2), new LabelledPoint(3, 4)]);
    const bytes = writer.toBytes();
    // The list itself takes the first five bytes, so the type id of its first item stands at index
    // 5.
    expect(bytes[5]).toBe(40);
    // The derived class is not kept: toStrictEqual compares classes too, and the LabelledPoint has
    // to come back as a plain Point.
    expect(new BinaryReaderImpl(bytes, registry).read()).toStrictEqual([
      new Point(1, 2),
      new Point(3, 4),
    ]);
  });

  it("keeps an adapter's place in the order when another replaces it under the same id", () => {
    const registry = new TypeRegistryImpl();
    const first = new PointAdapter(20);
    registry.registerAdapter(first);
    registry.registerAdapter(new PointAdapter(21));
    const replacement = new PointAdapter(20);
    registry.registerAdapter(replacement);
    // A LabelledPoint matches both adapters only by derivation, so order decides: had the
    // replacement moved to the end, the adapter under 21 would be found instead.
    expect(registry.findAdapterForValue(new LabelledPoint(0, 0))?.adapter).toBe(replacement);
    expect(registry.findAdapterForTypeId(20)?.adapter).toBe(replacement);
  });

  it.each([0, 4, 12, 256, 1.5])("refuses an adapter under the type id %s", (typeId) => {
    expect(() => new TypeRegistryImpl().registerAdapter(new PointAdapter(typeId))).toThrow(
      TovraError,
    );
  });
});
