import { MemoryKeyValue } from "@/platform/memory_key_value_fake";
import type { Preferences } from "@/platform/preferences";

/** Preferences held in memory, for tests: seed them, read `entries`, `failNext()`. */
export class MemoryPreferences extends MemoryKeyValue implements Preferences {}
