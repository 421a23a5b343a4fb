import type { FormMap } from "@/core/utils/form_fields";
import { AddCompoundInfoEntity } from "@/Features/manage_compounds/domain/entities/add_compound_info_entity";
import type { AddCompoundUseCase } from "@/Features/manage_compounds/domain/use_cases/add_compound_use_case";
import { S } from "@/generated/l10n";
import { CompoundFormCubit } from "../compound_form_cubit";
import { type AddCompoundState, addCompoundStates } from "./add_compound_state";

/** The add compound form's state and its send. */
export class AddCompoundCubit extends CompoundFormCubit<AddCompoundState> {
  /** Written by the developer field's check; 0 when none is chosen. */
  developerId: number | null = null;

  constructor(private readonly useCase: AddCompoundUseCase) {
    super(addCompoundStates);
  }

  /** Completes once the answer's state is out. */
  addCompound(): Promise<void> {
    return this.send(
      () => this.generateAddCompoundInfo(),
      (form) => this.useCase.call(form),
      S.current.add_compound_failed,
    );
  }

  /** The request form; fails when a picture cannot be read or a number cannot be sent. */
  async generateAddCompoundInfo(): Promise<FormMap> {
    return this.buildForm(
      new AddCompoundInfoEntity({
        ...this.sharedInfoFields(),
        compoundId: 0,
        developerId: this.developerId ?? 0,
        receivedDateYear: this.receivedDateYear,
        receivedDateMonth: this.receivedDateMonth,
      }),
    );
  }
}
