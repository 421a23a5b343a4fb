/*
 * Puts a property list holder and a compound list holder above its children, so that widgets below
 * can share them through useBloc.
 */
import type { ReactNode } from "react";
import { createFetchCompoundsCubit } from "@/Features/compound/presentation/manager/fetch_compounds_cubit/create_fetch_compounds_cubit";
import { FetchCompoundsCubit } from "@/Features/compound/presentation/manager/fetch_compounds_cubit/fetch_compounds_cubit";
import { createFetchFilterPropertysCubit } from "@/Features/search/presentation/manager/fetch_filter_propertys_cubit/create_fetch_filter_propertys_cubit";
import { FetchFilterPropertysCubit } from "@/Features/search/presentation/manager/fetch_filter_propertys_cubit/fetch_filter_propertys_cubit";
import { MultiBlocProvider, provideBloc } from "@/platform/bloc";

/** A property and a compound list holder of the screen's own, each made when first read. */
export function ListHolders(props: { children: ReactNode }): ReactNode {
  // The create functions are handed over uncalled, which leaves it to the provider when a holder
  // is made. Calling them here would build new holders at every redraw.
  return (
    <MultiBlocProvider
      providers={[
        provideBloc(FetchFilterPropertysCubit, createFetchFilterPropertysCubit),
        provideBloc(FetchCompoundsCubit, createFetchCompoundsCubit),
      ]}
    >
      {props.children}
    </MultiBlocProvider>
  );
}
