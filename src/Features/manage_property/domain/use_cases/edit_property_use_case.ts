import type { Failure } from "@/core/errors/failure";
import type { FormMap } from "@/core/utils/form_fields";
import type { Either } from "@/platform/either";
import type { EditPropertyRepo } from "../repos/edit_property_repo";

/** No gate: the server lets only the property's owner change it. */
export class EditPropertyUseCase {
  constructor(private readonly repo: EditPropertyRepo) {}

  call(form: FormMap): Promise<Either<Failure, boolean>> {
    return this.repo.editProperty(form);
  }
}
