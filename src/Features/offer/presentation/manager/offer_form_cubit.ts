import { OwnershipEnum } from "@/core/enums/ownership_enum";
import type { FormMap } from "@/core/utils/form_fields";
import { LocalStorageService } from "@/core/utils/local_storage_service";
import { buildManagementForm } from "@/core/utils/management_request/management_form";
import { ownerIdForSave } from "@/core/utils/management_request/owner_id";
import { FormController } from "@/core/widgets/g_form";
import { TextEditingController } from "@/core/widgets/text_editing_controller";
import { OfferEntity } from "@/Features/offer/domain/entities/offer_entity";
import { Cubit } from "@/platform/bloc";

/** What the add and edit deal holders share: the form, its three fields, the ownership chosen. */
export abstract class OfferFormCubit<S> extends Cubit<S> {
  readonly formKey = new FormController();
  readonly descriptionController = new TextEditingController();
  readonly phoneController = new TextEditingController();
  readonly whatsappController = new TextEditingController();
  /** Set by the screen's ownership switch; none counts as owner. */
  ownership: OwnershipEnum | undefined = undefined;

  /** The form of the deal in the fields, texts as typed, owned by the user stored at this moment. */
  protected async formOfOffer(offerId: number): Promise<FormMap> {
    const offer = new OfferEntity(
      offerId,
      this.ownership ?? OwnershipEnum.owner,
      this.descriptionController.text,
      this.phoneController.text,
      this.whatsappController.text,
      ownerIdForSave(await LocalStorageService.getUser()),
    );
    return buildManagementForm({ record: new Map(Object.entries(offer.toJson())) });
  }

  override async close(): Promise<void> {
    this.descriptionController.dispose();
    this.phoneController.dispose();
    this.whatsappController.dispose();
    await super.close();
  }
}
