/*
 * Pins down the visible results of the style helpers: colour conversion, gradient strings, text
 * components and the error state of an outlined input. Colours and gradients are compared as plain
 * values, while components are rendered and read back from the DOM, where the browser form of a
 * colour replaces the hex one. The last test takes the whole path from textFieldDecoration through
 * inputDecorationSx to computed styles.
 */
import { describe, expect, it } from 'vitest';
import { render, screen } from '@testing-library/react';
import TextField from '@mui/material/TextField';
import { GradientText } from '../cvwidgets/gradient-text';
import { CustomText } from '../widgets/custom-text';
import { AddText } from '../widgets/add-text';
import { argb, colorUtils } from './app-colors';
import { brandGradient, disabledGradient, gradientColor } from './constants';
import { inputDecorationSx, styleUtil } from './style-util';
import { bodyTextStyle, globalButtonTextStyle } from './common-constant';
import { FONT_FAMILY_WEIGHT, fontFamily } from './fonts';

describe('colours and gradients', () => {
  // The top byte is the alpha. 0x4D is 77, and 77 / 255 rounds to 0.3; 0x8A is 138, which gives
  // 0.54. With alpha 0xFF the expected text is plain hex. The first column only titles the case.
  it.each([
    ['0xFF009396', 0xff009396, '#009396'],
    ['0xFFFFFFFF', 0xffffffff, '#FFFFFF'],
    ['0x4D6FB73F', 0x4d6fb73f, 'rgba(111, 183, 63, 0.3)'],
    ['0x8A000000', 0x8a000000, 'rgba(0, 0, 0, 0.54)'],
  ])('%s reads as CSS', (_name, value, css) => {
    expect(argb(value)).toBe(css);
  });

  it('runs both gradients from the left edge to the right edge', () => {
    expect(brandGradient).toBe('linear-gradient(to right, #009396, #6FB73F)');
    expect(disabledGradient).toBe('linear-gradient(to right, #ABD9DB, #CBE3C2)');
  });

  it('holds 22 colours in the palette, first the two gradients', () => {
    // Object.values follows the order in which the keys were written, so moving a palette entry
    // fails the index checks below even if no colour changes.
    const values = Object.values(colorUtils);
    expect(values).toHaveLength(22);
    expect(values.slice(0, 4)).toEqual(['#009396', '#6FB73F', '#ABD9DB', '#CBE3C2']);
    expect(values[9]).toBe('#DE4848');
  });
});

describe('text', () => {
  it('paints a GradientText through the brand gradient over its own box', () => {
    render(<GradientText text="Send money" style={globalButtonTextStyle} gradient={gradientColor} />);
    const text = screen.getByText('Send money');
    // Same colours as gradientColor, in the DOM's rgb form: #009396 is 0, 147, 150 and #6FB73F is
    // 111, 183, 63.
    expect(text.style.backgroundImage).toBe('linear-gradient(to right, rgb(0, 147, 150), rgb(111, 183, 63))');
    expect(text.style.display).toBe('inline-block');
    expect(text.style.backgroundClip).toBe('text');
  });

  it.each([10, 16, 30])('keeps CustomText at line height 1.5 at size %d', (size) => {
    render(<CustomText text={`size ${size}`} size={size} color="#444444" weight={400} />);
    const el = screen.getByText(`size ${size}`);
    // A unitless 1.5 scales with the font, so the same text is expected at all three sizes; a px
    // value would differ for each.
    expect(el.style.lineHeight).toBe('1.5');
    expect(el.style.fontSize).toBe(`${size}px`);
    expect(el.style.textAlign).toBe('center');
  });

  it('gives AddText exactly the colour, size, weight, alignment and family asked for', () => {
    // AddText is called as a plain function with positional arguments, and the element it returns
    // is what gets rendered.
    render(AddText('Title', 22, 700, '#444444', 'left', 'Roboto-Medium'));
    expect(screen.getByText('Title')).toHaveStyle({
      fontSize: '22px',
      fontWeight: '700',
      color: '#444444',
      textAlign: 'left',
    });
    expect(screen.getByText('Title').style.fontFamily).toContain('Roboto-Medium');
  });

  it('maps each family to its Roboto weight and keeps the style weight on top', () => {
    expect(FONT_FAMILY_WEIGHT).toEqual({
      'Roboto-Light': 300,
      'Roboto-Regular': 400,
      'Roboto-Medium': 500,
      'Roboto-Bold': 700,
      'Roboto-Black': 900,
    });
    // The family is expected through fontFamily itself, so a change to the fallback stack does not
    // fail this check; size, weight and colour are literal.
    expect(styleUtil.countryTextStyle()).toEqual({
      fontSize: 15,
      fontWeight: 500,
      color: '#7D858C',
      fontFamily: fontFamily('Roboto-Light'),
    });
    // toMatchObject ignores further properties of the style, unlike the toEqual above.
    expect(bodyTextStyle).toMatchObject({ fontSize: 16, fontWeight: 400, color: '#666666' });
  });
});

describe('textFieldDecoration', () => {
  it('shows only a red outline in the error state, with no error text', () => {
    const d = styleUtil.textFieldDecoration();
    // The error prop makes MUI put Mui-error on both the input root and the helper text, which the
    // selectors of inputDecorationSx rely on.
    render(
      <TextField
        label="Expiry"
        placeholder={d.hintText}
        error
        helperText="Invalid date"
        sx={inputDecorationSx(d)}
      />,
    );
    const helper = screen.getByText('Invalid date');
    // The message stays in the document and can be found by its text; only its size makes it
    // invisible.
    expect(getComputedStyle(helper).fontSize).toBe('0px');
    expect(getComputedStyle(helper).lineHeight).toBe('0');
    const outline = document.querySelector('fieldset')!;
    // The rgb form of #DE4848, the palette's error red.
    expect(getComputedStyle(outline).borderColor).toBe('rgb(222, 72, 72)');
    expect(screen.getByPlaceholderText('mm/yy')).toBeInTheDocument();
  });
});
