/*
 * Shows page 1 of the properties as a strip of cards, or an error with a retry, or placeholders,
 * depending on the state of the properties cubit. The caller sets the height of the strip and its
 * placeholders, while the card width follows the screen. Mounting it asks for nothing; only the
 * retry sends a request. The tile after the last card stores the properties as the chosen list and
 * opens the list screen.
 */
import type { ReactNode } from "react";
import { LocaleCubit } from "@/core/cubits/locale_cubit/locale_cubit";
import { translateFailureMessage } from "@/core/errors/translate_failure_message";
import { useScreenWidth } from "@/core/utils/app_font_styles";
import { GErrorWidget } from "@/core/widgets/g_error_widget";
import { PropertyModel } from "@/Features/property/data/models/property_model";
import { PropertyOverview2 } from "@/Features/property/presentation/widgets/property_overview2";
import { FetchFilterPropertysCubit } from "@/Features/search/presentation/manager/fetch_filter_propertys_cubit/fetch_filter_propertys_cubit";
import { useBloc, useBlocState } from "@/platform/bloc";
import { ALL_LISTINGS } from "../../manager/view_options";
import { useShowList } from "../show_list";
import styles from "./home.module.css";
import { PropertyOverview2ListLoading } from "./home_list_loading";
import { ShowMoreTile } from "./show_more_tile";

/** How much of the screen's width one card of the strip may take. */
const CARD_SHARE = 0.6;

/** The Home tab's strip of page 1 of the properties, the show-more tile after the last card. */
export function PropertyOverview2BlocBuilderList(props: { height: number }): ReactNode {
  const cubit = useBloc(FetchFilterPropertysCubit);
  const state = useBlocState(FetchFilterPropertysCubit);
  const { languageCode } = useBlocState(LocaleCubit);
  const width = useScreenWidth();
  const showList = useShowList();
  // A screen width of 400 gives cards of 240. Placeholders and real cards share this width, so it
  // does not jump when page 1 arrives.
  const cardWidth = width * CARD_SHARE;

  // The error is drawn without props.height, so it takes its own height and not that of the strip.
  if (state.kind === "FetchFilterPropertysFailure") {
    return (
      <GErrorWidget
        message={translateFailureMessage(languageCode, state.errMessage)}
        onRetry={() => void cubit.fetchFilterPropertys(ALL_LISTINGS)}
      />
    );
  }
  // Any state other than failed or done lands here, including the one before the first request.
  if (state.kind !== "FetchFilterPropertysDone") {
    return (
      <div style={{ blockSize: props.height }}>
        <PropertyOverview2ListLoading maxWidth={cardWidth} />
      </div>
    );
  }
  // Only PropertyModel records become cards, and the position of the last card is counted after
  // this filter. If nothing remains, the strip is empty and the show-more tile is absent too.
  const properties = state.records.filter((record) => record instanceof PropertyModel);
  return (
    <ul className={styles.strip} style={{ blockSize: props.height }}>
      {properties.map((property, index) => (
        <li key={property.id} className={styles.stripEntry}>
          <div className={styles.stripCard} style={{ inlineSize: cardWidth }}>
            <PropertyOverview2 property={property} />
          </div>
          {index === properties.length - 1 && <ShowMoreTile onTap={() => showList("properties")} />}
        </li>
      ))}
    </ul>
  );
}
