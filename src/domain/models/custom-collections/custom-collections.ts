/** Articles: custom collections of crystals. */
import type { DateTime } from '../../../utils/date-time/date-time';
import { valueClass } from '../../../utils/value/value-class';

/** One crystal named by an article: the reference's id and the crystal's name. */
export interface CustomCollectionsCrystalFields {
  readonly id: string;
  readonly crystal: string;
}

export class CustomCollectionsCrystal extends valueClass<CustomCollectionsCrystalFields>('CustomCollectionsCrystal', ['id', 'crystal']) {}

/** The content of one article. */
export interface CustomCollectionsInfoFields {
  readonly title: string;
  readonly subtitle: string;
  readonly description: string;
  readonly image: string;
  readonly crystals: readonly CustomCollectionsCrystal[];
  readonly publishedDate: DateTime;
}

export class CustomCollectionsInfo extends valueClass<CustomCollectionsInfoFields>('CustomCollectionsInfo', ['title', 'subtitle', 'description', 'image', 'crystals', 'publishedDate']) {}

/** One article; `v` is the backend's version number of the record. */
export interface CustomCollectionsFields {
  readonly customCollectionsInfo: CustomCollectionsInfo;
  readonly id: string;
  readonly v: number;
}

export class CustomCollections extends valueClass<CustomCollectionsFields>('CustomCollections', ['customCollectionsInfo', 'id', 'v']) {}
