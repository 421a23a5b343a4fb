import type { FastifyRequest } from "fastify";
import { HttpError } from "./http_error.ts";

export type FieldPart = { kind: "field"; name: string; value: string };
export type FilePart = {
  kind: "file";
  name: string;
  filename: string;
  mimetype: string;
  size: number;
};
/** One part of a multipart body, in the order the client sent it. */
export type FormPart = FieldPart | FilePart;

/**
 * Reads the whole multipart body into an ordered list. Parts are not folded into an object:
 * lists travel as repeated names and nested maps as names like `data[a]`, and a test has to see
 * exactly what the client sent.
 */
export async function readMultipartForm(request: FastifyRequest): Promise<FormPart[]> {
  if (!request.isMultipart()) {
    throw new HttpError(400, "Expected a multipart/form-data body");
  }
  const parts: FormPart[] = [];
  try {
    for await (const part of request.parts()) {
      if (part.type === "file") {
        // Each file stream must be drained before the parser yields the next part.
        const bytes = await part.toBuffer();
        parts.push({
          kind: "file",
          name: part.fieldname,
          filename: part.filename,
          mimetype: part.mimetype,
          size: bytes.length,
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
