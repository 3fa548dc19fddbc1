/** The map style asset, read once the shop page starts. */
import { settings } from '../../../../../config/settings';
import { Log } from '../../../../../utils/helper/log';
import { assetUrl } from '../../../../appearence/views/assets';
import { parseMapStyle, type RasterStyle } from './map-style';

export const MAP_STYLE_ASSET = 'assets/map_style.txt';

/** The style document of the asset with the tile setting in it; null (the default style stays) when it cannot be had. */
export async function fetchMapStyle(): Promise<RasterStyle | null> {
  try {
    const res = await fetch(assetUrl(MAP_STYLE_ASSET));
    if (!res.ok) throw new Error(`status ${res.status}`);
    const style = parseMapStyle(await res.text(), settings.mapTilesUrl);
    if (!style) Log.e('The map style asset is not a map style; the default style stays');
    return style;
  } catch (e) {
    Log.e(`The map style could not be read: ${String(e)}`);
    return null;
  }
}
