import { S } from "@/generated/l10n";
import type { RequestError } from "@/platform/http_client";

/** What a repository or use case answers instead of throwing: one message for the user. */
export abstract class Failure {
  constructor(readonly message: string) {}
}

export class ServerFailure extends Failure {
  /** The message that tells the user what kind of request failure happened. */
  static fromRequestError(error: RequestError): ServerFailure {
    const s = S.current;
    switch (error.kind) {
      case "connectionTimeout":
        return new ServerFailure(s.connectionTimeout);
      case "sendTimeout":
        return new ServerFailure(s.sendTimeout);
      case "receiveTimeout":
        return new ServerFailure(s.receiveTimeout);
      case "badCertificate":
        return new ServerFailure(s.badCertificate);
      case "badResponse":
        return ServerFailure.fromResponse(error.status ?? 0, error.body);
      case "cancel":
        return new ServerFailure(s.requestCanceled);
      case "connectionError":
        return new ServerFailure(s.noInternetConnection);
      case "unknown":
        return new ServerFailure(s.errorPleaseTryAgain);
    }
  }

  /** A refusal shows the server's own "message"; other statuses get a message of ours. */
  static fromResponse(status: number, body: unknown): ServerFailure {
    const s = S.current;
    switch (status) {
      case 400:
      case 401:
      case 403:
        return new ServerFailure(serverMessageOf(body) ?? s.errorPleaseTryAgain);
      case 404:
        return new ServerFailure(s.requestNotFound);
      case 500:
        return new ServerFailure(s.serverProblem);
      default:
        return new ServerFailure(s.errorPleaseTryAgain);
    }
  }
}

function serverMessageOf(body: unknown): string | undefined {
  if (typeof body !== "object" || body === null || !("message" in body)) return undefined;
  const { message } = body;
  if (typeof message === "string") return message;
  return typeof message === "number" || typeof message === "boolean" ? String(message) : undefined;
}
