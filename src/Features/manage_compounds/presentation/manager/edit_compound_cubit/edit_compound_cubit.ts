import { PropertyTypeEnum } from "@/core/enums/property_type_enum";
import { UnitTypeEnum } from "@/core/enums/unit_type_enum";
import type { FormMap } from "@/core/utils/form_fields";
import { FormPictures } from "@/core/widgets/form_pictures/form_pictures";
import { formatNumberEdit } from "@/core/widgets/number_field_format";
import type { CompoundEntity } from "@/Features/compound/domain/entities/compound_entity";
import type { DeveloperEntity } from "@/Features/compound/domain/entities/developer_entity";
import { AddCompoundInfoEntity } from "@/Features/manage_compounds/domain/entities/add_compound_info_entity";
import type { EditCompoundUseCase } from "@/Features/manage_compounds/domain/use_cases/edit_compound_use_case";
import { S } from "@/generated/l10n";
import { CompoundFormCubit } from "../compound_form_cubit";
import { type EditCompoundState, editCompoundStates } from "./edit_compound_state";

/** The edit compound form's state, filled from one compound, and its send. */
export class EditCompoundCubit extends CompoundFormCubit<EditCompoundState> {
  /** The compound being edited. */
  compoundId: number | null = null;
  /** Written by the developer field's check. */
  developer: DeveloperEntity | null = null;

  constructor(private readonly useCase: EditCompoundUseCase) {
    super(editCompoundStates);
  }

  /**
   * Fills the form from the compound, once, right after construction. The none member names
   * no type: kept, it would show as a chosen type while the request carried none, so it goes.
   */
  setData(compound: CompoundEntity): void {
    this.titleController.text = compound.title;
    this.descriptionController.text = compound.description;
    this.locationController.text = compound.location;
    this.phoneController.text = compound.phone;
    this.whatsappController.text = compound.whatsapp;
    this.startPriceController.text = formatNumberEdit("", String(compound.startPrice), {
      isPrice: true,
      isPercentage: false,
    }).text;
    this.startSizeController.text = String(compound.startSize);
    this.currency = compound.currency;
    this.position = compound.position;
    // The term and the plans before the status and the method, which drop them when hidden.
    this.receivedDateYear = compound.receivedDateYear;
    this.receivedDateMonth = compound.receivedDateMonth;
    this.paymentPlans = [...(compound.paymentPlans ?? [])];
    this.paymentMethod = compound.paymentMethod;
    this.buildingStatus = compound.buildingStatus;
    this.specificPlace = String(compound.placeId);
    this.developer = compound.developer;
    this.unitTypes = new Set(
      [...(compound.unitTypes ?? [])].filter((t) => t !== UnitTypeEnum.none),
    );
    this.propertyTypes = new Set(
      [...(compound.propertyTypes ?? [])].filter((t) => t !== PropertyTypeEnum.none),
    );
    this.compoundId = compound.compoundId;
    this.pictures.value = FormPictures.ofStored(compound.images);
  }

  /** Completes once the answer's state is out. */
  editCompound(): Promise<void> {
    return this.send(
      () => this.generateEditCompoundInfo(),
      (form) => this.useCase.call(form),
      S.current.edit_compound_failed,
    );
  }

  /**
   * The request form: only the pictures picked on this form travel, and the removed stored
   * names go as "deleted_images" after the record's keys.
   */
  async generateEditCompoundInfo(): Promise<FormMap> {
    return this.buildForm(
      new AddCompoundInfoEntity({
        ...this.sharedInfoFields(),
        compoundId: this.compoundId ?? 0,
        developerId: this.developer?.developerId ?? 0,
        receivedDateYear: this.receivedDateYear ?? 0,
        receivedDateMonth: this.receivedDateMonth ?? 0,
      }),
    );
  }
}
