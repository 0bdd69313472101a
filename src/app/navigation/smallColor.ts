/**
 * A small stand-in for the `color` package, which the navigation libraries use to derive
 * their tint, badge and header colours. The web export hands it to them instead of the
 * package (metro.config.js), which with its model converters and name tables weighs about
 * 8 KB gzip on the way to the home tabs.
 *
 * It gives the same results as the package for what those libraries ask: a colour read from
 * a text (#rgb, #rgba, #rrggbb, #rrggbbaa, rgb()/rgba() in numbers or percentages, hsl()/hsla(),
 * hwb(), a CSS colour name, "transparent"), from another colour, from a 0xRRGGBB number or
 * from nothing (black); then `alpha()`, `alpha(n)`, `fade`, `darken`, `isDark`, `isLight`,
 * `rgb`, `mix`, `hex` and `string`. Colours keep the model they were read in (a darkened
 * colour is an hsl one and prints as "hsl(...)"), as the package's do. Anything else it is
 * handed (a list of channels, an object of them) is refused with an error; nothing in the
 * libraries hands those over. smallColor.test.ts compares each result with the package's.
 */
/** The CSS colour names, as "name:rrggbb" pairs; read into a table on first use. */
const NAMED =
  'aliceblue:f0f8ff antiquewhite:faebd7 aqua:00ffff aquamarine:7fffd4 azure:f0ffff ' +
  'beige:f5f5dc bisque:ffe4c4 black:000000 blanchedalmond:ffebcd blue:0000ff ' +
  'blueviolet:8a2be2 brown:a52a2a burlywood:deb887 cadetblue:5f9ea0 chartreuse:7fff00 ' +
  'chocolate:d2691e coral:ff7f50 cornflowerblue:6495ed cornsilk:fff8dc crimson:dc143c ' +
  'cyan:00ffff darkblue:00008b darkcyan:008b8b darkgoldenrod:b8860b darkgray:a9a9a9 ' +
  'darkgreen:006400 darkgrey:a9a9a9 darkkhaki:bdb76b darkmagenta:8b008b ' +
  'darkolivegreen:556b2f darkorange:ff8c00 darkorchid:9932cc darkred:8b0000 ' +
  'darksalmon:e9967a darkseagreen:8fbc8f darkslateblue:483d8b darkslategray:2f4f4f ' +
  'darkslategrey:2f4f4f darkturquoise:00ced1 darkviolet:9400d3 deeppink:ff1493 ' +
  'deepskyblue:00bfff dimgray:696969 dimgrey:696969 dodgerblue:1e90ff firebrick:b22222 ' +
  'floralwhite:fffaf0 forestgreen:228b22 fuchsia:ff00ff gainsboro:dcdcdc ghostwhite:f8f8ff ' +
  'gold:ffd700 goldenrod:daa520 gray:808080 green:008000 greenyellow:adff2f grey:808080 ' +
  'honeydew:f0fff0 hotpink:ff69b4 indianred:cd5c5c indigo:4b0082 ivory:fffff0 khaki:f0e68c ' +
  'lavender:e6e6fa lavenderblush:fff0f5 lawngreen:7cfc00 lemonchiffon:fffacd ' +
  'lightblue:add8e6 lightcoral:f08080 lightcyan:e0ffff lightgoldenrodyellow:fafad2 ' +
  'lightgray:d3d3d3 lightgreen:90ee90 lightgrey:d3d3d3 lightpink:ffb6c1 lightsalmon:ffa07a ' +
  'lightseagreen:20b2aa lightskyblue:87cefa lightslategray:778899 lightslategrey:778899 ' +
  'lightsteelblue:b0c4de lightyellow:ffffe0 lime:00ff00 limegreen:32cd32 linen:faf0e6 ' +
  'magenta:ff00ff maroon:800000 mediumaquamarine:66cdaa mediumblue:0000cd ' +
  'mediumorchid:ba55d3 mediumpurple:9370db mediumseagreen:3cb371 mediumslateblue:7b68ee ' +
  'mediumspringgreen:00fa9a mediumturquoise:48d1cc mediumvioletred:c71585 ' +
  'midnightblue:191970 mintcream:f5fffa mistyrose:ffe4e1 moccasin:ffe4b5 navajowhite:ffdead ' +
  'navy:000080 oldlace:fdf5e6 olive:808000 olivedrab:6b8e23 orange:ffa500 orangered:ff4500 ' +
  'orchid:da70d6 palegoldenrod:eee8aa palegreen:98fb98 paleturquoise:afeeee ' +
  'palevioletred:db7093 papayawhip:ffefd5 peachpuff:ffdab9 peru:cd853f pink:ffc0cb ' +
  'plum:dda0dd powderblue:b0e0e6 purple:800080 rebeccapurple:663399 red:ff0000 ' +
  'rosybrown:bc8f8f royalblue:4169e1 saddlebrown:8b4513 salmon:fa8072 sandybrown:f4a460 ' +
  'seagreen:2e8b57 seashell:fff5ee sienna:a0522d silver:c0c0c0 skyblue:87ceeb ' +
  'slateblue:6a5acd slategray:708090 slategrey:708090 snow:fffafa springgreen:00ff7f ' +
  'steelblue:4682b4 tan:d2b48c teal:008080 thistle:d8bfd8 tomato:ff6347 turquoise:40e0d0 ' +
  'violet:ee82ee wheat:f5deb3 white:ffffff whitesmoke:f5f5f5 yellow:ffff00 ' +
  'yellowgreen:9acd32';
let namedTable: Map<string, number[]> | undefined;
function namedColor(name: string): number[] | undefined {
  if (!namedTable) {
    namedTable = new Map(
      NAMED.split(' ').map((pair) => {
        const [key, digits] = pair.split(':');
        return [key, [0, 2, 4].map((at) => parseInt(digits.slice(at, at + 2), 16))];
      }),
    );
  }
  return namedTable.get(name);
}

type Model = 'rgb' | 'hsl' | 'hwb';
type Channels = [number, number, number];

const clampTo = (max: number) => (value: number) => Math.max(0, Math.min(max, value));
const wrapHue = (value: number) => ((value % 360) + 360) % 360;

/** What each model's channels are held to whenever a colour is made. */
const limits: Record<Model, readonly ((value: number) => number)[]> = {
  rgb: [clampTo(255), clampTo(255), clampTo(255)],
  hsl: [wrapHue, clampTo(100), clampTo(100)],
  hwb: [wrapHue, clampTo(100), clampTo(100)],
};

const clamp = (value: number, min: number, max: number) => Math.min(Math.max(min, value), max);

const hexForm = /^#([a-f0-9]{6})([a-f0-9]{2})?$/i;
const shortHexForm = /^#([a-f0-9]{3,4})$/i;
const rgbForm =
  /^rgba?\(\s*([+-]?\d+)(?=[\s,])\s*(?:,\s*)?([+-]?\d+)(?=[\s,])\s*(?:,\s*)?([+-]?\d+)\s*(?:[,|/]\s*([+-]?[\d.]+)(%?)\s*)?\)$/;
const percentForm =
  /^rgba?\(\s*([+-]?[\d.]+)%\s*,?\s*([+-]?[\d.]+)%\s*,?\s*([+-]?[\d.]+)%\s*(?:[,|/]\s*([+-]?[\d.]+)(%?)\s*)?\)$/;
const nameForm = /^(\w+)$/;
const hslForm =
  /^hsla?\(\s*([+-]?(?:\d{0,3}\.)?\d+)(?:deg)?\s*,?\s*([+-]?[\d.]+)%\s*,?\s*([+-]?[\d.]+)%\s*(?:[,|/]\s*([+-]?(?=\.\d|\d)(?:0|[1-9]\d*)?(?:\.\d*)?(?:[eE][+-]?\d+)?)\s*)?\)$/;
const hwbForm =
  /^hwb\(\s*([+-]?\d{0,3}(?:\.\d+)?)(?:deg)?\s*,\s*([+-]?[\d.]+)%\s*,\s*([+-]?[\d.]+)%\s*(?:,\s*([+-]?(?=\.\d|\d)(?:0|[1-9]\d*)?(?:\.\d*)?(?:[eE][+-]?\d+)?)\s*)?\)$/;

/** An alpha written after the channels: a fraction, or a percentage when marked so. */
const writtenAlpha = (value: string | undefined, percent: string | undefined, otherwise: number) =>
  value ? (percent ? parseFloat(value) * 0.01 : parseFloat(value)) : otherwise;

function readRgb(text: string): number[] | null {
  let match: RegExpMatchArray | null;
  let rgba: number[];
  if ((match = text.match(hexForm))) {
    const digits = match[1];
    rgba = [0, 2, 4].map((at) => parseInt(digits.slice(at, at + 2), 16));
    rgba.push(match[2] ? parseInt(match[2], 16) / 255 : 1);
  } else if ((match = text.match(shortHexForm))) {
    const digits = match[1];
    rgba = [0, 1, 2].map((at) => parseInt(digits[at] + digits[at], 16));
    rgba.push(digits[3] ? parseInt(digits[3] + digits[3], 16) / 255 : 1);
  } else if ((match = text.match(rgbForm))) {
    rgba = [1, 2, 3].map((at) => parseInt(match![at], 10));
    rgba.push(writtenAlpha(match[4], match[5], 1));
  } else if ((match = text.match(percentForm))) {
    rgba = [1, 2, 3].map((at) => Math.round(parseFloat(match![at]) * 2.55));
    rgba.push(writtenAlpha(match[4], match[5], 1));
  } else if ((match = text.match(nameForm))) {
    if (match[1] === 'transparent') return [0, 0, 0, 0];
    const named = namedColor(match[1]);
    return named ? [named[0], named[1], named[2], 1] : null;
  } else {
    return null;
  }
  return [
    clamp(rgba[0], 0, 255),
    clamp(rgba[1], 0, 255),
    clamp(rgba[2], 0, 255),
    clamp(rgba[3], 0, 1),
  ];
}

/** hsl() and hwb(): a hue in degrees (turned into 0–360), two percentages, an alpha. */
function readHueForm(text: string, form: RegExp): number[] | null {
  const match = text.match(form);
  if (!match) return null;
  const alpha = parseFloat(match[4]);
  return [
    wrapHue(parseFloat(match[1])),
    clamp(parseFloat(match[2]), 0, 100),
    clamp(parseFloat(match[3]), 0, 100),
    clamp(isNaN(alpha) ? 1 : alpha, 0, 1),
  ];
}

function readText(text: string): { model: Model; value: number[] } | null {
  const prefix = text.substring(0, 3).toLowerCase();
  const model: Model = prefix === 'hsl' || prefix === 'hwb' ? prefix : 'rgb';
  const value =
    model === 'rgb' ? readRgb(text) : readHueForm(text, model === 'hsl' ? hslForm : hwbForm);
  return value ? { model, value } : null;
}

function rgbToHsl([red, green, blue]: readonly number[]): Channels {
  const r = red / 255;
  const g = green / 255;
  const b = blue / 255;
  const min = Math.min(r, g, b);
  const max = Math.max(r, g, b);
  const delta = max - min;
  let h = 0;
  if (max === min) h = 0;
  else if (r === max) h = (g - b) / delta;
  else if (g === max) h = 2 + (b - r) / delta;
  else if (b === max) h = 4 + (r - g) / delta;
  h = Math.min(h * 60, 360);
  if (h < 0) h += 360;
  const l = (min + max) / 2;
  let s: number;
  if (max === min) s = 0;
  else if (l <= 0.5) s = delta / (max + min);
  else s = delta / (2 - max - min);
  return [h, s * 100, l * 100];
}

function hslToRgb([hue, saturation, lightness]: readonly number[]): Channels {
  const h = hue / 360;
  const s = saturation / 100;
  const l = lightness / 100;
  if (s === 0) {
    const grey = l * 255;
    return [grey, grey, grey];
  }
  const t2 = l < 0.5 ? l * (1 + s) : l + s - l * s;
  const t1 = 2 * l - t2;
  const rgb: Channels = [0, 0, 0];
  for (let i = 0; i < 3; i++) {
    let t3 = h + (1 / 3) * -(i - 1);
    if (t3 < 0) t3++;
    if (t3 > 1) t3--;
    let value: number;
    if (6 * t3 < 1) value = t1 + (t2 - t1) * 6 * t3;
    else if (2 * t3 < 1) value = t2;
    else if (3 * t3 < 2) value = t1 + (t2 - t1) * (2 / 3 - t3) * 6;
    else value = t1;
    rgb[i] = value * 255;
  }
  return rgb;
}

function hwbToRgb([hue, whiteness, blackness]: readonly number[]): Channels {
  const h = hue / 360;
  let white = whiteness / 100;
  let black = blackness / 100;
  const ratio = white + black;
  if (ratio > 1) {
    white /= ratio;
    black /= ratio;
  }
  const sector = Math.floor(6 * h);
  const v = 1 - black;
  let f = 6 * h - sector;
  if ((sector & 0x01) !== 0) f = 1 - f;
  const n = white + f * (v - white);
  const [r, g, b] = [
    [v, n, white],
    [n, v, white],
    [white, v, n],
    [white, n, v],
    [n, white, v],
    [v, white, n],
  ][sector >= 1 && sector <= 5 ? sector : 0];
  return [r * 255, g * 255, b * 255];
}

const toRgb: Record<Model, (channels: readonly number[]) => Channels> = {
  rgb: (channels) => [channels[0], channels[1], channels[2]],
  hsl: hslToRgb,
  hwb: hwbToRgb,
};

const roundTo = (value: number, places: number) => Number(value.toFixed(places));

function hexPair(value: number): string {
  const digits = Math.round(value).toString(16).toUpperCase();
  return digits.length < 2 ? `0${digits}` : digits;
}

/** The text of a colour of the given model, as CSS writes it. */
function printed(model: Model, channels: readonly number[], alpha: number): string {
  const opaque = alpha === 1;
  if (model === 'rgb') {
    const [r, g, b] = channels.map(Math.round);
    return opaque ? `rgb(${r}, ${g}, ${b})` : `rgba(${r}, ${g}, ${b}, ${alpha})`;
  }
  const [h, a, b] = channels;
  if (model === 'hsl') {
    return opaque ? `hsl(${h}, ${a}%, ${b}%)` : `hsla(${h}, ${a}%, ${b}%, ${alpha})`;
  }
  return `hwb(${h}, ${a}%, ${b}%${opaque ? '' : `, ${alpha}`})`;
}

type ColorInput = string | number | SmallColor | null | undefined;

/** One colour: a model, its three channels and an alpha between 0 and 1. Never changes. */
export class SmallColor {
  readonly model: Model;
  readonly color: number[];
  readonly valpha: number;

  constructor(input: ColorInput, model?: Model, channels?: readonly number[], alpha?: number) {
    if (model && channels) {
      this.model = model;
      this.color = channels.slice(0, 3).map((value) => (typeof value === 'number' ? value : 0));
      this.valpha = typeof alpha === 'number' ? alpha : 1;
    } else if (input == null) {
      this.model = 'rgb';
      this.color = [0, 0, 0];
      this.valpha = 1;
    } else if (input instanceof SmallColor) {
      this.model = input.model;
      this.color = [...input.color];
      this.valpha = input.valpha;
    } else if (typeof input === 'string') {
      const read = readText(input);
      if (read === null) throw new Error(`Unable to parse color from string: ${input}`);
      this.model = read.model;
      this.color = read.value.slice(0, 3);
      this.valpha = typeof read.value[3] === 'number' ? read.value[3] : 1;
    } else if (typeof input === 'number') {
      this.model = 'rgb';
      this.color = [(input >> 16) & 0xff, (input >> 8) & 0xff, input & 0xff];
      this.valpha = 1;
    } else {
      throw new Error(`Unable to parse color from: ${JSON.stringify(input)}`);
    }
    const limit = limits[this.model];
    for (let i = 0; i < 3; i++) this.color[i] = limit[i](this.color[i]);
    this.valpha = Math.max(0, Math.min(1, this.valpha));
    Object.freeze(this);
  }

  private as(model: Model): SmallColor {
    if (this.model === model) return new SmallColor(this);
    const rgb = toRgb[this.model](this.color);
    return new SmallColor(null, model, model === 'rgb' ? rgb : rgbToHsl(rgb), this.valpha);
  }

  rgb(): SmallColor {
    return this.as('rgb');
  }

  hsl(): SmallColor {
    return this.as('hsl');
  }

  alpha(): number;
  alpha(value: number): SmallColor;
  alpha(value?: number): number | SmallColor {
    if (value === undefined) return this.valpha;
    return new SmallColor(null, this.model, this.color, Math.max(0, Math.min(1, value)));
  }

  fade(ratio: number): SmallColor {
    return this.alpha(this.valpha - this.valpha * ratio);
  }

  darken(ratio: number): SmallColor {
    const hsl = this.hsl();
    hsl.color[2] -= hsl.color[2] * ratio;
    return hsl;
  }

  /** Dark by the YIQ brightness of its channels (below 128 of 255). */
  isDark(): boolean {
    const [r, g, b] = this.rgb().color;
    return (r * 2126 + g * 7152 + b * 722) / 10000 < 128;
  }

  isLight(): boolean {
    return !this.isDark();
  }

  /** `weight` of the given colour mixed into this one (half and half by default), alphas weighed in. */
  mix(mixinColor: SmallColor, weight?: number): SmallColor {
    if (!mixinColor || !mixinColor.rgb) {
      throw new Error(
        `Argument to "mix" was not a Color instance, but rather an instance of ${typeof mixinColor}`,
      );
    }
    const color1 = mixinColor.rgb();
    const color2 = this.rgb();
    const p = weight === undefined ? 0.5 : weight;
    const w = 2 * p - 1;
    const a = color1.valpha - color2.valpha;
    const w1 = ((w * a === -1 ? w : (w + a) / (1 + w * a)) + 1) / 2;
    const w2 = 1 - w1;
    const channel = (color: SmallColor, i: number) => limits.rgb[i](color.color[i]);
    return new SmallColor(
      null,
      'rgb',
      [0, 1, 2].map((i) => w1 * channel(color1, i) + w2 * channel(color2, i)),
      color1.valpha * p + color2.valpha * (1 - p),
    );
  }

  round(places?: number): SmallColor {
    const digits = Math.max(places || 0, 0);
    return new SmallColor(
      null,
      this.model,
      this.color.map((value) => roundTo(value, digits)),
      this.valpha,
    );
  }

  /** "#RRGGBB" of the rounded channels; the alpha is left out. */
  hex(): string {
    return `#${this.rgb().round().color.map(hexPair).join('')}`;
  }

  /** The colour in its own model's CSS form, channels rounded to `places` (1) decimals. */
  string(places?: number): string {
    const rounded = this.round(typeof places === 'number' ? places : 1);
    return printed(rounded.model, rounded.color, this.valpha);
  }

  toString(): string {
    return this.string();
  }
}

/** Called as the package is: `Color(text)`, without `new`. */
export default function Color(input?: ColorInput): SmallColor {
  return new SmallColor(input);
}
