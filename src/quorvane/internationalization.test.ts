import { QVLocalizationsDelegate } from './internationalization';

describe('QVLocalizationsDelegate.isSupported', () => {
  it.each([
    [{ languageCode: 'en' }, true],
    [{ languageCode: 'en', countryCode: '' }, true],
    [{ languageCode: 'en', countryCode: 'GB' }, false],
    [{ languageCode: 'fr' }, false],
  ])('%p gives %p', (locale, expected) => {
    expect(QVLocalizationsDelegate.isSupported(locale)).toBe(expected);
  });
});
