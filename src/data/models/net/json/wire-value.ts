/**
 * The base of the wire models: `class CrystalResponse extends wireValue<CrystalResponseFields>('CrystalResponse', [...]) {}`,
 * a frozen value class built from one object of named fields, its field list given once (absent
 * fields are null, list fields frozen). It is the app's one value-class factory under the name
 * the wire models use.
 */
export { valueClass as wireValue } from '../../../../utils/value/value-class';
