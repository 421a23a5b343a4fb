declare module "fs-ext" {
  /** `flags`: "ex", "exnb" (exclusive, fails at once with EAGAIN/EWOULDBLOCK while held), "un". */
  function flock(
    fd: number,
    flags: "sh" | "ex" | "shnb" | "exnb" | "un",
    callback: (error: NodeJS.ErrnoException | null) => void,
  ): void;
  const fsExt: { flock: typeof flock };
  export default fsExt;
}
