import type { MouseEvent, ReactNode } from "react";
import type { FavoritesCubit } from "@/core/utils/favorites_cubit";
import { FavoriteIcon } from "@/core/widgets/favorite_icon";
import { showGSnackBar } from "@/core/widgets/g_snack_bar";
import { isScreenShown, useScreenContext } from "@/core/widgets/screen_context";
import { useBloc, useBlocState } from "@/platform/bloc";
import type { ClassOf } from "@/platform/class_of";

export interface FavoriteToggleProps<T, S> {
  /** The app-wide holder of the record's kind. */
  holder: ClassOf<FavoritesCubit<T, S>>;
  record: T;
  label: string;
}

/**
 * The heart laid over a listing's picture. Whether the record is a favorite is read when the
 * heart is drawn, so a tap acts on what it shows: it removes a favorite by its id and adds
 * any other record. A change the holder refuses is told in a notice.
 */
export function FavoriteToggle<T, S>(props: FavoriteToggleProps<T, S>): ReactNode {
  const { holder, record, label } = props;
  const favorites = useBloc(holder);
  // The list is the holder's, not its state: following its states keeps the heart current.
  useBlocState(holder);
  const context = useScreenContext();
  const id = favorites.idOf(record);
  const isFavorite = favorites.isFavorite(id);

  const toggle = async (event: MouseEvent) => {
    // The heart lies on a card that opens its details: the tap is the heart's alone.
    event.stopPropagation();
    const refusal = isFavorite ? await favorites.remove(id) : await favorites.add(record);
    if (refusal !== null && isScreenShown(context)) showGSnackBar(context, refusal.message);
  };

  return (
    <button
      type="button"
      aria-label={label}
      aria-pressed={isFavorite}
      onClick={(event) => void toggle(event)}
      style={{ padding: 0, border: "none", background: "none", cursor: "pointer" }}
    >
      <FavoriteIcon isFavorite={isFavorite} />
    </button>
  );
}
