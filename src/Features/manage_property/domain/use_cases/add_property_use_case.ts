import { type Failure, ServerFailure } from "@/core/errors/failure";
import type { FormMap } from "@/core/utils/form_fields";
import { LocalStorageService } from "@/core/utils/local_storage_service";
import { S } from "@/generated/l10n";
import { type Either, left } from "@/platform/either";
import type { AddPropertyRepo } from "../repos/add_property_repo";

/** Any signed-in user may publish a property; a device without a stored user sends nothing. */
export class AddPropertyUseCase {
  constructor(private readonly repo: AddPropertyRepo) {}

  async call(form: FormMap): Promise<Either<Failure, boolean>> {
    if ((await LocalStorageService.getUser()) === null) {
      return left(new ServerFailure(S.current.login_to_add_property));
    }
    return this.repo.addProperty(form);
  }
}
