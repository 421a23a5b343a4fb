/*
 * Lays out two text fields and keeps no text itself: the caller owns both controllers and reads
 * them when it submits. Hints come from the active language and validators from the state of
 * `ValidatorsCubit`, so a new state there renders both fields with its validators.
 */
import type { ReactNode } from "react";
import { ValidatorsCubit } from "@/core/validators/validators_cubit";
import { useS } from "@/generated/localization_scope";
import { useBlocState } from "@/platform/bloc";
import { GTextField } from "./g_text_field";
import type { TextEditingController } from "./text_editing_controller";

/** A listing's required title (one line) and description (five lines). */
export function TitleAndDescriptionFields(props: {
  title: TextEditingController;
  description: TextEditingController;
}): ReactNode {
  const s = useS();
  const validators = useBlocState(ValidatorsCubit);
  return (
    <>
      <GTextField
        hintText={s.title}
        controller={props.title}
        validator={validators.titleValidator}
      />
      <GTextField
        hintText={s.description}
        controller={props.description}
        validator={validators.descriptionValidator}
        maxLines={5}
      />
    </>
  );
}
