/**
 * Run by the page itself before its scripts (the build writes this function's
 * source into index.html): starts fetching the start texts of the language the
 * run will start in, so on a slow link they come with the scripts rather than a
 * round trip after them. The choice is the app's own (see startLanguage): the
 * stored one, else the device's, else `fallback`. In the phone apps the choice
 * is stored outside the page, so the guess there is the device's language,
 * which the app fetches first too. A wrong guess costs one small file.
 *
 * It refers to nothing outside itself, since only its source reaches the page.
 */
export function preloadStartTexts(doc: Document, files: Readonly<Record<string, string>>, fallback: string, storedKey: string): void {
  // A stored text may carry a byte-order mark; a tag such as "zh_Hans" or "ko-KR" names its language first.
  const codeOf = (tag: string | null) =>
    (tag ?? '')
      .replace(/^\uFEFF/, '')
      .split(/[_-]/)[0]
      .toLowerCase();
  let stored: string | null = null;
  try {
    stored = doc.defaultView!.localStorage.getItem(storedKey);
  } catch {
    // Storage turned off: the device's language.
  }
  const language = [codeOf(stored), codeOf(doc.defaultView!.navigator.language)].find((code) => Object.hasOwn(files, code)) ?? fallback;
  const link = doc.createElement('link');
  link.rel = 'modulepreload';
  // As the build's own preloads, so the later import takes this fetch.
  link.crossOrigin = '';
  link.href = files[language];
  doc.head.append(link);
}
