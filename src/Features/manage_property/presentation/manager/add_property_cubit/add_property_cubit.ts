import type { FormMap } from "@/core/utils/form_fields";
import { AddPropertyInfoEntity } from "@/Features/manage_property/domain/entities/add_property_info_entity";
import type { AddPropertyUseCase } from "@/Features/manage_property/domain/use_cases/add_property_use_case";
import { S } from "@/generated/l10n";
import { PropertyFormCubit } from "../property_form_cubit";
import { type AddPropertyState, addPropertyStates } from "./add_property_state";

/** The add property form's state and its send. */
export class AddPropertyCubit extends PropertyFormCubit<AddPropertyState> {
  constructor(private readonly useCase: AddPropertyUseCase) {
    super(addPropertyStates);
  }

  /** Completes once the answer's state is out. */
  addProperty(): Promise<void> {
    return this.send(
      () => this.generateAddPropertyInfo(),
      (form) => this.useCase.call(form),
      S.current.add_property_failed,
    );
  }

  /** The request form; fails when a picture cannot be read or a number cannot be sent. */
  async generateAddPropertyInfo(): Promise<FormMap> {
    return this.buildRecordForm(new AddPropertyInfoEntity(this.infoFields()));
  }
}
