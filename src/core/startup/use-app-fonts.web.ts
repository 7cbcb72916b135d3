// The web's side; the phone's is use-app-fonts.ts beside it.

/**
 * On the web the page itself owns the fonts: public/index.html declares the five WOFF2 weights
 * with `font-display: block` and preloads them while the JavaScript loads. Text drawn before a
 * weight has arrived stays invisible until it does (never in a fallback font, so Bengali never
 * shows as boxes), and the first screen need not wait for them in JavaScript.
 */
export function useAppFonts(): boolean {
  return true;
}
