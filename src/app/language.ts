import { showLanguage } from '../i18n/i18n';
import { loadTranslations, matchingLanguage, supportedLanguage, type Language } from '../i18n/languages';
import type { AppRun } from './run';
import type { PreferenceStoreHandle } from './preferenceStoreHandle';
import type { PreferenceStore } from '../settings/preferenceStore';

/**
 * The language a run starts in: the one chosen last, else (nothing stored, or a
 * stored text that names none of ours) the device's, English when it is none of
 * ours. The device's is the usual answer, so its texts are
 * fetched while the store is read rather than after.
 */
export async function startLanguage(
  store: PreferenceStoreHandle,
  deviceLanguage: string,
  fetchTexts: (language: Language) => Promise<unknown> = (language) => loadTranslations(language, 'start'),
): Promise<Language> {
  // Fetched again, from the module cache, once the language is known; a failure shows there.
  fetchTexts(supportedLanguage(deviceLanguage)).catch(() => {});
  const stored = await store.opened.then(
    (open) => open.getString('locale'),
    () => null,
  );
  return matchingLanguage(stored) ?? supportedLanguage(deviceLanguage);
}

/**
 * Shows every screen in `language` at once and remembers it for the next start.
 * Rejects with the store's StoreWriteError when the device did not store it: the
 * language is shown all the same, for this run.
 */
export async function chooseLanguage(run: AppRun, language: Language): Promise<void> {
  void showLanguage(run.i18n, language);
  let store: PreferenceStore;
  try {
    store = await run.preferenceStore.opened;
  } catch {
    // A store that cannot open has said so once already.
    return;
  }
  await store.write({ locale: language });
}
