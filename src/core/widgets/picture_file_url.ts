import { useEffect, useState } from "react";
import type { PictureFile } from "@/platform/picture_file";

/**
 * The address a picked file is drawn from while it is the one given: undefined while its bytes
 * are read (or with no file), the empty address when they cannot be read (drawn as a failed
 * picture; sending it fails with its own message). The address is given back when the file
 * changes or the control goes, so no picture stays held.
 */
export function usePictureFileUrl(file: PictureFile | null): string | undefined {
  const [read, setRead] = useState<{ file: PictureFile; url: string } | undefined>();
  useEffect(() => {
    if (file === null) return;
    let current = true;
    let url: string | undefined;
    file.readBytes().then(
      (bytes) => {
        if (!current) return;
        url = URL.createObjectURL(new Blob([bytes.slice().buffer]));
        setRead({ file, url });
      },
      () => {
        if (current) setRead({ file, url: "" });
      },
    );
    return () => {
      current = false;
      if (url !== undefined) URL.revokeObjectURL(url);
    };
  }, [file]);
  return read !== undefined && read.file === file ? read.url : undefined;
}
