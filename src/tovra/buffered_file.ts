import type { BoxFile } from "./box_fs";
import { TovraError } from "./errors";

/** Compaction writes whenever it has gathered this many bytes, unless its file system asks otherwise. */
export const COMPACTION_CHUNK_BYTES = 64_000;

/** The piece a file system whose every write is a costly trip has a copy write at once. */
export const LARGE_COPY_CHUNK_BYTES = 1024 * 1024;

/**
 * Compaction reads the box file in pieces of this many bytes: each read is a call into the
 * platform (a message to the browser's file worker), so a few large ones cost far less than
 * many small ones.
 */
export const COMPACTION_READ_BYTES = 1024 * 1024;

function unexpectedEof(): TovraError {
  return new TovraError("Could not compact box: Unexpected EOF.");
}

/**
 * Compaction's reader of the box file: streams it forward through a buffer of a megabyte,
 * never reading past the file's end; a frame longer than that gets a buffer of its own size.
 */
export class BufferedFileReader {
  private buffer: Uint8Array = new Uint8Array(0);
  private bufferedBytes = 0;
  private readPosition = 0;
  /** The file position just after the buffer's bytes. */
  private filePosition = 0;

  /** `fileSize` is the file's length in bytes: reading stops there. */
  constructor(
    private readonly file: BoxFile,
    private readonly fileSize: number,
  ) {}

  /** The file position of the next unread byte. */
  get offset(): number {
    return this.filePosition - this.unread;
  }

  private get unread(): number {
    return this.bufferedBytes - this.readPosition;
  }

  /** Makes at least `n` bytes available when the file has them; answers how many are. */
  async loadBytes(n: number): Promise<number> {
    const unread = this.unread;
    if (unread >= n) return unread;
    // Sized to what is left of the file, so a small box is read in one piece of its size.
    const wanted = Math.max(n, Math.min(COMPACTION_READ_BYTES, this.fileSize - this.offset));
    const toRead = Math.min(wanted - unread, this.fileSize - this.filePosition);
    const read = toRead > 0 ? await this.file.read(this.filePosition, toRead) : new Uint8Array(0);
    if (unread === 0) {
      // The bytes read become the buffer: nothing is left over to move in front of them.
      this.buffer = read;
    } else {
      const joined = new Uint8Array(unread + read.length);
      joined.set(this.buffer.subarray(this.readPosition, this.bufferedBytes));
      joined.set(read, unread);
      this.buffer = joined;
    }
    this.bufferedBytes = this.buffer.length;
    this.readPosition = 0;
    this.filePosition += read.length;
    return this.bufferedBytes;
  }

  /**
   * Moves forward to `offset` over bytes nobody needs (garbage frames). A gap longer than the
   * buffer holds is passed by position, not read.
   */
  skipTo(offset: number): void {
    const gap = offset - this.offset;
    if (gap < 0) throw new TovraError("Could not compact box: frames overlap in the file.");
    if (gap <= this.unread) {
      this.readPosition += gap;
      return;
    }
    this.filePosition = offset;
    this.bufferedBytes = 0;
    this.readPosition = 0;
    if (offset > this.fileSize) throw unexpectedEof();
  }

  /**
   * The next `n` bytes if the buffer holds them, else undefined (then `take` reads them). The
   * answer is a view of the buffer, valid until the next call: the caller copies it before
   * reading on. Answering at once spares the copy of every frame a wait.
   */
  takeBuffered(n: number): Uint8Array | undefined {
    if (this.unread < n) return undefined;
    const bytes = this.buffer.subarray(this.readPosition, this.readPosition + n);
    this.readPosition += n;
    return bytes;
  }

  /** The next `n` bytes, read from the file as needed; a view as for `takeBuffered`. */
  async take(n: number): Promise<Uint8Array> {
    if ((await this.loadBytes(n)) < n) throw unexpectedEof();
    return this.takeBuffered(n) as Uint8Array;
  }
}

/**
 * Compaction's writer of the compaction file: gathers bytes and writes them, at the next
 * position of the file, whenever a chunk's worth (64000 bytes unless given) or more has
 * gathered.
 */
export class BufferedFileWriter {
  private buffer: Uint8Array;
  private gathered = 0;
  private position = 0;

  constructor(
    private readonly file: BoxFile,
    private readonly chunkBytes = COMPACTION_CHUNK_BYTES,
  ) {
    this.buffer = new Uint8Array(chunkBytes);
  }

  /**
   * Copies the bytes at once, so the caller may reuse them; answers whether a chunk's worth or
   * more has gathered, when the caller is to `flush`.
   */
  gather(bytes: Uint8Array): boolean {
    if (this.gathered + bytes.length > this.buffer.length) {
      const larger = new Uint8Array(Math.max(2 * this.buffer.length, this.gathered + bytes.length));
      larger.set(this.buffer.subarray(0, this.gathered));
      this.buffer = larger;
    }
    this.buffer.set(bytes, this.gathered);
    this.gathered += bytes.length;
    return this.gathered >= this.chunkBytes;
  }

  /** Writes what has gathered. */
  async flush(): Promise<void> {
    if (this.gathered === 0) return;
    await this.file.write(this.buffer.subarray(0, this.gathered), this.position);
    this.position += this.gathered;
    this.gathered = 0;
  }
}
