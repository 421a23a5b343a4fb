/*
 * Answers the signed-in account's own user record, unwrapped, as JSON.
 */
import { jsonAnswer, signedInPostRoute } from "../api_route.ts";

export const authGetUserDetailsRoute = signedInPostRoute("auth/get_user_details", ({ account }) =>
  jsonAnswer(account.user),
);
