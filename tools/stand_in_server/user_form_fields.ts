import type { FormPart } from "./multipart_form.ts";
import { dataField, optionalDataField } from "./record_fields.ts";

/** The contact texts of an account, as the registration and the profile edit send them. */
export function contactFields(parts: readonly FormPart[]) {
  return {
    phone: dataField(parts, "phone"),
    whatsapp: dataField(parts, "whatsapp"),
    email: optionalDataField(parts, "email"),
    about: optionalDataField(parts, "about"),
  };
}

export function personalFields(parts: readonly FormPart[]) {
  return {
    full_name: dataField(parts, "full_name"),
    id_number: optionalDataField(parts, "id_number"),
  };
}

/** A company's texts; its pictures and approval are the server's to decide. */
export function companyFields(parts: readonly FormPart[]) {
  return {
    company_name: dataField(parts, "company_name"),
    company_address: dataField(parts, "company_address"),
    name: dataField(parts, "name"),
  };
}
