export { Quarn, QuarnImpl, DEVICE_DOCUMENTS_PATH } from './quarn';
export { BoxImpl, type Box, type BoxEntries, type BoxOptions } from './box/box';
export { BoxEvent } from './box/box-event';
export { defaultCompactionStrategy, type CompactionStrategy } from './box/compaction-strategy';
export { defaultKeyComparator } from './box/key-comparator';
export type { TypeAdapter, RuntimeType, TypeRegistry } from './registry/type-adapter';
export { ResolvedAdapter } from './registry/type-adapter';
export { TypeRegistryImpl } from './registry/type-registry';
export { BigIntAdapter, DateTimeAdapter, DateTimeWithTimezoneAdapter } from './adapters/built-in-adapters';
export { BinaryReaderImpl, type BinaryReader } from './binary/binary-reader';
export { BinaryWriterImpl, type BinaryWriter } from './binary/binary-writer';
export { Frame } from './binary/frame';
export { FrameHelper } from './binary/frame-helper';
export {
  Real,
  typedList,
  intList,
  doubleList,
  boolList,
  stringList,
  anyList,
  listElementType,
  type ListElementType,
  type QuarnKey,
} from './binary/values';
export { Crc32 } from './crypto/crc32';
export { QuarnError } from './util/quarn-error';
export { QuarnObject } from './object/quarn-object';
export { QuarnListImpl, type QuarnList } from './object/quarn-list';
export { DateTime } from './util/date-time';
export { DateTimeWithoutTZ } from './util/date-time-without-tz';
export type { FileSystem, RandomAccessFile, FileLock, OpenMode } from './io/file-system';
