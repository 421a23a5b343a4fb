/*
 * Draws the signed-in user's profile, with tabs of their listings, deletion and a way to edit the
 * account. Data flows down through nested providers: the outer level holds the session-independent
 * list and tab state, the next one the deletions, and the scrolling page inside both asks for
 * records. The session ties them together: a finished deletion makes it emit, and the page answers
 * each of its states by asking for page 1 of the lists again. When the session loses its user, the
 * page empties and the sign-in screen replaces it.
 */
import { type ReactNode, useEffect, useRef, useState } from "react";
import { MdEdit } from "react-icons/md";
import { LocalStorageCubit } from "@/core/cubits/local_storage_cubit/local_storage_cubit";
import { LocaleCubit } from "@/core/cubits/locale_cubit/locale_cubit";
import { translateFailureMessage } from "@/core/errors/translate_failure_message";
import { AppFontStyles } from "@/core/utils/app_font_styles";
import type { RequestState } from "@/core/utils/management_request/request_states";
import { pushAndRemoveAll } from "@/core/utils/push_to_simple";
import { pagedTarget } from "@/core/utils/scroll_pager";
import { useScrollPager } from "@/core/utils/use_scroll_pager";
import { GSelectionItems2 } from "@/core/widgets/g_selection_items2";
import { showGSnackBar } from "@/core/widgets/g_snack_bar";
import { LoadingOverlayBlured } from "@/core/widgets/loading_overlay_blured";
import { isScreenShown, useScreenContext } from "@/core/widgets/screen_context";
import { TitledPage } from "@/core/widgets/titled_page";
import { accountIdOf, canPublishCompounds, type User } from "@/Features/auth/domain/entities/user";
import { authViewScreen } from "@/Features/auth/presentation/views/auth_view_screen";
import { openEditProfile } from "@/Features/auth/presentation/views/edit_profile/edit_profile_view_route";
import { createFetchCompoundsCubit } from "@/Features/compound/presentation/manager/fetch_compounds_cubit/create_fetch_compounds_cubit";
import { FetchCompoundsCubit } from "@/Features/compound/presentation/manager/fetch_compounds_cubit/fetch_compounds_cubit";
import { createDeleteCompoundCubit } from "@/Features/manage_compounds/presentation/manager/delete_compound_cubit/create_delete_compound_cubit";
import { DeleteCompoundCubit } from "@/Features/manage_compounds/presentation/manager/delete_compound_cubit/delete_compound_cubit";
import { createDeletePropertyCubit } from "@/Features/manage_property/presentation/manager/delete_property_cubit/create_delete_property_cubit";
import { DeletePropertyCubit } from "@/Features/manage_property/presentation/manager/delete_property_cubit/delete_property_cubit";
import { DeleteOfferCubit } from "@/Features/offer/presentation/manager/delete_offer_cubit/delete_offer_cubit";
import { createFetchOffersCubit } from "@/Features/offer/presentation/manager/fetch_offers_cubit/create_fetch_offers_cubit";
import { FetchOffersCubit } from "@/Features/offer/presentation/manager/fetch_offers_cubit/fetch_offers_cubit";
import { fetchOffersStates } from "@/Features/offer/presentation/manager/fetch_offers_cubit/fetch_offers_state";
import { FilterSelectItemCubit } from "@/Features/search/presentation/manager/cubits/manage_filters_cubits/filter_select_item_cubit";
import { createFetchFilterPropertysCubit } from "@/Features/search/presentation/manager/fetch_filter_propertys_cubit/create_fetch_filter_propertys_cubit";
import { FetchFilterPropertysCubit } from "@/Features/search/presentation/manager/fetch_filter_propertys_cubit/fetch_filter_propertys_cubit";
import {
  compoundsTarget,
  propertiesTarget,
} from "@/Features/search/presentation/manager/paged_targets";
import { useS } from "@/generated/localization_scope";
import {
  type Cubit,
  MultiBlocProvider,
  provideBloc,
  useBloc,
  useBlocState,
  useCubitListener,
  useCubitState,
} from "@/platform/bloc";
import type { ClassOf } from "@/platform/class_of";
import {
  ownerCompoundsCondition,
  ownerRecordsCondition,
  type ProfileList,
  profileListOf,
} from "../manager/profile_lists";
import {
  CompoundsOfUserOwner,
  OffersOfUserOwner,
  PropertysOfUserOwner,
} from "../widgets/owner_lists";
import styles from "../widgets/profile_lists.module.css";
import { PROFILE_TAB, profileTabLabels, UserProfileHeader } from "./user_profile_view";

/** The signed-in user's own profile: their listings with edit and delete, and profile editing. */
export function UserProfileOwnerView(): ReactNode {
  const s = useS();
  // The returned state is not used, but the subscription is needed: it renders this view again
  // when the session emits, so that `session.user` below is read afresh.
  useBlocState(LocalStorageCubit);
  const session = useBloc(LocalStorageCubit);
  const user = session.user;
  const context = useScreenContext();
  // The account was deleted, or its session refused by the server: a page of nobody's profile
  // has nothing to offer, so the sign-in screen takes the place of every page.
  useCubitListener(session, () => {
    // An emission with a user still present, such as the one after a deletion, must not navigate.
    // The second condition keeps a profile that is not the shown screen from replacing the pages
    // as well.
    if (session.user === null && isScreenShown(context)) {
      void pushAndRemoveAll(context.navigator, authViewScreen.element());
    }
  });
  // These providers sit outside the check for a user, so the list holders stay in place when the
  // body is removed. Creating them sends no request; the effect in the scrolling page does that
  // once it knows the account.
  return (
    <MultiBlocProvider
      providers={[
        provideBloc(FetchFilterPropertysCubit, createFetchFilterPropertysCubit),
        provideBloc(FetchOffersCubit, createFetchOffersCubit),
        provideBloc(FilterSelectItemCubit, () => new FilterSelectItemCubit()),
        provideBloc(FetchCompoundsCubit, createFetchCompoundsCubit),
      ]}
    >
      <TitledPage title={s.profile} titleStyle={AppFontStyles.styleSemiBold20}>
        {/* Without a user the sign-in screen is on its way, and there is no account to ask
            lists of. */}
        {user !== null && (
          <>
            <UserProfileOwnerViewBody user={user} />
            <BottomEditDeleteProfileButtons user={user} />
          </>
        )}
      </TitledPage>
    </MultiBlocProvider>
  );
}

const isLoading = (state: RequestState) => state.kind === "loading";

/** The delete holders of the lists, their notices, and the overlay while one deletes. */
export function UserProfileOwnerViewBody(props: { user: User }): ReactNode {
  // The providers need a component of their own, because `useBloc` finds only holders provided by
  // an ancestor and the notices read all three.
  return (
    <MultiBlocProvider
      providers={[
        provideBloc(DeletePropertyCubit, createDeletePropertyCubit),
        provideBloc(DeleteCompoundCubit, createDeleteCompoundCubit),
        provideBloc(DeleteOfferCubit, () => new DeleteOfferCubit()),
      ]}
    >
      <DeletionNotices user={props.user} />
    </MultiBlocProvider>
  );
}

function DeletionNotices(props: { user: User }): ReactNode {
  const s = useS();
  // Hooks must run in the same order on each render, so the three calls stand here
  // unconditionally, also for a user who has no compounds to delete.
  const property = useDeletionNotice(DeletePropertyCubit, s.property_deleted_successfully);
  const compound = useDeletionNotice(DeleteCompoundCubit, s.compound_deleted_successfully);
  const offer = useDeletionNotice(DeleteOfferCubit, s.offer_deleted_successfully);
  // One running deletion of any kind is enough to cover the whole page. With property and compound
  // idle and offer "loading", the result is true, and it falls back once that offer's state
  // becomes "done" or "failure".
  const deleting = isLoading(property) || isLoading(compound) || isLoading(offer);
  return (
    <div className={styles.overlayArea}>
      <LoadingOverlayBlured isLoading={deleting}>
        <UserProfileOwnerCustomScrollView user={props.user} />
      </LoadingOverlayBlured>
    </div>
  );
}

/**
 * Tells how a deletion ended; a done one makes the session emit, so the page asks page 1 of
 * its lists again. Answers the holder's state.
 */
function useDeletionNotice(type: ClassOf<Cubit<RequestState>>, doneText: string): RequestState {
  // The state is used in two ways: returned, so that the caller renders the overlay, and listened
  // to, so that a notice appears once per change and not once per render.
  const cubit = useBloc(type);
  const state = useCubitState(cubit);
  const session = useBloc(LocalStorageCubit);
  const { languageCode } = useBlocState(LocaleCubit);
  const context = useScreenContext();
  useCubitListener(cubit, (next: RequestState) => {
    if (next.kind === "done") {
      // The emission starts the reload of the lists. Without it the deleted record would stay on
      // the page although the notice says it is gone.
      session.sendEmit();
      showGSnackBar(context, doneText);
    }
    // A failure leaves the lists as they are and does not make the session emit. Its message is
    // translated with the language in use at the time of the notice.
    if (next.kind === "failure") {
      showGSnackBar(context, translateFailureMessage(languageCode, next.message));
    }
  });
  return state;
}

/**
 * The scrolling page. Page 1 of every list is asked when the page opens and again at every
 * state the session emits (an edit or a deletion here); each list then pages from page 2.
 */
export function UserProfileOwnerCustomScrollView(props: { user: User }): ReactNode {
  const { user } = props;
  const properties = useBloc(FetchFilterPropertysCubit);
  const compounds = useBloc(FetchCompoundsCubit);
  const offers = useBloc(FetchOffersCubit);
  // The state itself is not read; it serves as a dependency of the effect below. React compares
  // dependencies by identity, so an emission causes a reload only if it brings a new state object.
  const sessionState = useBlocState(LocalStorageCubit);
  const accountId = accountIdOf(user);
  const entitled = canPublishCompounds(user);
  const list = profileListOf(useBlocState(FilterSelectItemCubit).get(PROFILE_TAB) ?? "");
  // Remembers the last tab that had a list, so scrolling always has a target. If the label changes
  // from the deals one to one that matches no list, `list` is null and the ref stays at "deals".
  const paged = useRef<ProfileList>("properties");
  if (list !== null) paged.current = list;
  // The targets below are built once, while the account may change later. They read the id through
  // this ref when a page is asked, so they use the current account and not the one of the first
  // render.
  const ids = useRef(accountId);
  ids.current = accountId;
  // The state initialiser runs on the first render only, which gives the pager the same target
  // objects for as long as the page is mounted. Building them on each render would hand it new
  // ones every time.
  const [targets] = useState(() => ({
    properties: propertiesTarget(properties, () => ownerRecordsCondition(ids.current)),
    compounds: compoundsTarget(compounds, () => ownerCompoundsCondition(ids.current)),
    deals: pagedTarget(offers, fetchOffersStates, (page) =>
      offers.filterOffers(ownerRecordsCondition(ids.current), { pageNumber: page }),
    ),
  }));
  // The pager is given all three targets, but the second argument picks the one to page when it is
  // called. Because it reads the ref, a change of tab takes effect without setting the pager up
  // again.
  const paging = useScrollPager(
    [targets.compounds, targets.properties, targets.deals],
    () => targets[paged.current],
  );

  // biome-ignore lint/correctness/useExhaustiveDependencies: every state the session emits asks again
  useEffect(() => {
    // Resets the paging before the lists restart. If page 2 was already loaded when a deletion
    // makes the session emit, the next scroll to the end asks for page 2 again and not for page 3.
    paging.firstPageAsked();
    // `noCache` is passed because this also runs after a deletion or an edit, when a stored page
    // could still hold the old record.
    void properties.fetchFilterPropertys(ownerRecordsCondition(accountId), { noCache: true });
    void offers.filterOffers(ownerRecordsCondition(accountId));
    // A user without this right has no compounds tab, so no request is sent. As `entitled` is a
    // dependency, the compounds are asked for when the right is gained while the page is open.
    if (entitled) {
      void compounds.filterCompounds(ownerCompoundsCondition(accountId), { noCache: true });
    }
  }, [sessionState, accountId, entitled]);

  // The list handed to the tab is narrowed: for a user who may not publish compounds, "compounds"
  // becomes null and shows the error text instead of a list that was never asked for. "properties"
  // and "deals" pass unchanged.
  return (
    <div className={styles.scroll} data-testid="profile-scroll" onScroll={paging.onScroll}>
      <UserProfileOwnerContent user={user} />
      <div className={styles.listArea}>
        <UserProfileOwnerTab
          accountId={accountId}
          list={entitled || list !== "compounds" ? list : null}
        />
      </div>
    </div>
  );
}

export function UserProfileOwnerContent(props: { user: User }): ReactNode {
  const s = useS();
  // The tab bar writes its choice under the same key that the scrolling page reads, and that is
  // the only link between the two. The `true` adds the deals tab, which the public profile leaves
  // out.
  return (
    <UserProfileHeader
      user={props.user}
      tabs={
        <GSelectionItems2 selectKey={PROFILE_TAB} items={profileTabLabels(s, props.user, true)} />
      }
    />
  );
}

/** The list of the chosen tab; a label of no list shows the error text. */
export function UserProfileOwnerTab(props: {
  accountId: number;
  list: ProfileList | null;
}): ReactNode {
  const s = useS();
  // Each list gets only the account id; the records come from the holders provided further up.
  // Null, for a label without a list, ends in the default branch.
  switch (props.list) {
    case "properties":
      return <PropertysOfUserOwner accountId={props.accountId} />;
    case "compounds":
      return <CompoundsOfUserOwner accountId={props.accountId} />;
    case "deals":
      return <OffersOfUserOwner accountId={props.accountId} />;
    default:
      return <p className={styles.error}>{s.error}</p>;
  }
}

/** The bar under the page with the button that opens the edit profile screen. */
export function BottomEditDeleteProfileButtons(props: { user: User }): ReactNode {
  const s = useS();
  const { navigator } = useScreenContext();
  return (
    <div className={`${styles.bottomBar} ${styles.editBar}`}>
      <button
        type="button"
        className={styles.editProfile}
        onClick={() => void openEditProfile(navigator, props.user)}
      >
        <MdEdit aria-hidden size={22} />
        {s.editProfile}
      </button>
    </div>
  );
}
