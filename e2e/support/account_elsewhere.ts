import type { StandInControl } from "../../tools/stand_in_server/control_client.ts";
import { readDevClientToken } from "../../tools/stand_in_server/dev_client_token.ts";

/**
 * Deletes the account from a session of its own, as another device of the same user would:
 * every token the app holds for it stops working.
 */
export async function deleteAccountElsewhere(
  standIn: StandInControl,
  userId: number,
): Promise<void> {
  const { accessToken } = await standIn.mintTokens(userId);
  const form = new FormData();
  form.append("gtoken", readDevClientToken());
  const answer = await fetch(`${process.env.E2E_STAND_IN_URL}auth/manage/delete_user`, {
    method: "POST",
    headers: { authorization: accessToken },
    body: form,
  });
  if (!answer.ok) throw new Error(`The stand-in kept the account: ${answer.status}`);
}
