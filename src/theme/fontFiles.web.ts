import { Asset } from 'expo-asset';
import type { FontDisplay } from 'expo-font';

// expo-font keeps every face as text in one <style> element: each new face re-parses
// the sheet, which drops the faces already loaded and has the browser fetch and
// decode them again before the first screen. Faces added through the font loading
// API stay loaded.
const loads = new Map<string, Promise<void>>();

/** Registers one face under `name` from a bundled font file; resolves once it can be drawn. */
export function loadFontFile(name: string, source: number, display?: FontDisplay): Promise<void> {
  let load = loads.get(name);
  if (!load) {
    const face = new FontFace(name, `url(${JSON.stringify(Asset.fromModule(source).uri)})`, { display });
    document.fonts.add(face);
    load = face.load().then(() => undefined);
    // A failed face may be asked for again later.
    load.catch(() => loads.delete(name));
    loads.set(name, load);
  }
  return load;
}
