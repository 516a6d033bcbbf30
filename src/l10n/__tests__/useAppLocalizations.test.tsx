/*
 * Renders small reader components inside and outside a provider to check that a catalogue reaches
 * the views below it, that the innermost provider wins, and how each hook behaves without one.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { appLocalizationsByLocale } from '../catalogue';
import { LocalizationsProvider, useAppLocalizations, useOptionalAppLocalizations } from '../useAppLocalizations';

function ConnectLabel() {
  return <Text>{useAppLocalizations().simpleWordsConnect}</Text>;
}

function DiscoveryNotice() {
  return <Text>{useOptionalAppLocalizations()?.simpleWordsConnected ?? 'Connected'}</Text>;
}

describe('the localization scope', () => {
  // The outer reader shows English and the inner one German, which proves that nesting overrides
  // the catalogue only for its own subtree.
  it('hands the nearest catalogue to the views below it', () => {
    render(
      <LocalizationsProvider catalogue={appLocalizationsByLocale.en}>
        <ConnectLabel />
        <LocalizationsProvider catalogue={appLocalizationsByLocale.de}>
          <DiscoveryNotice />
        </LocalizationsProvider>
      </LocalizationsProvider>,
    );
    expect(screen.getByText('connect')).toBeTruthy();
    expect(screen.getByText('verbunden')).toBeTruthy();
  });

  it('gives nothing outside any scope: the optional reader falls back, the required one fails loudly', () => {
    render(<DiscoveryNotice />);
    expect(screen.getByText('Connected')).toBeTruthy();

    // React logs render errors to the console, so it is silenced here and restored even if the
    // expectation fails.
    const consoleError = jest.spyOn(console, 'error').mockImplementation(() => {});
    try {
      expect(() => render(<ConnectLabel />)).toThrow(/outside a LocalizationsProvider/);
    } finally {
      consoleError.mockRestore();
    }
  });
});
