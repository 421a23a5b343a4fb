/*
 * Draws the developer picker, starting from the binding's initial developer and passing the choice
 * back through take.
 */
import type { ReactNode } from "react";
import { ChooseDeveloperFormField } from "@/Features/manage_compounds/presentation/views/widgets/choose_developer_form_field";
import { S } from "@/generated/l10n";
import { useS } from "@/generated/localization_scope";
import styles from "./compound_form.module.css";
import { useCompoundForm } from "./compound_form_binding";
import { SectionHeading } from "./section_heading";

/** The compound's developer, chosen from the user's own developers. */
export function CAddDeveloper(): ReactNode {
  const s = useS();
  const { developer } = useCompoundForm();
  return (
    <section className={styles.section}>
      <SectionHeading text={s.developer} />
      <ChooseDeveloperFormField
        initialValue={developer.initial}
        validator={(chosen) => {
          // The check is also what stores the choice, so it comes before the null test: a missing
          // developer is written to the form too, not just prompted for.
          developer.take(chosen);
          return chosen === null ? S.current.please_choose_a_developer : undefined;
        }}
      />
    </section>
  );
}
