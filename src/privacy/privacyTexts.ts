// The build's config reads these (through the split of the texts), so this file imports nothing.

/** "Privacy policy": the info tab's link and the title of the page it opens. */
export const PRIVACY_POLICY_TEXT = '개인정보 처리방침';
/** "Privacy options": the info tab's way back to the ad consent choices. */
export const PRIVACY_OPTIONS_TEXT = '개인정보 보호 옵션';
export const POLICY_FAILED_TEXT = '개인정보 처리방침을 불러오지 못했습니다. 앱을 다시 열어 주세요.';

/** Shown only from the info tab, so they come with its texts rather than at start. */
export const PRIVACY_TEXTS: readonly string[] = [PRIVACY_POLICY_TEXT, PRIVACY_OPTIONS_TEXT, POLICY_FAILED_TEXT];
