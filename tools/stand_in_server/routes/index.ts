import type { ApiRoute } from "../api_route.ts";
import { authGetUserDetailsRoute } from "./auth_get_user_details.ts";
import { authLoginRoute } from "./auth_login.ts";
import {
  authChangePasswordRoute,
  authDeleteUserRoute,
  authEditUserRoute,
} from "./auth_manage_user.ts";
import {
  authResetPasswordRoute,
  authSendOtpRoute,
  authVerifyOtpRoute,
} from "./auth_one_time_code.ts";
import { authRefreshTokenRoute } from "./auth_refresh_token.ts";
import { authRegisterRoute } from "./auth_register.ts";
import { geocoderRoutes } from "./geocoder.ts";
import { getFilterCompoundsRoute } from "./get_filter_compounds.ts";
import { getFilterDevelopersRoute } from "./get_filter_developers.ts";
import { getFilterPaymentPlansRoute } from "./get_filter_payment_plans.ts";
import { getFilterPropertiesRoute } from "./get_filter_properties.ts";
import { getGetPlacesRoute } from "./get_get_places.ts";
import { manageCompoundRoutes } from "./manage_compound.ts";
import { manageDeveloperRoutes } from "./manage_developer.ts";
import { offerRoutes } from "./manage_offer.ts";
import { manageOrderPropertyRoute } from "./manage_order_property.ts";
import { managePaymentPlanRoutes } from "./manage_payment_plan.ts";
import { managePropertyRoutes } from "./manage_property.ts";
import { pingRoute } from "./ping.ts";
import { tileRoutes } from "./tiles.ts";
import { uploadImagesRoute } from "./upload_images.ts";
import { versionInfoRoute } from "./version_info.ts";

/** Every endpoint of the marketplace API that the stand-in serves. */
export const apiRoutes: readonly ApiRoute[] = [
  authLoginRoute,
  authRegisterRoute,
  authSendOtpRoute,
  authVerifyOtpRoute,
  authResetPasswordRoute,
  authRefreshTokenRoute,
  authGetUserDetailsRoute,
  authEditUserRoute,
  authChangePasswordRoute,
  authDeleteUserRoute,
  versionInfoRoute,
  pingRoute,
  uploadImagesRoute,
  getFilterCompoundsRoute,
  getFilterPropertiesRoute,
  getFilterDevelopersRoute,
  getFilterPaymentPlansRoute,
  getGetPlacesRoute,
  ...managePaymentPlanRoutes,
  ...tileRoutes,
  ...geocoderRoutes,
  ...manageCompoundRoutes,
  ...manageDeveloperRoutes,
  ...managePropertyRoutes,
  ...offerRoutes,
  manageOrderPropertyRoute,
];
