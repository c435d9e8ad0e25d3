// Loads expo-font, whose browser loader registers itself under globalThis.expo.modules.
import 'expo-font';

type Resource = { uri?: string; display?: string };
type Loader = {
  isLoaded(name: string, resource?: Resource): boolean;
  loadAsync(name: string, resource: Resource): Promise<void>;
};

const STYLE_ID = 'expo-generated-fonts';

/**
 * Expo's browser font loader appends each new icon font to its style element as text and moves the
 * element to the end of the page head: the browser reads the whole sheet again, drops its font
 * faces and fetches every font already in once more. Once that element is in the page, a new font
 * is added to its sheet as one rule instead, and the fonts in stay as they are.
 */
export function keepLoadedFonts() {
  const loader = (globalThis as { expo?: { modules?: { ExpoFontLoader?: Loader } } }).expo?.modules
    ?.ExpoFontLoader;
  if (!loader) return;
  const first = loader.loadAsync.bind(loader);
  loader.loadAsync = (name, resource) => {
    const style = document.getElementById(STYLE_ID);
    if (!(style instanceof HTMLStyleElement) || !style.isConnected || !style.sheet || !resource.uri)
      return first(name, resource);
    // By family alone: the page declares the icon fonts' faces with a display of its own
    // (scripts/iconFaces.js), and a second face of the family would fetch the font once more.
    if (!loader.isLoaded(name)) {
      const display = /^[a-zA-Z_-][\w-]*$/.test(resource.display ?? '') ? resource.display : 'auto';
      style.sheet.insertRule(
        `@font-face{font-family:${JSON.stringify(name)};src:url(${JSON.stringify(resource.uri)});font-display:${display}}`,
        style.sheet.cssRules.length,
      );
    }
    return document.fonts.load(`12px ${JSON.stringify(name)}`).then(() => undefined);
  };
}
