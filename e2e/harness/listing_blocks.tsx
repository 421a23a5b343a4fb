/// <reference types="vite/client" />
// Built by Vite as a page of the end-to-end build only. The blocks load lazily, as the app's
// listing screens do: the build's first-screen budget counts what every entry loads at once.
await import("./listing_blocks_app.tsx");

export {};
