import { type JsonMap, optionalInt, optionalText } from "@/core/utils/json_fields";
import { type OwnerCommonFields, OwnerDetails, readOwnerCommon } from "./owner_details";

export class OwnerDetailsPersonal extends OwnerDetails {
  constructor(
    common: OwnerCommonFields,
    readonly personalId: number | null,
    readonly fullName: string | null,
    readonly idNumber: string | null,
  ) {
    super(common);
  }

  static fromJson(map: JsonMap): OwnerDetailsPersonal {
    return new OwnerDetailsPersonal(
      readOwnerCommon(map),
      optionalInt(map, "personal_id"),
      optionalText(map, "full_name"),
      optionalText(map, "id_number"),
    );
  }

  toJson(): Record<string, unknown> {
    return {
      ...this.headJson(),
      personal_id: this.personalId,
      full_name: this.fullName,
      id_number: this.idNumber,
      user_id: this.userId,
    };
  }
}
