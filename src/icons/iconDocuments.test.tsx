import { SvgXml } from '@/icons/xml/SvgXml';

import { iconDocuments } from './testing/iconDocuments';
import { allElements, parseSvgDocument } from './testing/parseSvgDocument';
import { paintedShapes } from './testing/paintedShapes';

const documents = iconDocuments();
const cases = documents.map(({ name, xml }) => [name, xml] as const);

const idsOf = (xml: string) =>
  allElements(parseSvgDocument(xml))
    .map((element) => element.attributes.id)
    .filter((id): id is string => id !== undefined);

describe('every SVG document of the icon library', () => {
  it('is found, including each table entry', () => {
    const names = documents.map(({ name }) => name);
    expect(names).toEqual(
      expect.arrayContaining([
        'flags:flags.aed',
        'flags:flags.sar',
        'namedIcons:videoSVG',
        'namedIcons:applePayCardSVG',
        'storeAndTabBarIcons:bottomBarIcons.filled_cart',
        'storeAndTabBarIcons:newIcons.store',
      ]),
    );
  });

  it.each(cases)('%s is a well-formed SVG document', (_name, xml) => {
    const root = parseSvgDocument(xml);
    expect(root.name).toBe('svg');
    expect(root.attributes.xmlns).toBe('http://www.w3.org/2000/svg');
    expect(root.attributes.viewBox).toMatch(/^0 0 \d+(\.\d+)? \d+(\.\d+)?$/);
  });

  it.each(cases)('%s draws through the SVG renderer', (_name, xml) => {
    const onError = jest.fn();
    const shapes = paintedShapes(<SvgXml xml={xml} width={24} height={24} onError={onError} />);
    expect(onError).not.toHaveBeenCalled();
    expect(shapes.length).toBeGreaterThan(0);
  });

  it.each(cases)('%s refers only to ids it defines itself', (_name, xml) => {
    const ids = idsOf(xml);
    expect(new Set(ids).size).toBe(ids.length);
    const references = [
      ...xml.matchAll(/url\(\s*#([^)\s]+)\s*\)/g),
      ...xml.matchAll(/href="#([^"]+)"/g),
    ].map((match) => match[1]);
    for (const reference of references) expect(ids).toContain(reference);
  });

  it('never shares an id with another document', () => {
    const owners = new Map<string, string[]>();
    for (const { name, xml } of documents) {
      for (const id of new Set(idsOf(xml))) owners.set(id, [...(owners.get(id) ?? []), name]);
    }
    const shared = [...owners].filter(([, names]) => names.length > 1);
    expect(shared).toEqual([]);
  });
});
