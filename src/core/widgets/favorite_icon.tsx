import type { ReactNode } from "react";
import { MdFavorite, MdFavoriteBorder } from "react-icons/md";

/** The favourite badge: a red heart for a favourite, a white outline otherwise. */
export function FavoriteIcon(props: { isFavorite: boolean }): ReactNode {
  return (
    <span
      aria-hidden="true"
      style={{
        display: "inline-grid",
        placeItems: "center",
        padding: 6,
        borderRadius: "50%",
        background: "rgb(255 255 255 / 50%)",
      }}
    >
      {props.isFavorite ? (
        <MdFavorite size={20} color="#f44336" />
      ) : (
        <MdFavoriteBorder size={20} color="#fff" />
      )}
    </span>
  );
}
