import { colorByUser } from './colorByUser';

const hueOf = (name: string) => {
  const match = /^hsl\((-?[\d.]+),50%,50%\)$/.exec(colorByUser({ name, email: 'x@example.test' }));
  if (!match) throw new Error(`not an hsl colour for ${name}`);
  return Number(match[1]);
};

describe('the avatar colour', () => {
  it.each([
    ['John Smith', 222.51],
    // One word is weighed against the "a" of an empty last name; the hue is not wrapped.
    ['Omar', 613.56],
    ['', 360],
    // Arabic letters weigh 216 or 217, by the first byte of their UTF-8 form.
    ['سارة محمد', 351.9],
    ['علي حسن', 360],
    ['محمد سالم', 368.13],
  ])('gives %j the hue %d', (name, hue) => {
    expect(hueOf(name)).toBeCloseTo(hue, 2);
  });

  it('gives names whose parts start alike one colour, whatever the e-mail', () => {
    expect(colorByUser({ name: 'Sara Ali', email: 'sara@example.test' })).toBe(
      colorByUser({ name: 'Sami Adel', email: 'sami@example.test' }),
    );
    expect(colorByUser({ name: 'Sara Ali' })).not.toBe(colorByUser({ name: 'Omar Ali' }));
  });
});
