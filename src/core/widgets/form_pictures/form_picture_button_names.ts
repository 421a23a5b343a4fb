import { LocaleCubit } from "@/core/cubits/locale_cubit/locale_cubit";
import { useBlocState } from "@/platform/bloc";

/**
 * The names of the picture tiles' icon buttons for assistive technology; they show no text,
 * and the catalogue has none for them.
 */
const FORM_PICTURE_BUTTON_NAMES = {
  ar: {
    chooseMainImage: "اختيار الصورة الرئيسية",
    changeMainImage: "تغيير الصورة الرئيسية",
    cancelNewMainImage: "إلغاء الصورة الرئيسية الجديدة",
    addImages: "إضافة صور",
    removeAllImages: "إزالة كل الصور",
    restoreImages: "استعادة الصور",
    removeImage: (position: number) => `إزالة الصورة ${position}`,
  },
  en: {
    chooseMainImage: "Choose main image",
    changeMainImage: "Change main image",
    cancelNewMainImage: "Cancel the new main image",
    addImages: "Add images",
    removeAllImages: "Remove all images",
    restoreImages: "Restore images",
    removeImage: (position: number) => `Remove image ${position}`,
  },
} as const;

export type FormPictureButtonNames = (typeof FORM_PICTURE_BUTTON_NAMES)["en" | "ar"];

/** The picture tiles' button names in the active language. */
export function useFormPictureButtonNames(): FormPictureButtonNames {
  const { languageCode } = useBlocState(LocaleCubit);
  return FORM_PICTURE_BUTTON_NAMES[languageCode === "en" ? "en" : "ar"];
}
