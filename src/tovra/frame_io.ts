import { BinaryReaderImpl } from "./binary_reader";
import { BinaryWriterImpl } from "./binary_writer";
import type { Frame } from "./frame";
import type { Keystore } from "./keystore";
import type { TypeRegistry } from "./type_registry";

/**
 * Encodes a batch of frames into the bytes of one append, storing each frame's length in it.
 * A value that cannot be encoded raises before any byte leaves the writer.
 */
export function encodeFrames(frames: readonly Frame[], registry: TypeRegistry): Uint8Array {
  const writer = new BinaryWriterImpl(registry);
  for (const frame of frames) frame.length = writer.writeFrame(frame);
  return writer.toBytes();
}

/**
 * Decodes a whole box file into the keystore, without change events, frame after frame from
 * offset 0. Answers −1 when every byte formed a frame, else the offset of the first bad frame:
 * the frames before it are loaded, everything from it on is for recovery to cut. An error inside
 * a frame whose CRC is right is passed on.
 */
export function framesFromBytes(
  bytes: Uint8Array,
  keystore: Keystore,
  registry: TypeRegistry,
): number {
  const reader = new BinaryReaderImpl(bytes, registry);
  while (reader.availableBytes > 0) {
    const offset = reader.usedBytes;
    const frame = reader.readFrame(offset);
    if (frame === undefined) return offset;
    keystore.load(frame);
  }
  return -1;
}
