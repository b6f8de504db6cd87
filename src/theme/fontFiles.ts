import { loadAsync, type FontDisplay } from 'expo-font';

/** Registers one face under `name` from a bundled font file; resolves once it can be drawn. */
export function loadFontFile(name: string, source: number, display?: FontDisplay): Promise<void> {
  return loadAsync({ [name]: display ? { uri: source, display } : source });
}
