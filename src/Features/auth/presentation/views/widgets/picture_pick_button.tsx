import type { ButtonHTMLAttributes, ReactNode } from "react";

type PictureButtonAttributes = Pick<
  ButtonHTMLAttributes<HTMLButtonElement>,
  "className" | "aria-label" | "aria-labelledby" | "aria-invalid" | "aria-describedby"
>;

/**
 * A picture that is its own button: a tap picks another. It shows the picked file once there
 * is one (`pickedUrl`), else what stands before any pick (`unpicked`).
 */
export function PicturePickButton({
  pickedUrl,
  pickedClassName,
  unpicked,
  onPick,
  ...attributes
}: PictureButtonAttributes & {
  pickedUrl: string | undefined;
  pickedClassName: string | undefined;
  unpicked: ReactNode;
  onPick: () => void;
}): ReactNode {
  return (
    <button type="button" {...attributes} onClick={onPick}>
      {pickedUrl === undefined ? (
        unpicked
      ) : (
        <img src={pickedUrl} alt="" className={pickedClassName} />
      )}
    </button>
  );
}
