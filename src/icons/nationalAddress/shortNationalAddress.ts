import { num, type Point, strokeOutline } from '../lineArt/geometry';
import { letterPlacement, type LetterOutline } from '../lineArt/letters';
import * as outlines from './labelOutlines';

/**
 * How a Saudi short national address is built: the example "RRRD2929", each of its parts tied
 * by a connector of the part's colour to its label. The colours live only in the document's
 * style sheet, so these must be drawn by the renderer that applies one; each document has its
 * own class names, so two of them on one page never restyle each other.
 */
const PALETTE = {
  green: '#95C11F',
  blue: '#34BBDA',
  orange: '#E94E1B',
  teal: '#004650',
  tan: '#CA9E67',
  magenta: '#A3195B',
  white: '#FFFFFF',
} as const;
type Colour = keyof typeof PALETTE;

type Labels = Record<'region' | 'branch' | 'division' | 'unique' | 'building', LetterOutline>;

const LABEL_SIZE = 14;
const EXAMPLE_SIZE = 50;
const CAP_HEIGHT = 0.71 * EXAMPLE_SIZE;
const CONNECTOR = 2.2;
const GAP = 5;

function drawing(width: number, height: number, labels: Labels, prefix: string): string {
  const cls = (colour: Colour) => `class="${prefix}-${colour}"`;
  const letters = (outline: LetterOutline, transform: string, colour: Colour) =>
    `<path ${cls(colour)} transform="${transform}" d="${outline.d}"/>`;
  const labelWidth = (outline: LetterOutline) => (outline.width * LABEL_SIZE) / 100;

  // the example, its baseline a little below the middle
  const baseline = Math.round(height * 0.615);
  const letterTop = baseline - CAP_HEIGHT;
  const x0 = 6 + labelWidth(labels.region) + 50;
  const advance = (outlines.letterR.width * EXAMPLE_SIZE) / 100;
  const letterCentres = [0, 1, 2, 3].map((i) => x0 + i * advance + 0.34 * EXAMPLE_SIZE);
  const blockX = x0 + 3 * advance + (outlines.letterD.width * EXAMPLE_SIZE) / 100 + 6;
  const digitAdvance = (outlines.digit2.width * EXAMPLE_SIZE) / 100;
  const block = { x: blockX, y: baseline - 42, width: 4 * digitAdvance + 16, height: 48 };
  const blockCentre = block.x + block.width / 2;

  const example =
    `<g>` +
    ['R', 'R', 'R', 'D']
      .map((letter, i) => {
        const outline = letter === 'R' ? outlines.letterR : outlines.letterD;
        return letters(
          outline,
          letterPlacement(outline, x0 + i * advance, baseline, EXAMPLE_SIZE),
          'teal',
        );
      })
      .join('') +
    `<rect ${cls('green')} x="${num(block.x)}" y="${num(block.y)}" width="${num(block.width)}" height="${block.height}" rx="3"/>` +
    [outlines.digit2, outlines.digit9, outlines.digit2, outlines.digit9]
      .map((digit, i) =>
        letters(
          digit,
          letterPlacement(digit, block.x + 8 + i * digitAdvance, baseline, EXAMPLE_SIZE),
          'white',
        ),
      )
      .join('') +
    '</g>';

  /** A bent connector ending in an arrowhead at its last point. */
  const connector = (points: Point[], colour: Colour) => {
    const [tx, ty] = points[points.length - 1];
    const [px, py] = points[points.length - 2];
    const down = ty > py ? 1 : ty < py ? -1 : 0;
    const right = tx > px ? 1 : tx < px ? -1 : 0;
    const back: Point = [tx - right * 6, ty - down * 6];
    const head =
      down !== 0
        ? [`${num(tx - 4.5)},${num(ty - down * 8)}`, `${num(tx + 4.5)},${num(ty - down * 8)}`]
        : [`${num(tx - right * 8)},${num(ty - 4.5)}`, `${num(tx - right * 8)},${num(ty + 4.5)}`];
    return (
      `<path ${cls(colour)} d="${strokeOutline([...points.slice(0, -1), back], CONNECTOR)}"/>` +
      `<polygon ${cls(colour)} points="${head[0]} ${head[1]} ${num(tx)},${num(ty)}"/>`
    );
  };

  const top = 22;
  const bottom = height - 8;
  const middle = Math.round(height / 2) + 6;
  const labelLine = (y: number) => y - 4;

  // region code: left, at mid height, reaching the first letter from above
  const regionX = 6;
  const region =
    letters(labels.region, letterPlacement(labels.region, regionX, middle, LABEL_SIZE), 'teal') +
    connector(
      [
        [regionX + labelWidth(labels.region) / 2, middle - 14],
        [regionX + labelWidth(labels.region) / 2, letterTop - 20],
        [letterCentres[0], letterTop - 20],
        [letterCentres[0], letterTop - GAP],
      ],
      'orange',
    );

  // unique code: top left, reaching the fourth letter from above
  const uniqueX = x0 - 10;
  const uniqueEnd = uniqueX + labelWidth(labels.unique);
  const unique =
    letters(labels.unique, letterPlacement(labels.unique, uniqueX, top, LABEL_SIZE), 'teal') +
    connector(
      [
        [uniqueEnd + 6, labelLine(top)],
        [letterCentres[3], labelLine(top)],
        [letterCentres[3], letterTop - GAP],
      ],
      'tan',
    );

  // building number: top right, reaching the digits' block from above
  const buildingX = blockCentre + 26;
  const building =
    letters(labels.building, letterPlacement(labels.building, buildingX, top, LABEL_SIZE), 'teal') +
    connector(
      [
        [buildingX - 6, labelLine(top)],
        [blockCentre, labelLine(top)],
        [blockCentre, block.y - GAP],
      ],
      'green',
    );

  // branch code: bottom left, reaching the second letter from below
  const branchEnd = letterCentres[1] - 22;
  const branch =
    letters(
      labels.branch,
      letterPlacement(labels.branch, branchEnd, bottom, LABEL_SIZE, 'end'),
      'teal',
    ) +
    connector(
      [
        [branchEnd + 6, labelLine(bottom)],
        [letterCentres[1], labelLine(bottom)],
        [letterCentres[1], baseline + GAP],
      ],
      'blue',
    );

  // division code: bottom right, reaching the third letter from below
  const divisionX = letterCentres[2] + 22;
  const division =
    letters(
      labels.division,
      letterPlacement(labels.division, divisionX, bottom, LABEL_SIZE),
      'teal',
    ) +
    connector(
      [
        [divisionX - 6, labelLine(bottom)],
        [letterCentres[2], labelLine(bottom)],
        [letterCentres[2], baseline + GAP],
      ],
      'magenta',
    );

  const styleSheet =
    '<style>' +
    (Object.keys(PALETTE) as Colour[])
      .map((colour) => `.${prefix}-${colour}{fill:${PALETTE[colour]}}`)
      .join('') +
    '</style>';

  return (
    '<?xml version="1.0" encoding="UTF-8"?>' +
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${width} ${height}">` +
    styleSheet +
    example +
    `<g>${region}</g><g>${branch}</g><g>${division}</g><g>${unique}</g><g>${building}</g>` +
    '</svg>'
  );
}

/** The illustration with Arabic labels (right-to-left layouts). */
export const shornNatAR = drawing(
  452.8,
  150.2,
  {
    region: outlines.regionCodeAr,
    branch: outlines.branchCodeAr,
    division: outlines.divisionCodeAr,
    unique: outlines.uniqueCodeAr,
    building: outlines.buildingNumberAr,
  },
  'nat-ar',
);

/** The illustration with English labels. */
export const shornNatEn = drawing(
  493.6,
  156,
  {
    region: outlines.regionCodeEn,
    branch: outlines.branchCodeEn,
    division: outlines.divisionCodeEn,
    unique: outlines.uniqueCodeEn,
    building: outlines.buildingNumberEn,
  },
  'nat-en',
);
