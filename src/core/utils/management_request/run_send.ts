import type { Failure } from "@/core/errors/failure";
import { failureOf } from "@/core/errors/guard_request";
import { safeEmit } from "@/core/utils/cubit_ext";
import type { Cubit } from "@/platform/bloc";
import { type Either, left } from "@/platform/either";
import { type SendEndStates, stateOfSend } from "./request_states";

/** How a family makes its own Loading, Done and Failure states. */
export interface SendStates<L, D, F> extends SendEndStates<D, F> {
  loading(): L;
}

/**
 * One send of an add, edit or delete holder: Loading, then the state its result folds into.
 * Anything thrown on the way (a picture whose bytes are no known format, a box that does not
 * hold a number) ends in the Failure state with its text, so the holder never stays in Loading
 * and the screen is never left waiting.
 */
export async function runSend<S, L extends S, D extends S, F extends S>(
  cubit: Cubit<S>,
  states: SendStates<L, D, F>,
  notDoneMessage: () => string,
  send: () => Promise<Either<Failure, boolean>>,
): Promise<void> {
  safeEmit<S>(cubit, states.loading());
  let result: Either<Failure, boolean>;
  try {
    result = await send();
  } catch (error) {
    result = left(failureOf(error));
  }
  safeEmit<S>(cubit, stateOfSend(result, notDoneMessage(), states));
}
