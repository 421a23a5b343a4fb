/*
 * Fills the developer dialog from a stored record and sends the changes. The data has to be set
 * before the send, because the id is 0 until then and the form would name no stored developer. The
 * base class builds the form from the boxes, and the shared runner turns the outcome into states.
 */
import type { FormMap } from "@/core/utils/form_fields";
import { runManagementSend } from "@/core/utils/management_request/run_management_send";
import type { DeveloperEntity } from "@/Features/compound/domain/entities/developer_entity";
import type { EditDeveloperRepo } from "@/Features/manage_compounds/domain/repos/edit_developer_repo";
import { S } from "@/generated/l10n";
import { DeveloperFormCubit } from "../developer_form_cubit";
import {
  EditDeveloperInitial,
  type EditDeveloperState,
  editDeveloperStates,
} from "./edit_developer_state";

/** The edit dialog's holder. Edits pass no gate: the server lets only the owner change a record. */
export class EditDeveloperCubit extends DeveloperFormCubit<EditDeveloperState> {
  developerId = 0;
  /** The stored picture's name, shown until a new one is picked. */
  storedImage = "";

  constructor(private readonly repo: EditDeveloperRepo) {
    super(() => new EditDeveloperInitial());
  }

  /**
   * Leaves the picked picture alone: the stored name is only for showing, so a send without a new
   * pick carries no file. A missing about text becomes an empty box.
   */
  setData(developer: DeveloperEntity): void {
    this.nameController.text = developer.developerName;
    this.projectsController.text = String(developer.developerProjects);
    this.aboutController.text = developer.developerAbout ?? "";
    this.storedImage = developer.developerImage;
    this.developerId = developer.developerId;
  }

  generateEditDeveloperInfo(): Promise<FormMap> {
    return this.buildDeveloperForm(this.developerId);
  }

  editDeveloper(): Promise<void> {
    return runManagementSend(this, editDeveloperStates, {
      buildForm: () => this.generateEditDeveloperInfo(),
      request: (form) => this.repo.editDeveloper(form),
      notDoneMessage: S.current.edit_developer_failed,
    });
  }
}
