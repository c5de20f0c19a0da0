/*
 * Checks the browser rendering of `RowIcon` through computed styles, since the picture is a CSS
 * background rather than an `img` element. The cases cover the box size, the mapping from
 * `resizeMode` to `background-size`, and the role a label brings.
 */
import { render, screen } from '@testing-library/react';
import type { ImageStyle } from 'react-native';
import { describe, expect, it } from 'vitest';
import { pictures } from '../theme/pictures';
import { ListStyles } from './listStyles';
import { RowIcon } from './RowIcon';

describe('RowIcon in the browser', () => {
  it('draws the picture as the background of its sized box, with no image element', () => {
    const { container } = render(
      <RowIcon source={pictures.ic_forward} style={ListStyles.pendingScreenRowImage} testID="chevron" />,
    );
    const box = getComputedStyle(screen.getByTestId('chevron'));
    expect(box.backgroundImage).toMatch(/^url\(.*ic_forward.*\)$/);
    expect(box.backgroundSize).toBe('contain');
    expect(box.backgroundRepeat).toBe('no-repeat');
    expect([box.width, box.height, box.alignSelf]).toEqual(['24px', '24px', 'center']);
    expect(container.querySelector('img')).toBeNull();
    // With no label given, the icon also has no image role, so assistive technology does not
    // announce it as a picture.
    expect(screen.queryByRole('img')).toBeNull();
  });

  // Each case gives a name, the style passed in and the expected `background-size`; the first
  // leaves `resizeMode` out to pin the default.
  it.each<[string, ImageStyle, string]>([
    ['the default fit covers the box', { width: 10, height: 10 }, 'cover'],
    ['stretch fills it', { width: 10, height: 10, resizeMode: 'stretch' }, '100% 100%'],
    ['center keeps the picture size', { width: 10, height: 10, resizeMode: 'center' }, 'auto'],
  ])('%s', (_, style, size) => {
    render(<RowIcon source={pictures.virus} style={style} testID="icon" />);
    expect(getComputedStyle(screen.getByTestId('icon')).backgroundSize).toBe(size);
  });

  it('a labelled icon is an image to assistive technology', () => {
    render(<RowIcon source={pictures.virus} style={ListStyles.cividVirusRowImage} accessibilityLabel="virus" />);
    // Finding the element by role and name proves the label is exposed; its background shows it is
    // the same box that carries the picture.
    expect(getComputedStyle(screen.getByRole('img', { name: 'virus' })).backgroundImage).toContain('virus');
  });
});
