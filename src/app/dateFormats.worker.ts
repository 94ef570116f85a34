import { LANGUAGES } from '../i18n/languageTags';

// The date formats the screens make, in each of the app's languages (see
// warmDateFormats): made and used once here, then the worker ends.
const KINDS: readonly Intl.DateTimeFormatOptions[] = [
  { weekday: 'short', month: 'short', day: 'numeric' },
  { year: 'numeric', month: 'long' },
  { weekday: 'short' },
  { weekday: 'short', month: 'short', day: 'numeric', hour: '2-digit', minute: '2-digit', hourCycle: 'h23' },
];

void Intl.DateTimeFormat().resolvedOptions().timeZone;
for (const language of LANGUAGES) {
  for (const kind of KINDS) new Intl.DateTimeFormat(language, { ...kind, timeZone: 'UTC' }).format(0);
}
close();
