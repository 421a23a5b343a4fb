import type { Failure } from "@/core/errors/failure";
import type { Either } from "@/platform/either";

/**
 * The four states every add, edit and delete holder passes through. A family names its own by
 * extending these (`class AddPropertyLoading extends RequestLoading {}`), so its screen can still
 * switch on `kind`.
 */
export class RequestInitial {
  readonly kind = "initial";
}

export class RequestLoading {
  readonly kind = "loading";
}

export class RequestDone {
  readonly kind = "done";
}

export class RequestFailure {
  readonly kind = "failure";
  constructor(readonly message: string) {}
}

export type RequestState = RequestInitial | RequestLoading | RequestDone | RequestFailure;

/** How a family makes its own Done and Failure states. */
export interface SendEndStates<D, F> {
  done(): D;
  failure(message: string): F;
}

/**
 * The state a send ends in: the failure's message, Done for a done answer, and the family's
 * own message for an answer that was not done.
 */
export function stateOfSend<D, F>(
  result: Either<Failure, boolean>,
  notDoneMessage: string,
  states: SendEndStates<D, F>,
): D | F {
  if (result.isLeft) return states.failure(result.value.message);
  return result.value ? states.done() : states.failure(notDoneMessage);
}
