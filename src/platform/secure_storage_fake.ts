import { MemoryKeyValue } from "@/platform/memory_key_value_fake";
import type { SecureStorage } from "@/platform/secure_storage";

/** Secure storage held in memory, for tests: seed it, read `entries`, `failNext()`. */
export class MemorySecureStorage extends MemoryKeyValue implements SecureStorage {}
