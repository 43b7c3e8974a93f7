/*
 * Checks how a language code becomes a supported locale, and how applying it moves the texts, the
 * document's attributes and the stored choice together. The catalogue and the build counts are
 * shared by the whole file, and tests that expect Arabic at their start rely on the set-up having
 * applied it.
 */
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { Locale } from '../core/locale';
import { AppPreference } from '../data/app_preference';
import { MessageLookup as ArabicTable } from '../generated/intl/messages_ar';
import { MessageLookup as EnglishTable } from '../generated/intl/messages_en';
import { S, useS } from '../generated/l10n';
import { MyApp } from '../my_app';
import { applyAppLanguage, localeResolution, setAppLanguage } from './app_language';

// Installed before the first language load of this file, so every table build is counted.
const arabicBuilds = vi.spyOn(ArabicTable, '_notInlinedMessages');
const englishBuilds = vi.spyOn(EnglishTable, '_notInlinedMessages');

const documentLocale = () => [document.documentElement.lang, document.documentElement.dir];

/**
 * Module-level, and filled with `||=`, so later renders cannot overwrite the first text seen.
 */
let firstRootText = '';
function FirstText() {
  firstRootText ||= S.current.current_language;
  return null;
}

function LanguageLabel() {
  const s = useS();
  return <p>{s.current_language}</p>;
}

describe('locale resolution', () => {
  it.each([
    [new Locale('ar'), 'ar'],
    [new Locale('en'), 'en'],
    [new Locale('ar', 'JO'), 'en'],
    [new Locale('EN'), 'en'],
    [new Locale('ar', ''), 'ar'],
    [new Locale('fr'), 'en'],
    [null, 'en'],
  ])('%s resolves to %s', (asked, resolved) => {
    // For example, "ar" with "JO" gives the key "ar_JO", which differs from "ar_", so the first
    // supported locale is used.
    expect(localeResolution(asked).toString()).toBe(resolved);
  });
});

describe('the app language', () => {
  it('switches a rendered screen and the document, building each table once', () => {
    render(<LanguageLabel />);
    expect(screen.getByText('العربية')).toBeTruthy();
    expect(documentLocale()).toEqual(['ar', 'rtl']);

    // The switch completes inside `act` because the set-up has already fetched both tables.
    act(() => void setAppLanguage('en'));
    expect(screen.getByText('English')).toBeTruthy();
    expect(documentLocale()).toEqual(['en', 'ltr']);
    expect(AppPreference.languageCode).toBe('en');

    act(() => void setAppLanguage('ar'));
    act(() => void setAppLanguage('en'));
    act(() => void setAppLanguage('ar'));
    expect(screen.getByText('العربية')).toBeTruthy();
    expect(documentLocale()).toEqual(['ar', 'rtl']);
    // Repeated switches must reuse the built tables, so each count stays at one.
    expect(arabicBuilds).toHaveBeenCalledTimes(1);
    expect(englishBuilds).toHaveBeenCalledTimes(1);
  });

  it('shows an unknown stored language in English, left to right', () => {
    // Direction follows the resolved locale, not the code asked for.
    expect(applyAppLanguage('fr').toString()).toBe('en');
    expect(S.current.current_language).toBe('English');
    expect(documentLocale()).toEqual(['en', 'ltr']);
  });

  it('loads nothing when the language shown is asked for again', () => {
    const shown = S.current;
    applyAppLanguage('ar');
    // Compares identity: the locale is already "ar", so the load is skipped and the same object
    // stays.
    expect(S.of()).toBe(shown);
  });

  it('starts the root in the stored language before its first screen is drawn', () => {
    // Only the preference changes here; applying it is left to the root.
    AppPreference.languageCode = 'en';
    firstRootText = '';
    // Siblings render in order, so `FirstText` sees what `MyApp` set while rendering; a switch
    // made in an effect would come too late.
    render(
      <>
        <MyApp />
        <FirstText />
      </>,
    );
    expect(firstRootText).toBe('English');
    expect(documentLocale()).toEqual(['en', 'ltr']);
  });
});
