/*
 * Starts the server from the command line and keeps it up until a signal closes it. The control
 * token, client token and port are all read before the server is created, so a bad one ends in the
 * single `catch` with a one-line message and exit code 1.
 */
import { controlTokenFromEnv, controlTokenNotice } from "./control_token.ts";
import { readDevClientToken } from "./dev_client_token.ts";
import { createStandInServer } from "./server.ts";

/** `tsx tools/stand_in_server/main.ts [--port N]`; the port may also come from STAND_IN_PORT. */
function portFrom(args: readonly string[], env: NodeJS.ProcessEnv): number {
  const flag = args.findIndex((arg) => arg === "--port" || arg.startsWith("--port="));
  const text =
    flag === -1 ? env.STAND_IN_PORT || "0" : (args[flag]?.split("=")[1] ?? args[flag + 1] ?? "");
  const port = Number(text);
  // `Number("")` is 0, so blank text would otherwise pass as port 0.
  if (text.trim() === "" || !Number.isInteger(port) || port < 0 || port > 65535) {
    throw new Error(`Invalid port "${text}": expected a whole number from 0 to 65535`);
  }
  return port;
}

try {
  const chosenToken = controlTokenFromEnv(process.env);
  const server = await createStandInServer({
    clientToken: readDevClientToken(),
    port: portFrom(process.argv.slice(2), process.env),
    controlToken: chosenToken,
  });
  console.log(`stand-in server listening on ${server.url}`);
  // A harness that chose the token knows it; echoing it would only put it in its logs.
  if (chosenToken === undefined) {
    console.log(controlTokenNotice(server.controlToken));
  }
  const stop = () => {
    server.close().then(
      () => process.exit(0),
      (error: unknown) => {
        console.error(error);
        process.exit(1);
      },
    );
  };
  // With `once`, a second signal of the same kind meets Node's default and ends a process whose
  // close hangs.
  process.once("SIGINT", stop);
  process.once("SIGTERM", stop);
} catch (error) {
  console.error(`stand-in server: ${error instanceof Error ? error.message : String(error)}`);
  process.exitCode = 1;
}
