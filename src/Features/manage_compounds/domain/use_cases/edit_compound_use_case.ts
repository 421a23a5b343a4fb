import type { Failure } from "@/core/errors/failure";
import type { FormMap } from "@/core/utils/form_fields";
import type { Either } from "@/platform/either";
import type { EditCompoundRepo } from "../repos/edit_compound_repo";

/** No gate: the server lets only the compound's owner change it. */
export class EditCompoundUseCase {
  constructor(private readonly repo: EditCompoundRepo) {}

  call(form: FormMap): Promise<Either<Failure, boolean>> {
    return this.repo.editCompound(form);
  }
}
