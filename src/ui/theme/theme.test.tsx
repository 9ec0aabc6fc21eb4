/*
 * Checks the theme layer from fonts and colour arithmetic up to mounted components that restyle on
 * a theme switch. Importing the theme index already registers both themes, so no test sets them
 * up. The colour tests parse results back with the colour library where the exact text does not
 * matter. The runtime tests share one global StyleRuntime, which is why the theme is put back
 * after each of them.
 */
import { Text } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';
import Color from 'color';
import { alpha, darken } from './colors';
import { getFont } from '../fonts/faces';
import { FONTS } from '../fonts';
import { DARK_THEME_NAME, Font, LIGHT_THEME_NAME, StyleRuntime, createStyleSheet, darkTheme, lightTheme, useStyles } from '.';

describe('fontByWeight', () => {
  // The style carries the theme's text colour as well as the face. An unknown weight such as 350
  // keeps the colour and loses only the face; `toEqual` treats an undefined `fontFamily` like an
  // absent one.
  it.each([
    ['light, no arguments', lightTheme, undefined, undefined, 'Inter-Regular', '#000000'],
    ['dark, no arguments', darkTheme, undefined, undefined, 'Inter-Regular', '#ffffff'],
    ['bold', lightTheme, 'bold', undefined, 'Inter-Bold', '#000000'],
    ['normal RobotoMono', lightTheme, 'normal', Font.Roboto, 'RobotoMono-Regular', '#000000'],
    ['900 RobotoMono', darkTheme, '900', Font.Roboto, 'RobotoMono-Bold', '#ffffff'],
    ['800 Inter', lightTheme, '800', Font.Inter, 'Inter-ExtraBold', '#000000'],
    ['unknown weight 350', lightTheme, '350', undefined, undefined, '#000000'],
  ])('%s', (_label, theme, weight, font, face, color) => {
    expect(theme.utils.fontByWeight(weight, font)).toEqual({ fontFamily: face, color });
  });

  it('gives no style at all for a font that is neither family', () => {
    expect(getFont('400', 7 as Font)).toBeUndefined();
  });

  it('ships a file for every face a weight table names, and the italic', () => {
    const faces = Object.keys(FONTS);
    expect(faces).toHaveLength(17);
    expect(faces).toContain('RobotoMono-Italic');
    for (const weight of ['100', '200', '300', '400', '500', '600', '700', '800', '900']) {
      expect(faces).toContain(getFont(weight, Font.Inter)?.fontFamily);
      expect(faces).toContain(getFont(weight, Font.Roboto)?.fontFamily);
    }
  });
});

describe('colour helpers', () => {
  it('keeps the opacity in the hex text', () => {
    expect(alpha('#000000', 0.2)).toMatch(/^#000000[0-9A-F]{2}$/i);
    // Two hex digits hold the opacity in steps of 1/255, so it is compared to two places rather
    // than exactly.
    expect(Color(alpha('#000000', 0.2)).alpha()).toBeCloseTo(0.2, 2);
  });

  it('draws black at 0.2 over white as a light grey', () => {
    const c = Color(alpha('#000000', 0.2));
    // Black adds nothing, so the result is the white that shows through: 255 * (1 - 0.2) = 204.
    const over = Math.round(255 * (1 - c.alpha()));
    expect(over).toBeGreaterThan(190);
  });

  it('darkens into a hex text', () => {
    // White has lightness 100; darkening by 0.5 halves it to 50, which is 127.5 per channel and
    // rounds to 128, or 80 in hex. A ratio of 0 must give the colour back unchanged.
    expect(darken('#FFFFFF', 0.5)).toBe('#808080');
    expect(darken('#FFC081', 0)).toBe('#FFC081');
  });

  it('gives the dark typography slot 2 the opacity of slot 1, the light one 0.3', () => {
    expect(Color(darkTheme.colors.typography[2]).alpha()).toBeCloseTo(0.6, 2);
    expect(darkTheme.colors.typography[2]).toBe(darkTheme.colors.typography[1]);
    expect(Color(lightTheme.colors.typography[2]).alpha()).toBeCloseTo(0.3, 2);
  });

  it('writes the same primary colour in both themes', () => {
    // The two themes spell it differently, as #FFC081 and as rgb(255,192,129), so both go through
    // the parser before they are compared.
    expect(Color(darkTheme.colors.primary).hex()).toBe(Color(lightTheme.colors.primary).hex());
  });
});

describe('style runtime', () => {
  // Mounted components may still listen at this point, so the switch is wrapped in `act`. Without
  // the reset, the first test's dark theme would leak into the next ones.
  afterEach(() => act(() => StyleRuntime.setTheme(LIGHT_THEME_NAME)));

  const sheet = createStyleSheet((theme) => ({
    text: {
      color: theme.colors.typography[0],
      variants: { variant: { error: { color: theme.colors.error } } },
    },
  }));

  function Probe({ variant }: { variant?: string }) {
    // An undefined variant stays in the object but is skipped when overrides are applied, so the
    // base style remains.
    const { styles, theme } = useStyles(sheet, { variant });
    return (
      <Text testID="probe" style={styles.text}>
        {theme.name}
      </Text>
    );
  }

  it('starts on the light theme and restyles mounted components on a switch', () => {
    expect(StyleRuntime.themeName).toBe(LIGHT_THEME_NAME);
    render(<Probe />);
    expect(screen.getByTestId('probe')).toHaveTextContent('light');
    expect(screen.getByTestId('probe')).toHaveStyle({ color: '#000000' });
    act(() => StyleRuntime.setTheme(DARK_THEME_NAME));
    expect(screen.getByTestId('probe')).toHaveTextContent('dark');
    expect(screen.getByTestId('probe')).toHaveStyle({ color: '#FFFFFF' });
  });

  it('applies the named variant over the base style', () => {
    render(<Probe variant="error" />);
    expect(screen.getByTestId('probe')).toHaveStyle({ color: lightTheme.colors.error });
  });

  it('refuses a theme name it does not know', () => {
    expect(() => StyleRuntime.setTheme('sepia')).toThrow('Unknown theme');
  });
});
