import { LocalStorageService } from "@/core/utils/local_storage_service";
import { ownerIdForDelete } from "@/core/utils/management_request/owner_id";
import { runManagementSend } from "@/core/utils/management_request/run_management_send";
import type { DeletePropertyUseCase } from "@/Features/manage_property/domain/use_cases/delete_property_use_case";
import { S } from "@/generated/l10n";
import { Cubit } from "@/platform/bloc";
import { type DeletePropertyState, deletePropertyStates } from "./delete_property_state";

/** Deletes the own profile's properties, one request at a time, each over a new request client. */
export class DeletePropertyCubit extends Cubit<DeletePropertyState> {
  /** The owner id of the latest request; null (an empty field) without a stored user. */
  ownerId: number | null = null;

  constructor(private readonly newUseCase: () => DeletePropertyUseCase) {
    super(deletePropertyStates.initial());
  }

  /** Completes once the answer's state is out. */
  deleteProperty(propertyId: number): Promise<void> {
    return runManagementSend(this, deletePropertyStates, {
      buildForm: async () => {
        this.ownerId = ownerIdForDelete(await LocalStorageService.getUser());
        return new Map([
          ["property_id", propertyId],
          ["owner_id", this.ownerId],
        ]);
      },
      request: (form) => this.newUseCase().call(form),
      notDoneMessage: S.current.deletePropertyFailed,
    });
  }
}
