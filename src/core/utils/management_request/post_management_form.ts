import type { Failure } from "@/core/errors/failure";
import { guardRequest } from "@/core/errors/guard_request";
import type { ApiService } from "@/core/utils/api_service";
import type { FormMap } from "@/core/utils/form_fields";
import type { Either } from "@/platform/either";
import { isSuccessAnswer } from "./success_message";

/** Posts the form and reads whether the server says it was done. */
export async function postForSuccess(
  api: ApiService,
  endpoint: string,
  form: FormMap,
): Promise<boolean> {
  return isSuccessAnswer(await api.post(endpoint, { formDataMap: form }));
}

/**
 * The same with errors as failures: a request error by its kind, any other error (an answer
 * without a "message" text) by its own text. A "message" without success is a right false.
 */
export function sendManagementForm(
  api: ApiService,
  endpoint: string,
  form: FormMap,
): Promise<Either<Failure, boolean>> {
  return guardRequest(() => postForSuccess(api, endpoint, form));
}
