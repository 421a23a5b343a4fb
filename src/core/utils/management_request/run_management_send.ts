import type { Failure } from "@/core/errors/failure";
import { safeEmit } from "@/core/utils/cubit_ext";
import type { FormMap } from "@/core/utils/form_fields";
import type { Cubit } from "@/platform/bloc";
import type { Either } from "@/platform/either";
import { formBuildingFailureMessage } from "./form_building_failure";
import { type SendEndStates, stateOfSend } from "./request_states";

/** How a holder makes the states of one send. */
export interface SendStates<S> extends SendEndStates<S, S> {
  loading(): S;
}

export interface ManagementSend {
  /** Builds the form after Loading is shown, reading the owner id of the user stored now. */
  buildForm(): Promise<FormMap>;
  /** The use case, repository or delete call that sends the form. */
  request(form: FormMap): Promise<Either<Failure, boolean>>;
  /** The family's message for an answer that was not done. */
  notDoneMessage: string;
}

/**
 * One send of an add, edit or delete holder: Loading, the form, the request and the state its
 * answer gives. A form that cannot be built (a picture that is no picture, a number too large
 * to send) ends in the Failure state with a message, never leaving the holder loading.
 */
export async function runManagementSend<S>(
  cubit: Cubit<S>,
  states: SendStates<S>,
  send: ManagementSend,
): Promise<void> {
  safeEmit(cubit, states.loading());
  let form: FormMap;
  try {
    form = await send.buildForm();
  } catch (error) {
    safeEmit(cubit, states.failure(formBuildingFailureMessage(error)));
    return;
  }
  safeEmit(cubit, stateOfSend(await send.request(form), send.notDoneMessage, states));
}
