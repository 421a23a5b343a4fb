/*
 * Splits a property between two widgets: the body takes the whole record, the bottom bar just two
 * numbers. It keeps no state, so the page follows the `property` it is given.
 */
import type { ReactNode } from "react";
import type { PropertyModel } from "@/Features/property/data/models/property_model";
import { BottomCallAndWhatsAppButtons } from "@/Features/property/presentation/widgets/bottom_call_and_whatsapp_buttons";
import { PropertyDetailsViewBody } from "@/Features/property/presentation/widgets/property_details_view_body";
import styles from "./property_details_view.module.css";

/** The property details page: the record in full, with the call and WhatsApp bar below. */
export function PropertyDetailsView(props: { property: PropertyModel }): ReactNode {
  // The bar uses the numbers of the specs themselves, not those of `specs.owner`.
  const { specs } = props.property;
  return (
    <main className={styles.page}>
      <PropertyDetailsViewBody property={props.property} />
      <div className={styles.bottomBar}>
        <BottomCallAndWhatsAppButtons phone={specs.phone} whatsapp={specs.whatsapp} />
      </div>
    </main>
  );
}
