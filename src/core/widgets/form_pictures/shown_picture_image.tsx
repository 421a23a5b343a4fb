import { type ReactNode, useEffect, useState } from "react";
import { CircularProgressIndicator } from "@/core/widgets/circular_progress_indicator";
import { isStoredPicture, type ShownPicture } from "@/core/widgets/form_pictures/form_pictures";
import type { Corners } from "@/core/widgets/material_surface";
import { PropertyImage } from "@/core/widgets/property_image";
import { pictureAddress } from "@/Features/property/presentation/widgets/listing_picture_address";
import type { PictureFile } from "@/platform/picture_file";
import styles from "./form_pictures.module.css";

const roundCorners: Corners = { topStart: 12, topEnd: 12, bottomStart: 12, bottomEnd: 12 };

/**
 * The address a picked file is drawn from while it is shown: undefined while its bytes are
 * read, the empty address when they cannot be (drawn as a failed picture).
 */
export function usePictureFileAddress(file: PictureFile): string | undefined {
  const [read, setRead] = useState<{ file: PictureFile; address: string } | null>(null);
  useEffect(() => {
    let shown = true;
    let address: string | null = null;
    file.readBytes().then(
      (bytes) => {
        if (!shown) return;
        address = URL.createObjectURL(new Blob([bytes.slice().buffer]));
        setRead({ file, address });
      },
      () => {
        if (shown) setRead({ file, address: "" });
      },
    );
    return () => {
      shown = false;
      if (address !== null) URL.revokeObjectURL(address);
    };
  }, [file]);
  return read?.file === file ? read.address : undefined;
}

function PictureFileImage(props: { file: PictureFile }): ReactNode {
  const address = usePictureFileAddress(props.file);
  if (address === undefined) {
    return (
      <div className={styles.reading}>
        <CircularProgressIndicator />
      </div>
    );
  }
  return <PropertyImage imageUrl={address} aspectRatio={1} borderRadius={roundCorners} />;
}

/** A shown picture covering a square with rounded corners: from the server, or a picked file. */
export function ShownPictureImage(props: { picture: ShownPicture }): ReactNode {
  const { picture } = props;
  return isStoredPicture(picture) ? (
    <PropertyImage imageUrl={pictureAddress(picture)} aspectRatio={1} borderRadius={roundCorners} />
  ) : (
    <PictureFileImage file={picture} />
  );
}
