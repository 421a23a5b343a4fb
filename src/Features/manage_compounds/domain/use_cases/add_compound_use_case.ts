/*
 * Puts the publishing gate in front of the compound add.
 */
import type { Failure } from "@/core/errors/failure";
import type { FormMap } from "@/core/utils/form_fields";
import { sendWhenMayPublishCompounds } from "@/core/utils/management_request/publishing_gate";
import { S } from "@/generated/l10n";
import type { Either } from "@/platform/either";
import type { AddCompoundRepo } from "../repos/add_compound_repo";

export class AddCompoundUseCase {
  constructor(private readonly repo: AddCompoundRepo) {}

  call(form: FormMap): Promise<Either<Failure, boolean>> {
    // The send is passed as a function, so no request leaves when the gate refuses; the caller
    // then gets a failure with this message.
    return sendWhenMayPublishCompounds(S.current.add_compound_with_only_approved_company_user, () =>
      this.repo.addCompound(form),
    );
  }
}
