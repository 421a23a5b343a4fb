import { LocalStorageService } from "@/core/utils/local_storage_service";
import { ownerIdForDelete } from "@/core/utils/management_request/owner_id";
import { runManagementSend } from "@/core/utils/management_request/run_management_send";
import type { DeleteCompoundUseCase } from "@/Features/manage_compounds/domain/use_cases/delete_compound_use_case";
import { S } from "@/generated/l10n";
import { Cubit } from "@/platform/bloc";
import { type DeleteCompoundState, deleteCompoundStates } from "./delete_compound_state";

/** Deletes the own profile's compounds, one request at a time, each over a new request client. */
export class DeleteCompoundCubit extends Cubit<DeleteCompoundState> {
  /** The owner id of the latest request; null (an empty field) without a stored user. */
  ownerId: number | null = null;

  constructor(private readonly newUseCase: () => DeleteCompoundUseCase) {
    super(deleteCompoundStates.initial());
  }

  /** Completes once the answer's state is out. */
  deleteCompound(compoundId: number, developerId: number): Promise<void> {
    return runManagementSend(this, deleteCompoundStates, {
      buildForm: async () => {
        this.ownerId = ownerIdForDelete(await LocalStorageService.getUser());
        return new Map([
          ["compound_id", compoundId],
          ["owner_id", this.ownerId],
          ["developer_id", developerId],
        ]);
      },
      request: (form) => this.newUseCase().call(form),
      notDoneMessage: S.current.deleteCompoundFailed,
    });
  }
}
