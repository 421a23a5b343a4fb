import { FormController } from "@/core/widgets/g_form";
import { TextEditingController } from "@/core/widgets/text_editing_controller";
import { Cubit } from "@/platform/bloc";
import type { UserRecordFields } from "./user_record_fields";

/**
 * A holder of an account form, as the registration and the profile edit are: the record's
 * texts, the personal and the company form they are checked in, and the disposal of every
 * controller it owns when it closes.
 */
export abstract class AccountFormCubit<S> extends Cubit<S> implements UserRecordFields {
  readonly phoneController = new TextEditingController();
  readonly whatsappController = new TextEditingController();
  readonly emailController = new TextEditingController();
  readonly aboutController = new TextEditingController();
  readonly fullNameController = new TextEditingController();
  readonly idNumberController = new TextEditingController();
  readonly companyNameController = new TextEditingController();
  readonly companyAddressController = new TextEditingController();
  readonly nameController = new TextEditingController();
  readonly personalFormKey = new FormController();
  readonly companyFormKey = new FormController();

  /** Every text controller the holder owns; a holder with passwords adds their controllers. */
  protected get textControllers(): TextEditingController[] {
    return [
      this.phoneController,
      this.whatsappController,
      this.emailController,
      this.aboutController,
      this.fullNameController,
      this.idNumberController,
      this.companyNameController,
      this.companyAddressController,
      this.nameController,
    ];
  }

  override async close(): Promise<void> {
    for (const controller of this.textControllers) controller.dispose();
    await super.close();
  }
}
