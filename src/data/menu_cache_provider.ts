import { decodeJson, isJsonObject } from '../core/json_codec';
import { readCachedFile, writeCachedFile } from '../helpers/url_file_cache';

/** An answer read through the menu cache: 200 with the stored text, or 404 with an empty body. */
export interface MenuCacheAnswer {
  status: number;
  bodyText: string;
}

/** What a fetch of a menu gave: its status and body text. */
export interface MenuFile {
  status: number;
  bodyText: string;
}

/**
 * Only a menu worth showing again is kept: status 200 and a body that decodes to an object whose
 * "code" is 1. An error page or a refused answer must never replace a stored menu.
 */
export function isKeepableMenu(file: MenuFile): boolean {
  if (file.status !== 200) return false;
  try {
    const json = decodeJson(file.bodyText);
    if (!isJsonObject(json)) return false;
    return json.code === 1;
  } catch {
    return false;
  }
}

/**
 * Menu answers kept under their request URL (with every secret masked out of the key) in the
 * device's file cache. It holds no state of its own and never touches the network.
 */
export class MenuCacheProvider {
  async getData(url: string): Promise<MenuCacheAnswer> {
    const body = await readCachedFile(url);
    return body === null ? { status: 404, bodyText: '' } : { status: 200, bodyText: body };
  }

  /** Stores a good menu answer and reads it back; anything else leaves the stored entry as it was. */
  async putData(url: string, file: MenuFile): Promise<MenuCacheAnswer> {
    if (isKeepableMenu(file)) await writeCachedFile(url, file.bodyText);
    return this.getData(url);
  }
}
