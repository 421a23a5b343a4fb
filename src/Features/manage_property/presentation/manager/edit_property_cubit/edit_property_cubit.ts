import { getPropertyFinishingFromString } from "@/core/enums/property_finishing_enum";
import { getPropertyTypeFromString } from "@/core/enums/property_unit_type_enum";
import { getPropertyViewFromString } from "@/core/enums/property_view_enum";
import type { FormMap } from "@/core/utils/form_fields";
import { FormPictures } from "@/core/widgets/form_pictures/form_pictures";
import { formatNumberEdit } from "@/core/widgets/number_field_format";
import { EditPropertyInfoEntity } from "@/Features/manage_property/domain/entities/add_property_info_entity";
import type { EditPropertyUseCase } from "@/Features/manage_property/domain/use_cases/edit_property_use_case";
import type { PropertyEntity } from "@/Features/property/domain/entities/property_entity";
import { S } from "@/generated/l10n";
import { PropertyFormCubit } from "../property_form_cubit";
import { type EditPropertyState, editPropertyStates } from "./edit_property_state";

const countText = (count: number | null): string => (count === null ? "" : String(count));

/** The edit property form's state, filled from one property, and its send. */
export class EditPropertyCubit extends PropertyFormCubit<EditPropertyState> {
  /** The property being edited. */
  propertyId: number | null = null;

  constructor(private readonly useCase: EditPropertyUseCase) {
    super(editPropertyStates);
  }

  /**
   * Fills the form from the property, once, right after construction. A unit type, view or
   * finishing the readers do not know leaves that choice empty, to be chosen again.
   */
  setData(property: PropertyEntity): void {
    const { specs } = property;
    this.titleController.text = specs.title;
    this.descriptionController.text = specs.description;
    this.locationController.text = specs.location;
    this.priceController.text = formatNumberEdit("", String(specs.price), {
      isPrice: true,
      isPercentage: false,
    }).text;
    this.roomsController.text = countText(specs.rooms);
    this.bathsController.text = countText(specs.bathRooms);
    this.floorController.text = countText(specs.floor);
    this.areaController.text = String(specs.areaSize);
    // The listing's own numbers: the form never swaps them for the profile's.
    this.phoneController.text = specs.phone;
    this.whatsappController.text = specs.whatsapp;
    this.position = specs.position;
    this.sellOrRent = specs.sellOrRent;
    this.ownership = specs.ownership;
    this.currency = specs.currency;
    this.unitType = getPropertyTypeFromString(specs.propertyType.propertyUnitType) ?? null;
    this.view = getPropertyViewFromString(specs.view.propertyView ?? "") ?? null;
    this.finishing =
      getPropertyFinishingFromString(specs.finishing.propertyFinishing ?? "") ?? null;
    this.propertyId = property.id;
    this.pictures.value = FormPictures.ofStored(specs.images);
  }

  /** Completes once the answer's state is out. */
  editProperty(): Promise<void> {
    return this.send(
      () => this.generateEditPropertyInfo(),
      (form) => this.useCase.call(form),
      S.current.edit_property_failed,
    );
  }

  /**
   * The request form: only the pictures picked on this form travel, and the removed stored
   * names go as "deleted_images" after the record's keys.
   */
  async generateEditPropertyInfo(): Promise<FormMap> {
    return this.buildRecordForm(
      new EditPropertyInfoEntity(this.propertyId ?? 0, this.infoFields()),
    );
  }
}
