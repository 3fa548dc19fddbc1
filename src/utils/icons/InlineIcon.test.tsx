/*
 * Renders icons to static markup and reads the paint attributes of their paths back out of the
 * text.
 */
import { renderToStaticMarkup } from 'react-dom/server';
import { add, arrowBack, heart, volumeHigh } from 'ionicons/icons';
import { describe, expect, it } from 'vitest';
import { InlineIcon } from './InlineIcon';

/**
 * Gives null for a missing attribute, which is how a filled path shows that it has no stroke.
 */
const attr = (tag: string, name: string) => new RegExp(`\\s${name}="([^"]*)"`).exec(tag)?.[1] ?? null;
const paths = (icon: string) =>
  [...renderToStaticMarkup(<InlineIcon icon={icon} />).matchAll(/<path\b[^>]*>/g)].map(([tag]) => ({
    fill: attr(tag, 'fill'),
    stroke: attr(tag, 'stroke'),
    width: attr(tag, 'stroke-width'),
  }));

describe('an icon drawn inline', () => {
  // `add` has no stroke width of its own, so it gets the default 32; `arrowBack` brings 48.
  it.each([
    ['a filled icon', heart, [{ fill: 'currentColor', stroke: null, width: null }]],
    ['an outlined icon with the set stroke width', add, [{ fill: 'none', stroke: 'currentColor', width: '32' }]],
    ['an outlined icon with its own stroke width', arrowBack, [{ fill: 'none', stroke: 'currentColor', width: '48' }]],
    ['an icon of several paths', volumeHigh, Array(3).fill({ fill: 'currentColor', stroke: null, width: null })],
  ])('%s keeps its paths, filled or outlined in the text colour', (_, icon, expected) => {
    expect(paths(icon)).toEqual(expected);
  });

  // The `svg` element is still rendered, just without paths.
  it('draws nothing for text that is no icon', () => {
    expect(paths('not an icon')).toEqual([]);
  });
});
