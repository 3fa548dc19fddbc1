/** Value type ids of the box file encoding. */
export const TypeId = {
  nil: 0,
  int: 1,
  double: 2,
  bool: 3,
  string: 4,
  byteList: 5,
  intList: 6,
  doubleList: 7,
  boolList: 8,
  stringList: 9,
  list: 10,
  map: 11,
  quarnList: 12,
  dateTimeWithoutTz: 16,
  bigInt: 17,
  dateTime: 18,
} as const;

/** Application type ids 0 to 223 are stored as id + 32. */
export const USER_TYPE_ID_OFFSET = 32;
export const MAX_USER_TYPE_ID = 223;

export const KeyKind = { int: 0, string: 1 } as const;
