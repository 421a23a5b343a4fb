import { useEffect, useState } from "react";
import type { PictureFile } from "@/platform/picture_file";

/**
 * An address the page can show the picked picture at, while the file is the one given; the
 * address is given back when the file changes or the control goes, so no picture stays held.
 */
export function usePictureFileUrl(file: PictureFile | null): string | undefined {
  const [shown, setShown] = useState<{ file: PictureFile; url: string } | undefined>();
  useEffect(() => {
    if (file === null) return;
    let url: string | undefined;
    let current = true;
    void file.readBytes().then(
      (bytes) => {
        if (!current) return;
        url = URL.createObjectURL(new Blob([bytes.slice().buffer]));
        setShown({ file, url });
      },
      // A file that cannot be read shows as not picked; sending it fails with its own message.
      () => {},
    );
    return () => {
      current = false;
      if (url !== undefined) URL.revokeObjectURL(url);
    };
  }, [file]);
  return shown !== undefined && shown.file === file ? shown.url : undefined;
}
