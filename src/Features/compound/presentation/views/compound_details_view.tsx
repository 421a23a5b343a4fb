import type { ReactNode } from "react";
import type { CompoundModel } from "@/Features/compound/data/models/compound_model";
import { BottomCallAndWhatsAppButtons } from "@/Features/property/presentation/widgets/bottom_call_and_whatsapp_buttons";
import styles from "./compound_details_view.module.css";
import { CompoundDetailsViewBody } from "./widgets/compound_details_view_body";

/**
 * One compound in full, drawn from the record it is given: it asks the server for nothing.
 * The system back closes it.
 */
export function CompoundDetailsView(props: { compound: CompoundModel }): ReactNode {
  const { compound } = props;
  return (
    <div className={styles.screen}>
      <main className={styles.content}>
        <CompoundDetailsViewBody compound={compound} />
      </main>
      <div className={styles.bottomBar}>
        <BottomCallAndWhatsAppButtons phone={compound.phone} whatsapp={compound.whatsapp} />
      </div>
    </div>
  );
}
