/** A photo as the places service writes it: "height", "width", the required "html_attributions" and "photo_reference". */
import { z } from 'zod';
import { MapPhoto } from '../../../../domain/models/place/map-photo';
import { lazySchema, optInt, optText, readJson, text, type Json } from '../json/json-read';

export const mapPhotoSchema = lazySchema(() =>
  z
    .object({ height: optInt(), width: optInt(), html_attributions: z.array(text()), photo_reference: optText() })
    .transform(
      (o) => new MapPhoto({ height: o.height, width: o.width, htmlAttributions: o.html_attributions, photoReference: o.photo_reference }),
    ),
);

export function mapPhotoFromJson(json: Json): MapPhoto {
  return readJson('MapPhoto', mapPhotoSchema(), json);
}
