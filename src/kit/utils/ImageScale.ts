import {TEServiceInfo} from '../host/TEServiceInfo';
import {currentSettings} from '../settings/settings';
import {encodeValue} from './encode';
import {keptAnswer} from './keptAnswer';

function base(key: 'IMAGE' | 'IMAGE_SCALE'): Promise<string> {
  return TEServiceInfo.getUrl(key).then(url => {
    if (typeof url !== 'string' || !url) {
      throw new Error(`no ${key} address`);
    }
    return url;
  });
}

// Asked once, when the kit loads, and kept while good; a failed lookup fails the calls
// waiting on it, not the package load, and the next call asks again.
const imageBase = keptAnswer(() => base('IMAGE'));
const scaleBase = keptAnswer(() => base('IMAGE_SCALE'));

export interface ScaleOptions {
  width?: number | string;
  height?: number | string;
  quality?: number | string;
  origin?: number | string;
  format?: number | string;
}

/**
 * The address of a scaled picture on the image-scale service. Fails when the address is
 * missing or the host could not name its picture services.
 */
export async function scaleImage(
  address: string | null | undefined,
  {width, height, quality = 80, origin = 0, format = 0}: ScaleOptions = {},
): Promise<string> {
  if (typeof address !== 'string' || !address) {
    throw new Error('scaleImage: no picture address');
  }
  const source = /^https?:\/\//.test(address) ? address : (await imageBase()) + address;
  const scale = await scaleBase();
  return `${scale}${encodeValue(source)}&w=${width}&h=${height}&s=${quality}&c=0&o=${origin}&t=${format}`;
}

export interface ScaleH5Options {
  url?: string;
  w?: number | string;
  h?: number | string;
  s?: number | string;
  format?: number | string;
}

/** The scaled picture's address on the configured service, or undefined without a `url`. */
export function scaleImgH5(options?: ScaleH5Options): string | undefined {
  if (!options || !options.url) {
    return undefined;
  }
  const {url, w, h, s, format} = {w: '100', h: '100', s: 80, ...options};
  return (
    `${currentSettings().pictures.imageScale}imageproxy2/dimgm/scaleImage?url=${encodeValue(url)}` +
    `&w=${w}&h=${h}&s=${s || 80}&t=${format || 1}`
  );
}

export default scaleImage;
