import type { FastifyRequest } from "fastify";
import { HttpError } from "./http_error.ts";

export type FieldPart = { kind: "field"; name: string; value: string };
export type FilePart = {
  kind: "file";
  name: string;
  filename: string;
  mimetype: string;
  size: number;
  /** Told by the leading bytes, so a test sees what the picture became, whatever its name says. */
  format: PictureFormat;
};

export type PictureFormat = "jpeg" | "png" | "other";
/** A file as received: its bytes stay with the request, for a route that keeps the picture. */
export type ReceivedFile = FilePart & { bytes: Buffer };
/** One part of a multipart body, in the order the client sent it. */
export type FormPart = FieldPart | ReceivedFile;

const MEBIBYTE = 1024 * 1024;

/** The largest whole form: several phone pictures and the fields of a listing. */
export const MAX_REQUEST_BYTES = 32 * MEBIBYTE;
/** One picture, re-encoded by the phone but still several megabytes. */
export const MAX_FILE_BYTES = 20 * MEBIBYTE;
/** As file systems allow; the name is recorded, so it must not grow without bound either. */
const MAX_FILE_NAME_CHARS = 255;

/**
 * Reads the whole multipart body into an ordered list. Parts are not folded into an object:
 * lists travel as repeated names and nested maps as names like `data[a]`, and a test has to see
 * exactly what the client sent.
 */
export async function readMultipartForm(request: FastifyRequest): Promise<FormPart[]> {
  if (!request.isMultipart()) {
    throw new HttpError(400, "Expected a multipart/form-data body");
  }
  requireBoundedLength(request);
  const parts: FormPart[] = [];
  try {
    for await (const part of request.parts()) {
      if (part.type === "file") {
        if (
          part.filename.length > MAX_FILE_NAME_CHARS ||
          part.mimetype.length > MAX_FILE_NAME_CHARS
        ) {
          throw new HttpError(
            400,
            `File "${part.fieldname}" has a name or type longer than ${MAX_FILE_NAME_CHARS} characters`,
          );
        }
        parts.push({
          kind: "file",
          name: part.fieldname,
          filename: part.filename,
          mimetype: part.mimetype,
          ...(await drainedFile(part.file)),
        });
      } else {
        if (part.fieldnameTruncated || part.valueTruncated) {
          throw new HttpError(413, `Field "${part.fieldname}" is too large`);
        }
        parts.push({ kind: "field", name: part.fieldname, value: String(part.value) });
      }
    }
  } catch (error) {
    throw asClientError(error);
  }
  return parts;
}

/**
 * Refuses a form too large before reading any of it. Node holds a body to its announced length,
 * so only a form sent in chunks, which the client never does, could exceed the length it gave.
 */
function requireBoundedLength(request: FastifyRequest): void {
  const length = request.headers["content-length"];
  if (length === undefined) {
    throw new HttpError(411, "A form must be sent with its Content-Length");
  }
  if (Number(length) > MAX_REQUEST_BYTES) {
    throw new HttpError(413, `A request may hold at most ${MAX_REQUEST_BYTES / MEBIBYTE} MB`);
  }
}

const JPEG_START = [0xff, 0xd8, 0xff];
const PNG_START = [0x89, 0x50, 0x4e, 0x47];

/** Reads a file part to its end; the request's size bound keeps the bytes held small. */
async function drainedFile(
  file: AsyncIterable<Buffer> & { truncated: boolean },
): Promise<{ size: number; format: PictureFormat; bytes: Buffer }> {
  const chunks: Buffer[] = [];
  for await (const chunk of file) chunks.push(chunk);
  if (file.truncated) {
    throw new HttpError(413, `A file may hold at most ${MAX_FILE_BYTES / MEBIBYTE} MB`);
  }
  const bytes = Buffer.concat(chunks);
  return { size: bytes.length, format: pictureFormatOf(bytes), bytes };
}

/** Told by the leading bytes, whatever the file's name says. */
export function pictureFormatOf(bytes: Uint8Array): PictureFormat {
  const startsWith = (magic: readonly number[]) => magic.every((byte, i) => bytes[i] === byte);
  if (startsWith(JPEG_START)) return "jpeg";
  return startsWith(PNG_START) ? "png" : "other";
}

/**
 * Limits of the multipart plugin already carry their status (413 for a large file); anything else
 * the parser throws means the body itself was broken, which is the client's fault, not ours.
 */
function asClientError(error: unknown): unknown {
  const hasStatus =
    error instanceof HttpError ||
    (typeof error === "object" && error !== null && "statusCode" in error);
  if (hasStatus) {
    return error;
  }
  const reason = error instanceof Error ? error.message : String(error);
  return new HttpError(400, `Unreadable multipart body: ${reason}`);
}

/** The file sent under the name, if any. */
export function filePart(parts: readonly FormPart[], name: string): ReceivedFile | undefined {
  return parts.find((part): part is ReceivedFile => part.kind === "file" && part.name === name);
}

export function fieldValues(parts: readonly FormPart[], name: string): string[] {
  return parts.flatMap((part) => (part.kind === "field" && part.name === name ? [part.value] : []));
}

/** The value of a field that must be sent exactly once; a repeated one is a client fault. */
export function requireField(parts: readonly FormPart[], name: string): string {
  const values = fieldValues(parts, name);
  const [value] = values;
  if (value === undefined) {
    throw new HttpError(400, `Missing field "${name}"`);
  }
  if (values.length > 1) {
    throw new HttpError(400, `Field "${name}" must be sent once`);
  }
  return value;
}
