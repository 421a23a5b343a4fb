export { type BinaryReader, BinaryReaderImpl } from "./binary_reader";
export { type BinaryWriter, BinaryWriterImpl } from "./binary_writer";
export {
  BigIntAdapter,
  builtInAdapters,
  DateTimeAdapter,
  DateTimeWithTimezoneAdapter,
} from "./built_in_adapters";
export { type BoxEvent, type BoxEventListener, ChangeNotifier } from "./change_notifier";
export { crc32 } from "./crc32";
export { FormatError, TovraError } from "./errors";
export { Frame } from "./frame";
export { encodeFrames, framesFromBytes } from "./frame_io";
export { checkKey, defaultKeyComparator, type Key, MAX_INT_KEY } from "./key";
export { Keystore, type KeystoreOptions } from "./keystore";
export { IndexableSkipList, platformRandom, type RandomSource } from "./skip_list";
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
