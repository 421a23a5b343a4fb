import { safeEmit } from "@/core/utils/cubit_ext";
import type { FormMap } from "@/core/utils/form_fields";
import { uploadFile } from "@/core/utils/func/upload_file";
import { LocalStorageService } from "@/core/utils/local_storage_service";
import { buildManagementForm } from "@/core/utils/management_request/management_form";
import { ownerIdForSave } from "@/core/utils/management_request/owner_id";
import { FormController } from "@/core/widgets/g_form";
import { TextEditingController } from "@/core/widgets/text_editing_controller";
import { AddDeveloperInfoEntity } from "@/Features/manage_compounds/domain/entities/add_developer_info_entity";
import { DEVELOPER_IMAGE_PART } from "@/Features/manage_compounds/domain/entities/add_developer_info_json";
import { Cubit } from "@/platform/bloc";
import type { PictureFile } from "@/platform/picture_file";
import { readWholeNumber } from "./whole_number_text";

/**
 * The state of a developer dialog, shared by the add and the edit holder: the three boxes,
 * the picture picked in this dialog and the owner id of the latest send.
 */
export abstract class DeveloperFormCubit<S> extends Cubit<S> {
  readonly formKey = new FormController();
  readonly nameController = new TextEditingController();
  readonly projectsController = new TextEditingController();
  readonly aboutController = new TextEditingController();
  ownerId: number | null = null;
  #picture: PictureFile | null = null;

  protected constructor(private readonly makeInitial: () => S) {
    super(makeInitial());
  }

  /** The picture picked in this dialog; none keeps the stored one of an edit. */
  get picture(): PictureFile | null {
    return this.#picture;
  }

  /** Holds or drops the picked picture, and draws the picture control again. */
  setPicture(picture: PictureFile | null): void {
    this.#picture = picture;
    this.sendEmit();
  }

  /** Back to the initial state, so every control bound to the holder draws again. */
  sendEmit(): void {
    safeEmit(this, this.makeInitial());
  }

  override async close(): Promise<void> {
    for (const controller of [this.nameController, this.projectsController, this.aboutController]) {
      controller.dispose();
    }
    await super.close();
  }

  /**
   * The record under "data", then the picture, when one was picked, as the file part
   * "developer_image". The owner is the user stored at this send.
   */
  protected async buildDeveloperForm(developerId: number): Promise<FormMap> {
    this.ownerId = ownerIdForSave(await LocalStorageService.getUser());
    const record = new AddDeveloperInfoEntity(
      developerId,
      this.ownerId,
      this.nameController.text,
      readWholeNumber(this.projectsController.text),
      this.aboutController.text,
    );
    const form = new Map(
      await buildManagementForm({ record: new Map(Object.entries(record.toJson())) }),
    );
    if (this.#picture !== null) form.set(DEVELOPER_IMAGE_PART, await uploadFile(this.#picture));
    return form;
  }
}
