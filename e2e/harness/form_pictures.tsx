/// <reference types="vite/client" />
// Built by Vite as a page of the end-to-end build only.
import "@/core/utils/theme.css";
import { type ReactNode, useState } from "react";
import { createRoot } from "react-dom/client";
import { LocaleCubit } from "@/core/cubits/locale_cubit/locale_cubit";
import { buildManagementForm } from "@/core/utils/management_request/management_form";
import { CAddImagesField } from "@/core/widgets/form_pictures/c_add_images_field";
import { CEditImagesField } from "@/core/widgets/form_pictures/c_edit_images_field";
import { FormPictures } from "@/core/widgets/form_pictures/form_pictures";
import { FormPicturesController } from "@/core/widgets/form_pictures/form_pictures_controller";
import { picturesFormContent } from "@/core/widgets/form_pictures/pictures_form_content";
import { GSnackBarHost } from "@/core/widgets/g_snack_bar";
import { ScreenImageCropper } from "@/core/widgets/screen_image_cropper";
import { LocalizationScope } from "@/generated/localization_scope";
import { MultiBlocProvider, provideBlocValue } from "@/platform/bloc";
import { CapacitorDeviceInfo, DeviceInfo } from "@/platform/device_info";
import { ImageCropper } from "@/platform/image_cropper";
import { CapacitorMediaPicker, MediaPicker } from "@/platform/media_picker";
import { NavigatorView, PageStack } from "@/platform/navigation";
import { CapacitorPermissions, Permissions } from "@/platform/permissions";
import { BrowserPictureDecoder, PictureDecoder } from "@/platform/picture_decoder";
import { MemoryPreferences } from "@/platform/preferences_fake";
import { getIt } from "@/platform/service_locator";
import { CapacitorSystemSettings, SystemSettings } from "@/platform/system_settings";

/**
 * The pictures section of a form over the browser's own picker, cropper and permissions.
 * `?lang=ar|en` sets the language; `?stored=a.png,b.png` makes it the edit form of a record
 * with those stored pictures (from the stand-in server), else it is the add form. "Submit"
 * marks missing pictures and, when nothing is missing, writes out the form a send would post.
 */
const params = new URLSearchParams(location.search);
const languageCode = params.get("lang") === "en" ? "en" : "ar";
const stored = params.get("stored");

getIt.registerSingleton(MediaPicker, new CapacitorMediaPicker());
getIt.registerSingleton(ImageCropper, new ScreenImageCropper());
getIt.registerSingleton(PictureDecoder, new BrowserPictureDecoder());
getIt.registerSingleton(Permissions, new CapacitorPermissions());
getIt.registerSingleton(DeviceInfo, new CapacitorDeviceInfo());
getIt.registerSingleton(SystemSettings, new CapacitorSystemSettings());

const pictures = new FormPicturesController(
  stored === null ? FormPictures.empty() : FormPictures.ofStored(stored.split(",")),
);

/** The record's fields, then the files with whether each was re-encoded as JPEG, one a line. */
async function describeForm(): Promise<string> {
  const record = new Map([["compound_id", 7]]);
  const form = await buildManagementForm(picturesFormContent(record, pictures.value));
  const lines: string[] = [];
  for (const [key, value] of form) {
    if (value instanceof Map) {
      for (const [field, text] of value) lines.push(`data[${field}]=${String(text)}`);
    } else if (value instanceof File) {
      const [first, second] = new Uint8Array(await value.slice(0, 2).arrayBuffer());
      lines.push(`${key}=${value.name} ${first === 0xff && second === 0xd8 ? "jpeg" : "other"}`);
    }
  }
  return lines.join("\n");
}

function PicturesForm(): ReactNode {
  const [submitted, setSubmitted] = useState(false);
  const [sent, setSent] = useState("");
  const submit = async () => {
    setSubmitted(true);
    setSent(pictures.value.isComplete ? await describeForm() : "not sent");
  };
  const Field = stored === null ? CAddImagesField : CEditImagesField;
  return (
    <main style={{ display: "grid", gap: 16, padding: 16, maxInlineSize: 390 }}>
      <Field pictures={pictures} submitted={submitted} />
      <button type="button" onClick={submit}>
        Submit
      </button>
      <output aria-label="Sent form" style={{ whiteSpace: "pre" }}>
        {sent}
      </output>
    </main>
  );
}

const stack = new PageStack(<PicturesForm />);
const locale = new LocaleCubit(new MemoryPreferences({ locale: languageCode }));
const root = document.getElementById("root");
if (root === null) throw new Error("The harness page has no root");
createRoot(root).render(
  <MultiBlocProvider providers={[provideBlocValue(LocaleCubit, locale)]}>
    <LocalizationScope locale={{ languageCode }}>
      <NavigatorView stack={stack} />
      <GSnackBarHost stack={stack} />
    </LocalizationScope>
  </MultiBlocProvider>,
);
