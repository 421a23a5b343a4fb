import { CONTROL_TOKEN_HEADER } from "../tools/stand_in_server/control_token.ts";
import { expect, test } from "./fixtures.ts";

test("a web page reaches the stand-in's API but cannot read or drive its test controls", async ({
  app,
  standIn,
}) => {
  const versionInfo = { latest_version: "9.9.9", minimum_version: "1.0.0" };
  await standIn.changeSettings({ versionInfo });
  await app.open();
  const outcomes = await app.page.evaluate(
    async ({ url, header }) => {
      const outcome = (call: Promise<Response>) =>
        call.then(
          (answer) => `answered ${answer.type} ${answer.status}`,
          () => "blocked",
        );
      return {
        api: await outcome(fetch(`${url}ping`)),
        log: await outcome(fetch(`${url}__stand_in/log`)),
        // Even a page that guessed the header name cannot send it: the preflight is refused.
        withHeader: await outcome(
          fetch(`${url}__stand_in/log`, { headers: { [header]: "guessed" } }),
        ),
        // A form-like post goes out without a preflight; the server refuses it on its origin.
        reset: await outcome(fetch(`${url}__stand_in/reset`, { method: "POST", mode: "no-cors" })),
      };
    },
    { url: standIn.url, header: CONTROL_TOKEN_HEADER },
  );
  expect(outcomes).toEqual({
    api: "answered cors 204",
    log: "blocked",
    withHeader: "blocked",
    reset: "answered opaque 0",
  });
  // The refused reset left the settings alone.
  expect(await (await fetch(`${standIn.url}version_info.json`)).json()).toEqual(versionInfo);
});
