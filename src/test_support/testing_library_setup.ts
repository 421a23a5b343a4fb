import { configure } from "@testing-library/react";

// Every screen past the first is a chunk of its own; while the whole suite runs in parallel, a
// chunk's first import can take longer than Testing Library's default second to arrive.
configure({ asyncUtilTimeout: 5_000 });
