import { jsonAnswer, postRoute } from "../api_route.ts";
import { HttpError } from "../http_error.ts";
import { requireField } from "../multipart_form.ts";

/** The whole place tree; the client always sends an empty "fq", so any other text is a fault. */
export const getGetPlacesRoute = postRoute("get/get_places", ({ parts, state }) => {
  if (requireField(parts, "fq") !== "") {
    throw new HttpError(400, 'Field "fq" must be empty');
  }
  return jsonAnswer({ items: state.places });
});
