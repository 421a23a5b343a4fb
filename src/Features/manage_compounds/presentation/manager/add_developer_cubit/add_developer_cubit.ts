import type { FormMap } from "@/core/utils/form_fields";
import { runManagementSend } from "@/core/utils/management_request/run_management_send";
import type { AddDeveloperUseCase } from "@/Features/manage_compounds/domain/use_cases/add_developer_use_case";
import { S } from "@/generated/l10n";
import { DeveloperFormCubit } from "../developer_form_cubit";
import {
  AddDeveloperInitial,
  type AddDeveloperState,
  addDeveloperStates,
} from "./add_developer_state";

/** The add dialog's holder. Its boxes and picture stay after a failure, so a press sends them again. */
export class AddDeveloperCubit extends DeveloperFormCubit<AddDeveloperState> {
  /** Set by every press of the dialog's button, so the picture control can ask for a picture. */
  submitted = false;

  constructor(private readonly useCase: AddDeveloperUseCase) {
    super(() => new AddDeveloperInitial());
  }

  generateAddDeveloperInfo(): Promise<FormMap> {
    return this.buildDeveloperForm(0);
  }

  addDeveloper(): Promise<void> {
    return runManagementSend(this, addDeveloperStates, {
      buildForm: () => this.generateAddDeveloperInfo(),
      request: (form) => this.useCase.call(form),
      notDoneMessage: S.current.add_developer_failed,
    });
  }
}
