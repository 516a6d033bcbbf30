/*
 * Pins the colour conversion and the values the dark theme hands out; for the light theme only the
 * caching is checked.
 */
import { AppTheme } from '../AppTheme';
import { argb } from '../color';

describe('argb', () => {
  // The alpha byte moves to the end: 0xb4212121 splits into b4 and 212121 and gives #212121b4. The
  // all-zero case shows that each channel keeps two digits.
  it.each([
    [0xff121212, '#121212ff'],
    [0xb4212121, '#212121b4'],
    [0x00000000, '#00000000'],
    [0xdd000000, '#000000dd'],
  ])('writes %s as %s', (value, css) => expect(argb(value)).toBe(css));
});

describe('AppTheme', () => {
  it('makes each theme once', () => {
    // `toBe` compares identity, so a getter that built an equal but new object on each read would
    // fail.
    expect(AppTheme.darkTheme).toBe(AppTheme.darkTheme);
    expect(AppTheme.lightTheme).toBe(AppTheme.lightTheme);
  });

  it('draws the dark theme in its colours', () => {
    const dark = AppTheme.darkTheme;
    expect(dark.screenBackground).toBe('#121212ff');
    expect(dark.primary).toBe('#121212ff');
    expect(dark.onPrimary).toBe('#ffffffff');
    expect(dark.appBarBackground).toBe('#37474fff');
    expect(dark.appBarIcon).toBe('#b0bec5ff');
    expect(dark.errorColor).toBe('#d50000ff');
    expect(dark.buttonColor).toBe('#0000008a');
    expect(dark.displayLarge).toEqual({ fontFamily: 'Rubik', color: '#ffffffb3' });
    expect(dark.bodyLarge).toEqual({ fontFamily: 'Rubik', color: '#ffffffb3', fontSize: 14 });
    // A subset match: scheme colours not listed here may change without failing this test.
    expect(dark.paper.colors).toMatchObject({
      primary: '#121212ff',
      primaryContainer: '#000000ff',
      onPrimaryContainer: '#464646ff',
      secondary: '#03dac6ff',
      error: '#b00020ff',
    });
    // Only the two named styles use Rubik; the rest keep the platform's font.
    expect(dark.paper.fonts.bodyMedium.fontFamily).not.toBe('Rubik');
  });
});
