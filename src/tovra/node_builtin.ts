/**
 * A function of one of Node's built-in modules, found at run time so that no bundle for the
 * browser imports the module; undefined where there is no such module or function (browsers).
 */
export function nodeBuiltinFunction<F>(moduleId: string, name: string): F | undefined {
  const process = (
    globalThis as {
      process?: { getBuiltinModule?: (id: string) => Record<string, unknown> | undefined };
    }
  ).process;
  const candidate = process?.getBuiltinModule?.(moduleId)?.[name];
  // The caller names a function of the module whose type it knows.
  return typeof candidate === "function" ? (candidate as F) : undefined;
}
