import { createServer } from "vite";
import { standInAppEnv } from "./stand_in_app_env.ts";
import { controlTokenNotice } from "./stand_in_server/control_token.ts";
import { readDevClientToken } from "./stand_in_server/dev_client_token.ts";
import { createStandInServer } from "./stand_in_server/server.ts";

/**
 * `npm start`: the stand-in marketplace server and the app's development server together on
 * loopback. The stand-in takes STAND_IN_PORT (or a free port) and the app is pointed at it.
 */
const standIn = await createStandInServer({
  clientToken: readDevClientToken(),
  port: Number(process.env.STAND_IN_PORT ?? 0),
});
Object.assign(process.env, standInAppEnv(standIn.url));

const vite = await createServer({ server: { host: "127.0.0.1" } });
await vite.listen();
const appUrl = vite.resolvedUrls?.local[0] ?? "http://127.0.0.1:5173/";
console.log(`\nZelvo is running: open ${appUrl}`);
console.log(`stand-in marketplace server: ${standIn.url}`);
console.log(`${controlTokenNotice(standIn.controlToken)}\n`);

const stop = async () => {
  await vite.close();
  await standIn.close();
  process.exit(0);
};
process.once("SIGINT", stop);
process.once("SIGTERM", stop);
