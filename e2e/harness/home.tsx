/// <reference types="vite/client" />
// Built by Vite as a page of the end-to-end build only. The tabs load lazily, as the shell's
// do: the build's first-screen budget counts what every entry loads at once.
await import("./home_app.tsx");

export {};
