import { type Failure, ServerFailure } from "@/core/errors/failure";
import type { FormMap } from "@/core/utils/form_fields";
import { LocalStorageService } from "@/core/utils/local_storage_service";
import { canPublishCompounds } from "@/Features/auth/domain/entities/user";
import { S } from "@/generated/l10n";
import { type Either, left } from "@/platform/either";
import type { AddCompoundRepo } from "../repos/add_compound_repo";

export class AddCompoundUseCase {
  constructor(private readonly repo: AddCompoundRepo) {}

  /** Only administrators, moderators and approved companies publish; others send nothing. */
  async call(form: FormMap): Promise<Either<Failure, boolean>> {
    if (!canPublishCompounds(await LocalStorageService.getUser())) {
      return left(new ServerFailure(S.current.add_compound_with_only_approved_company_user));
    }
    return this.repo.addCompound(form);
  }
}
