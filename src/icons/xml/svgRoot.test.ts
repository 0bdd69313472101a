import { reactAttributeName, splitSvgRoot } from './svgRoot';

describe('splitSvgRoot', () => {
  it.each([
    [
      'root attributes and inner markup',
      '<svg xmlns="http://www.w3.org/2000/svg" width="24" height="24" viewBox="0 0 24 24"><path d="M0 0h24"/></svg>',
      {
        attributes: {
          xmlns: 'http://www.w3.org/2000/svg',
          width: '24',
          height: '24',
          viewBox: '0 0 24 24',
        },
        inner: '<path d="M0 0h24"/>',
      },
    ],
    [
      'a declaration and a comment before the root, white space after it',
      '<?xml version="1.0"?>\n<!-- mark -->\n<svg viewBox=\'0 0 8 8\' fill="none"><g><circle r="2"/></g></svg>\n',
      { attributes: { viewBox: '0 0 8 8', fill: 'none' }, inner: '<g><circle r="2"/></g>' },
    ],
    [
      'hyphenated and namespaced names, style and class left out',
      '<svg stroke-width="2" xmlns:xlink="http://www.w3.org/1999/xlink" style="color:red" class="x"></svg>',
      { attributes: { strokeWidth: '2', xmlnsXlink: 'http://www.w3.org/1999/xlink' }, inner: '' },
    ],
    ['a self-closed root', '<svg width="1"/>', { attributes: { width: '1' }, inner: '' }],
    [
      'a multi-line root tag',
      '<svg\n  width="10"\n  height="20"\n>\n<rect/>\n</svg>',
      { attributes: { width: '10', height: '20' }, inner: '\n<rect/>\n' },
    ],
  ])('%s', (_case, xml, expected) => {
    expect(splitSvgRoot(xml)).toEqual(expected);
  });

  it.each([[''], ['<div></div>'], ['not svg at all']])('%j has no root', (xml) => {
    expect(splitSvgRoot(xml)).toBeNull();
  });
});

describe('reactAttributeName', () => {
  it.each([
    ['fill', 'fill'],
    ['fill-rule', 'fillRule'],
    ['stroke-linecap', 'strokeLinecap'],
    ['xml:space', 'xmlSpace'],
    ['viewBox', 'viewBox'],
  ])('%s → %s', (name, expected) => {
    expect(reactAttributeName(name)).toBe(expected);
  });
});
