// The app's fonts in the browser host. The configuration names one font file per weight
// ("NunitoSans-Regular" and the rest), as the native application package carries them; the host
// registers the same faces under those names, so that text is drawn in the face it is designed in.
import extraLight from '@fontsource/nunito-sans/files/nunito-sans-latin-200-normal.woff2?url';
import light from '@fontsource/nunito-sans/files/nunito-sans-latin-300-normal.woff2?url';
import regular from '@fontsource/nunito-sans/files/nunito-sans-latin-400-normal.woff2?url';
import semiBold from '@fontsource/nunito-sans/files/nunito-sans-latin-600-normal.woff2?url';
import bold from '@fontsource/nunito-sans/files/nunito-sans-latin-700-normal.woff2?url';
import extraBold from '@fontsource/nunito-sans/files/nunito-sans-latin-800-normal.woff2?url';

/** Family name to font file, by the names of the configuration's `fontFamily`. */
const FACES: Readonly<Record<string, string>> = {
  'NunitoSans-ExtraLight': extraLight,
  'NunitoSans-Light': light,
  'NunitoSans-Regular': regular,
  'NunitoSans-SemiBold': semiBold,
  'NunitoSans-Bold': bold,
  'NunitoSans-ExtraBold': extraBold,
};

/** Registers the faces and resolves once all of them are loaded (or failed to load). */
export function registerAppFonts(): Promise<void> {
  if (typeof document === 'undefined' || typeof FontFace === 'undefined') {
    return Promise.resolve();
  }
  const loads = Object.entries(FACES).map(([family, file]) => {
    const face = new FontFace(family, `url(${file}) format('woff2')`, { display: 'block' });
    document.fonts.add(face);
    return face.load().then(
      () => undefined,
      (error: unknown) => console.warn(`The font ${family} could not be loaded: ${String(error)}`),
    );
  });
  return Promise.all(loads).then(() => undefined);
}
