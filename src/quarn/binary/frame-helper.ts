import type { TypeRegistry } from '../registry/type-adapter';
import { BinaryReaderImpl } from './binary-reader';
import type { Frame } from './frame';

/** Where parsed frames go (the keystore, with events off). */
export interface FrameSink {
  insert(frame: Frame, notify?: boolean): unknown;
}

export const FrameHelper = {
  /**
   * Parses a whole file image into frames and inserts each, without change events. Returns -1
   * when every byte belonged to a good frame, else the offset of the first bad frame. A frame
   * that passes its CRC but cannot be decoded throws.
   */
  framesFromBytes(bytes: Uint8Array, keystore: FrameSink, registry: TypeRegistry): number {
    const reader = new BinaryReaderImpl(bytes, registry);
    while (reader.usedBytes < bytes.length) {
      const offset = reader.usedBytes;
      const frame = reader.readFrame();
      if (frame === null) return offset;
      keystore.insert(frame, false);
    }
    return -1;
  },
};
