/** The app speaks English only. */
export const languages: readonly string[] = ['en'];

export type LocaleLike = { languageCode: string; countryCode?: string | null };

export function localeText(locale: LocaleLike): string {
  const text = `${locale.languageCode}_${locale.countryCode ?? ''}`;
  return text.endsWith('_') ? text.slice(0, -1) : text;
}

export const QVLocalizationsDelegate = {
  isSupported(locale: LocaleLike): boolean {
    return languages.includes(localeText(locale));
  },
  shouldReload(): boolean {
    return false;
  },
};
