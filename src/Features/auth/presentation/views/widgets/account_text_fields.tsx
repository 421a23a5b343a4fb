/*
 * Turns a list of field names into the text inputs of an account form. A constant table describes
 * each field by functions, and the component calls them at render with the current texts, the
 * current validators and the caller's holder. The typed text therefore lives in the holder's
 * controllers, and two forms can share the table without sharing any input.
 */
import type { ReactNode } from "react";
import type { Validators } from "@/core/validators/validators";
import { ValidatorsCubit } from "@/core/validators/validators_cubit";
import type { FieldValidator } from "@/core/widgets/g_form";
import { GInputTextField } from "@/core/widgets/g_input_text_field";
import type { TextEditingController } from "@/core/widgets/text_editing_controller";
import type { S } from "@/generated/l10n";
import { useS } from "@/generated/localization_scope";
import { useBlocState } from "@/platform/bloc";
import type { UserRecordFields } from "../../manager/user_record_fields";
import { requiredLabel } from "./required_label";

interface AccountTextField {
  /**
   * A function rather than a string, because the table is built once when the module loads, while
   * the language is known only at render.
   */
  label(s: S): string;
  hint(s: S): string;
  controller(fields: UserRecordFields): TextEditingController;
  /**
   * Left out for a field with nothing to check; the component then passes `undefined` as the
   * validator.
   */
  validator?(validators: Validators): FieldValidator<string>;
  /** A field the account cannot be opened without; the registration marks it. */
  required: boolean;
  autoComplete?: string;
  maxLines?: number;
}

/** Each text of an account record, as the registration and the profile edit both ask for it. */
const ACCOUNT_TEXT_FIELDS = {
  fullName: {
    label: (s) => s.full_name,
    hint: (s) => s.enter_your_full_name,
    controller: (fields) => fields.fullNameController,
    validator: (validators) => validators.fullNameValidator,
    required: true,
    autoComplete: "name",
  },
  email: {
    label: (s) => s.email,
    hint: (s) => s.enter_your_email,
    controller: (fields) => fields.emailController,
    validator: (validators) => validators.emailValidator,
    required: true,
    autoComplete: "email",
  },
  idNumber: {
    label: (s) => s.id_number,
    hint: (s) => s.enter_your_id_number,
    controller: (fields) => fields.idNumberController,
    // An optional field can still carry a validator: `required` decides only the asterisk, so
    // whether an empty text passes is up to the validator.
    validator: (validators) => validators.idNumberValidator,
    required: false,
  },
  companyName: {
    label: (s) => s.company_name,
    hint: (s) => s.enter_your_company_name,
    controller: (fields) => fields.companyNameController,
    validator: (validators) => validators.companyNameValidator,
    required: true,
    autoComplete: "organization",
  },
  companyAddress: {
    label: (s) => s.company_address,
    hint: (s) => s.enter_your_company_address,
    controller: (fields) => fields.companyAddressController,
    validator: (validators) => validators.companyAddressValidator,
    required: true,
    autoComplete: "street-address",
  },
  name: {
    label: (s) => s.name,
    hint: (s) => s.enter_your_name,
    controller: (fields) => fields.nameController,
    validator: (validators) => validators.nameValidator,
    required: true,
    autoComplete: "name",
  },
  about: {
    label: (s) => s.about,
    hint: (s) => s.aboutYou,
    controller: (fields) => fields.aboutController,
    required: false,
    maxLines: 4,
  },
  phone: {
    label: (s) => s.phone,
    hint: (s) => s.enter_your_phone,
    controller: (fields) => fields.phoneController,
    validator: (validators) => validators.phoneValidator,
    required: true,
    autoComplete: "tel",
  },
  whatsapp: {
    label: (s) => s.whatsapp,
    hint: (s) => s.enter_your_whatsapp,
    controller: (fields) => fields.whatsappController,
    validator: (validators) => validators.whatsAppValidator,
    required: true,
    autoComplete: "tel",
  },
} satisfies Record<string, AccountTextField>;

/**
 * The table uses `satisfies` and not a type annotation, so this stays the union of its literal
 * keys. Annotated as a `Record<string, …>`, it would widen to `string` and a misspelt name would
 * compile.
 */
export type AccountTextFieldName = keyof typeof ACCOUNT_TEXT_FIELDS;

/**
 * The named texts of an account record, in the order given, on the holder's controllers.
 * `markRequired` puts the asterisk after the label of each field that must be filled in.
 */
export function AccountTextFields(props: {
  holder: UserRecordFields;
  /**
   * Names must not repeat: each one is the React key of its input, and a repeated one would also
   * put two inputs on the same controller.
   */
  names: readonly AccountTextFieldName[];
  /**
   * With true, `phone` gets the asterisk and `about` does not; with false no label gets one, and
   * the validators run the same either way.
   */
  markRequired: boolean;
}): ReactNode {
  const s = useS();
  const validators = useBlocState(ValidatorsCubit);
  return props.names.map((name) => {
    // The annotation widens the entry to the interface. Without it, reading `validator` or
    // `maxLines` would not compile, as some entries lack them.
    const field: AccountTextField = ACCOUNT_TEXT_FIELDS[name];
    const label = field.label(s);
    return (
      <GInputTextField
        key={name}
        labelText={props.markRequired && field.required ? requiredLabel(label) : label}
        hintText={field.hint(s)}
        controller={field.controller(props.holder)}
        validator={field.validator?.(validators)}
        autoComplete={field.autoComplete}
        maxLines={field.maxLines}
      />
    );
  });
}
