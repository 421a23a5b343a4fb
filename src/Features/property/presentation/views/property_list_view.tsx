/*
 * Fetches properties through a cubit of its own and draws them as cards. The outer component
 * creates the cubit and starts the fetch, the body draws the heading, and the cards follow the
 * cubit's state, from waiting to a list or an error with a retry.
 */
import type { ReactNode } from "react";
import { LocaleCubit } from "@/core/cubits/locale_cubit/locale_cubit";
import { translateFailureMessage } from "@/core/errors/translate_failure_message";
import { AppFontStyles, useScreenWidth } from "@/core/utils/app_font_styles";
import { CircularProgressIndicator } from "@/core/widgets/circular_progress_indicator";
import { GErrorWidget } from "@/core/widgets/g_error_widget";
import { PropertyModel } from "@/Features/property/data/models/property_model";
import { createFetchFilterPropertysCubit } from "@/Features/search/presentation/manager/fetch_filter_propertys_cubit/create_fetch_filter_propertys_cubit";
import { FetchFilterPropertysCubit } from "@/Features/search/presentation/manager/fetch_filter_propertys_cubit/fetch_filter_propertys_cubit";
import { useS } from "@/generated/localization_scope";
import { BlocProvider, useBloc, useBlocState } from "@/platform/bloc";
import { PropertyOverview } from "../widgets/property_overview";
import styles from "./property_list_view.module.css";

/** Every property, the empty query text. */
const ALL_PROPERTIES = "";

/** A page of the first properties of the marketplace, one card each. */
export function PropertyListView(): ReactNode {
  return (
    <BlocProvider
      type={FetchFilterPropertysCubit}
      create={() => {
        // `create` has to return the cubit at once, so the fetch is started and not awaited; its
        // outcome reaches the page as a state.
        const cubit = createFetchFilterPropertysCubit();
        void cubit.fetchFilterPropertys(ALL_PROPERTIES);
        return cubit;
      }}
    >
      <PropertyListBody />
    </BlocProvider>
  );
}

/**
 * The heading stays outside the state switch, so it remains in place while the cards wait or fail.
 */
function PropertyListBody(): ReactNode {
  const s = useS();
  const width = useScreenWidth();
  return (
    <main className={styles.page}>
      <h1 className={styles.title} style={AppFontStyles.styleBold24(width)}>
        {s.properties}
      </h1>
      <PropertyCards />
    </main>
  );
}

function PropertyCards(): ReactNode {
  // The list and the fetch method are read from the cubit itself; the state says which case to
  // draw and triggers the redraw.
  const holder = useBloc(FetchFilterPropertysCubit);
  const state = useBlocState(FetchFilterPropertysCubit);
  const { languageCode } = useBlocState(LocaleCubit);
  switch (state.kind) {
    case "FetchFilterPropertysFailure":
      return (
        <GErrorWidget
          message={translateFailureMessage(languageCode, state.errMessage)}
          onRetry={() => void holder.fetchFilterPropertys(ALL_PROPERTIES)}
        />
      );
    // The initial state is drawn like loading, so the page is not blank before the fetch reports
    // anything.
    case "FetchFilterPropertysInitial":
    case "FetchFilterPropertysLoading":
      return (
        <div className={styles.waiting}>
          <CircularProgressIndicator />
        </div>
      );
    // All four kinds draw the list the cubit holds, so cards already loaded stay visible while a
    // further page loads or after it fails.
    case "FetchFilterPropertysDone":
    case "PaginationLoading":
    case "FetchFilterPropertysDoneFromPagination":
    case "PropertysPaginationFailure":
      // Entries that are not `PropertyModel` instances are skipped, so there can be fewer cards
      // than entries in `propertys`.
      return (
        <ul className={styles.list}>
          {holder.propertys
            .filter((property) => property instanceof PropertyModel)
            .map((property) => (
              <li key={property.id}>
                <PropertyOverview property={property} />
              </li>
            ))}
        </ul>
      );
    default: {
      // Compiles only while every state kind has a case above; a new kind becomes a type error
      // here.
      const unhandled: never = state;
      return unhandled;
    }
  }
}
