/*
 * Pins down how ids are renamed: each case passes a small SVG text and compares the whole returned
 * string, so a stray change elsewhere in the text fails too.
 */
import { scopeSvgIds } from './scopeSvgIds';

describe('scopeSvgIds', () => {
  it('prefixes ids and every kind of reference to them', () => {
    // The spaces inside url( #c ) are matched by the rewrite and dropped, so the expected text
    // holds the tight form.
    const xml =
      '<svg><defs><linearGradient id="g"/><clipPath id="c"/></defs>' +
      '<rect fill="url(#g)" clip-path="url( #c )"/><use href="#g"/><use xlink:href="#c"/></svg>';
    expect(scopeSvgIds(xml, 'flag-ae')).toBe(
      '<svg><defs><linearGradient id="flag-ae-g"/><clipPath id="flag-ae-c"/></defs>' +
        '<rect fill="url(#flag-ae-g)" clip-path="url(#flag-ae-c)"/><use href="#flag-ae-g"/><use xlink:href="#flag-ae-c"/></svg>',
    );
  });

  it('leaves references to ids the document does not define alone', () => {
    expect(scopeSvgIds('<svg><g id="a"/><use href="#other"/></svg>', 's')).toBe(
      '<svg><g id="s-a"/><use href="#other"/></svg>',
    );
  });

  it('returns a document without ids unchanged', () => {
    const xml = '<svg><path d="M0 0h1"/></svg>';
    expect(scopeSvgIds(xml, 's')).toBe(xml);
  });
});
