import type { Failure } from "@/core/errors/failure";
import { safeEmit } from "@/core/utils/cubit_ext";
import type { FormMap, FormValue } from "@/core/utils/form_fields";
import { LocalStorageService } from "@/core/utils/local_storage_service";
import { buildManagementForm } from "@/core/utils/management_request/management_form";
import { ownerIdForSave } from "@/core/utils/management_request/owner_id";
import {
  runManagementSend,
  type SendStates,
} from "@/core/utils/management_request/run_management_send";
import { FormPicturesController } from "@/core/widgets/form_pictures/form_pictures_controller";
import { picturesFormContent } from "@/core/widgets/form_pictures/pictures_form_content";
import { FormController } from "@/core/widgets/g_form";
import { TextEditingController } from "@/core/widgets/text_editing_controller";
import { Cubit } from "@/platform/bloc";
import type { Either } from "@/platform/either";

/** How a listing form holder makes each of its four states. */
export interface ListingFormStates<S> extends SendStates<S> {
  initial(): S;
}

/**
 * What the add and edit holders of a listing with pictures share: the form key, the text
 * fields the subclass names, the pictures, the owner id of the latest send, the submitted
 * flag, and the send that reads them.
 */
export abstract class ListingFormCubit<S> extends Cubit<S> {
  readonly formKey = new FormController();
  readonly pictures = new FormPicturesController();
  /** The owner id of the latest send. */
  userId: number | null = null;
  /** Set by the first submit attempt, so the picture tiles show their marks. */
  submitted = false;
  readonly #textControllers: TextEditingController[] = [];

  protected constructor(private readonly states: ListingFormStates<S>) {
    super(states.initial());
  }

  /** A text field of the form, released when the holder closes. */
  protected textField(): TextEditingController {
    const controller = new TextEditingController();
    this.#textControllers.push(controller);
    return controller;
  }

  /** Back to the initial state, so every control bound to the holder draws again. */
  sendEmit(): void {
    safeEmit(this, this.states.initial());
  }

  override async close(): Promise<void> {
    for (const controller of this.#textControllers) controller.dispose();
    this.pictures.dispose();
    await super.close();
  }

  /**
   * One send: Loading, then the form with the owner id of the user stored now, the request,
   * and the state its answer gives.
   */
  protected send(
    buildForm: () => Promise<FormMap>,
    request: (form: FormMap) => Promise<Either<Failure, boolean>>,
    notDoneMessage: string,
  ): Promise<void> {
    return runManagementSend(this, this.states, {
      buildForm: async () => {
        this.userId = ownerIdForSave(await LocalStorageService.getUser());
        return buildForm();
      },
      request,
      notDoneMessage,
    });
  }

  /** The form of the record's entries and the pictures: "data", "mainimage", file0, file1… */
  protected buildForm(record: Iterable<readonly [string, FormValue]>): Promise<FormMap> {
    return buildManagementForm(picturesFormContent(new Map(record), this.pictures.value));
  }
}
