/*
 * Deletes a developer by id on behalf of the stored user and emits the steps of the send as
 * states. Each call reads the user, builds the form from both ids, and posts it through a use case
 * made for that request.
 */
import type { ApiService } from "@/core/utils/api_service";
import { ApiServiceFactory } from "@/core/utils/api_service_factory";
import { LocalStorageService } from "@/core/utils/local_storage_service";
import { ownerIdForDelete } from "@/core/utils/management_request/owner_id";
import { runManagementSend } from "@/core/utils/management_request/run_management_send";
import type { DeleteDeveloperJson } from "@/Features/manage_compounds/domain/entities/add_developer_info_json";
import { DeleteDeveloperUseCase } from "@/Features/manage_compounds/domain/use_cases/delete_developer_use_case";
import { S } from "@/generated/l10n";
import { Cubit } from "@/platform/bloc";
import { getIt } from "@/platform/service_locator";
import {
  DeleteDeveloperInitial,
  type DeleteDeveloperState,
  deleteDeveloperStates,
} from "./delete_developer_state";

/** The chooser's delete holder; each delete goes over a request client of its own. */
export class DeleteDeveloperCubit extends Cubit<DeleteDeveloperState> {
  /**
   * The owner id of the latest delete, null before the first one or without a stored user.
   */
  ownerId: number | null = null;

  /**
   * The default looks the factory up when a delete runs, not when the holder is made; a caller can
   * pass another source of clients.
   */
  constructor(
    private readonly newApiService: () => ApiService = () => getIt.get(ApiServiceFactory).create(),
  ) {
    super(new DeleteDeveloperInitial());
  }

  deleteDeveloper(developerId: number): Promise<void> {
    return runManagementSend(this, deleteDeveloperStates, {
      buildForm: async () => {
        this.ownerId = ownerIdForDelete(await LocalStorageService.getUser());
        // The typed object lets the compiler check the field names before they become plain map
        // keys.
        const form: DeleteDeveloperJson = { developer_id: developerId, owner_id: this.ownerId };
        return new Map(Object.entries(form));
      },
      request: (form) => new DeleteDeveloperUseCase(this.newApiService()).call(form),
      notDoneMessage: S.current.deleteDeveloperFailed,
    });
  }
}
