/** The pictures a slider shows: one empty name (the error icon) when a record names none. */
export function sliderImages(images: readonly string[]): readonly string[] {
  return images.length === 0 ? [""] : images;
}
