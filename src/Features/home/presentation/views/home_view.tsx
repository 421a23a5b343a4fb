/*
 * Draws the home page and loads its two lists. The outer component only supplies the list holders;
 * the body reads them, asks each for its first page after mounting, and leaves the drawing of
 * results to the two list widgets. Both section bars lead to the list screen through one shared
 * callback, which is told the kind to show.
 */
import { type ReactNode, useEffect } from "react";
import { MdOutlineHome, MdOutlineHomeWork } from "react-icons/md";
import { useScreenWidth } from "@/core/utils/app_font_styles";
import { FetchCompoundsCubit } from "@/Features/compound/presentation/manager/fetch_compounds_cubit/fetch_compounds_cubit";
import { FetchFilterPropertysCubit } from "@/Features/search/presentation/manager/fetch_filter_propertys_cubit/fetch_filter_propertys_cubit";
import { useS } from "@/generated/localization_scope";
import { useBloc } from "@/platform/bloc";
import { ALL_LISTINGS } from "../manager/view_options";
import { ListHolders } from "./list_holders";
import { useShowList } from "./show_list";
import { BarItemWithShowMore } from "./widgets/bar_item_with_show_more";
import { CompoundOverview2BlocBuilderSliverList } from "./widgets/compound_overview2_bloc_builder_sliver_list";
import styles from "./widgets/home.module.css";
import { OrderYourProperty } from "./widgets/order_your_property";
import { PropertyOverview2BlocBuilderList } from "./widgets/property_overview2_bloc_builder_list";

/** Side padding of the Home tab's scroll view, on each side. */
const PADDING = 12;

/** The Home tab: the request card, a strip of properties and the compounds, page 1 of each. */
export function HomeView(): ReactNode {
  // The body has to be a component of its own: useBloc looks for a provider above the caller, so
  // HomeView could not read holders that it renders itself.
  return (
    <ListHolders>
      <HomeViewMainBody />
    </ListHolders>
  );
}

export function HomeViewMainBody(): ReactNode {
  const s = useS();
  const width = useScreenWidth();
  const properties = useBloc(FetchFilterPropertysCubit);
  const compounds = useBloc(FetchCompoundsCubit);
  const showList = useShowList();

  // Asked once per showing of the tab, never by a redraw.
  useEffect(() => {
    // Both calls are started without waiting, so neither list holds up the other. The effect
    // depends on the holders alone, so a new language or width redraws the page without running it
    // again.
    void properties.fetchFilterPropertys(ALL_LISTINGS);
    void compounds.filterCompounds(ALL_LISTINGS);
  }, [properties, compounds]);

  // The strip's height follows the screen width less both side paddings: a width of 390 gives (390
  // - 24) / 1.13, about 324.
  return (
    <div className={styles.scroll}>
      <OrderYourProperty />
      <BarItemWithShowMore
        icon={MdOutlineHome}
        title={s.properties}
        onTap={() => showList("properties")}
      />
      <PropertyOverview2BlocBuilderList height={(width - 2 * PADDING) / 1.13} />
      <BarItemWithShowMore
        icon={MdOutlineHomeWork}
        title={s.compounds}
        onTap={() => showList("compounds")}
      />
      <CompoundOverview2BlocBuilderSliverList />
    </div>
  );
}
