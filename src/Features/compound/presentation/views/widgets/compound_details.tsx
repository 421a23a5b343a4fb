/*
 * Lays out one compound's details in reading order, from price and title down to the developer. It
 * keeps no state of its own: the record comes in through props, and each section gets just the
 * fields it draws, except the spec rows, which take the whole record because they combine several
 * of its fields. The gaps between sections are placed here, apart from the one after the payment
 * plans. PaymentPlans draws that one itself, so it disappears together with an absent list; adding
 * a gap here would leave an empty band for compounds without plans.
 */
import { type ReactNode, useId } from "react";
import { AppFontStyles, useScreenWidth } from "@/core/utils/app_font_styles";
import type { CompoundEntity } from "@/Features/compound/domain/entities/compound_entity";
import { VerticalSpace } from "@/Features/compound/presentation/widgets/vertical_space";
import { DeveloperInfo } from "@/Features/manage_compounds/presentation/views/widgets/developer_info";
import { PropertyDescription } from "@/Features/property/presentation/widgets/property_description";
import { PropertyLocation } from "@/Features/property/presentation/widgets/property_location";
import { PropertyOnLocation } from "@/Features/property/presentation/widgets/property_on_location";
import { useS } from "@/generated/localization_scope";
import styles from "./compound_details.module.css";
import { CompoundPriceAndName } from "./compound_price_and_name";
import { CompoundSpecs } from "./compound_specs";
import { PaymentPlans } from "./payment_plans";

/** Everything the compound record tells, below its pictures. */
export function CompoundDetails(props: { compound: CompoundEntity }): ReactNode {
  const s = useS();
  const width = useScreenWidth();
  // An id unique to this instance, so aria-labelledby finds this section's own h2 although
  // PaymentPlans names its section the same way on the same page.
  const developerHeading = useId();
  const { compound } = props;
  return (
    <div className={styles.details}>
      <CompoundPriceAndName
        title={compound.title}
        currency={compound.currency}
        price={compound.startPrice}
      />
      <VerticalSpace size={12} />
      <PropertyLocation location={compound.location} widthFactor={0.9} />
      <VerticalSpace size={24} />
      <PaymentPlans paymentPlans={compound.paymentPlans} />
      <CompoundSpecs compound={compound} />
      <VerticalSpace size={24} />
      <PropertyDescription description={compound.description} />
      <VerticalSpace size={24} />
      <PropertyOnLocation position={compound.position} />
      <VerticalSpace size={24} />
      <section aria-labelledby={developerHeading}>
        <h2 id={developerHeading} style={AppFontStyles.styleSemiBold24(width)}>
          {s.developer}
        </h2>
        <VerticalSpace size={12} />
        <DeveloperInfo developer={compound.developer} borderWidth={1.5} />
      </section>
    </div>
  );
}
