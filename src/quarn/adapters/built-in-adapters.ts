/*
 * Converts date-times and big integers to and from their stored bytes. Nothing in the bytes marks
 * where a field ends, so each `read` must take the fields in the order and widths in which its
 * `write` put them.
 */
import type { BinaryReader } from '../binary/binary-reader';
import type { BinaryWriter } from '../binary/binary-writer';
import { TypeId } from '../binary/type-ids';
import type { TypeAdapter } from '../registry/type-adapter';
import { DateTime } from '../util/date-time';
import { DateTimeWithoutTZ } from '../util/date-time-without-tz';
import { QuarnError } from '../util/quarn-error';

/** A date-time with its UTC flag: milliseconds, then 1 for UTC or 0 for local. */
export class DateTimeWithTimezoneAdapter implements TypeAdapter<DateTime> {
  readonly typeId = TypeId.dateTime;
  readonly type = DateTime;

  read(reader: BinaryReader): DateTime {
    const ms = reader.readInt();
    // Any non-zero byte counts as UTC.
    const isUtc = reader.readByte() !== 0;
    return new DateTime(ms, isUtc);
  }

  write(writer: BinaryWriter, value: DateTime): void {
    writer.writeInt(value.ms);
    writer.writeBool(value.isUtc);
  }
}

/** A date-time without time zone: milliseconds only, read back as local. */
export class DateTimeAdapter implements TypeAdapter<DateTimeWithoutTZ> {
  readonly typeId = TypeId.dateTimeWithoutTz;
  readonly type = DateTimeWithoutTZ;

  read(reader: BinaryReader): DateTimeWithoutTZ {
    return new DateTimeWithoutTZ(reader.readInt());
  }

  write(writer: BinaryWriter, value: DateTimeWithoutTZ): void {
    writer.writeInt(value.ms);
  }
}

/** A big integer as its decimal text (at most 255 characters). */
export class BigIntAdapter implements TypeAdapter<bigint> {
  readonly typeId = TypeId.bigInt;
  readonly type = BigInt;

  read(reader: BinaryReader): bigint {
    // The length comes first as one byte, then the text: -12n is stored as 3 and "-12".
    const length = reader.readByte();
    const text = reader.readString(length);
    try {
      return BigInt(text);
    } catch (error) {
      throw new QuarnError(`Cannot read big integer "${text}".`, { cause: error });
    }
  }

  write(writer: BinaryWriter, value: bigint): void {
    const text = value.toString();
    // The length has to fit its single byte. A minus sign counts too, so a negative number may
    // have at most 254 digits.
    if (text.length > 255) throw new QuarnError('Cannot write a big integer with more than 255 digits.');
    writer.writeByte(text.length);
    // Digits and the minus sign take one byte each in UTF-8, so the character count written above
    // is also the byte count.
    writer.writeString(text, false);
  }
}
