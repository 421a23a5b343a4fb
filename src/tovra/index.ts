export { BackendManager } from "./backend_manager";
export { type BinaryReader, BinaryReaderImpl } from "./binary_reader";
export { type BinaryWriter, BinaryWriterImpl } from "./binary_writer";
export {
  type Box,
  type BoxBase,
  BoxImpl,
  type BoxOptions,
  type BoxValueKind,
  stringValues,
} from "./box";
export {
  type BoxFile,
  type BoxFileOptions,
  type BoxFs,
  type BoxLock,
  BoxLockedError,
} from "./box_fs";
export { BufferedFileReader, BufferedFileWriter } from "./buffered_file";
export {
  BigIntAdapter,
  builtInAdapters,
  DateTimeAdapter,
  DateTimeWithTimezoneAdapter,
} from "./built_in_adapters";
export { type BoxEvent, type BoxEventListener, ChangeNotifier } from "./change_notifier";
export { type CompactionStrategy, defaultCompactionStrategy } from "./compaction_strategy";
export { crc32 } from "./crc32";
export { FormatError, TovraError } from "./errors";
export { Frame } from "./frame";
export { encodeFrames, framesFromBytes } from "./frame_io";
export { checkKey, defaultKeyComparator, type Key, MAX_INT_KEY } from "./key";
export { Keystore, type KeystoreOptions } from "./keystore";
export { ReadWriteSync } from "./read_write_sync";
export { IndexableSkipList, platformRandom, type RandomSource } from "./skip_list";
export { type StorageBackend, StorageBackendVm } from "./storage_backend";
export { initInAppDocuments, Tovra, TovraImpl, type TovraInterface } from "./tovra";
export {
  ResolvedAdapter,
  TypeAdapter,
  type TypeRegistry,
  TypeRegistryImpl,
  type ValueKind,
} from "./type_registry";
export {
  BoolList,
  DateTimeWithoutTZ,
  Double,
  IntList,
  StringList,
  TovraListImpl,
  TypeId,
  UtcDateTime,
} from "./value_types";
