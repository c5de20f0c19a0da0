import { processColor } from 'react-native';

/**
 * The part of the `color` package that React Navigation uses (parse, alpha,
 * fade, darken, isLight/isDark, string), on react-native-web's colour parser:
 * the package and its colour tables would otherwise come with the first chunk.
 */
class Color {
  private constructor(
    private readonly rgb: readonly [number, number, number],
    private readonly valpha: number,
  ) {}

  static parse(value: unknown): Color {
    if (value instanceof Color) return value;
    const argb = typeof value === 'string' || typeof value === 'number' ? processColor(value) : undefined;
    if (typeof argb !== 'number') throw new Error(`Unable to parse color from string: ${String(value)}`);
    const exact = (argb >>> 24) / 255;
    // The parser keeps alpha as a byte: a written fraction (rgba, hsla) comes back to two places.
    const alpha = typeof value === 'string' && !value.trim().startsWith('#') ? Math.round(exact * 100) / 100 : exact;
    return new Color([(argb >>> 16) & 255, (argb >>> 8) & 255, argb & 255], alpha);
  }

  alpha(): number;
  alpha(value: number): Color;
  alpha(value?: number): number | Color {
    if (value === undefined) return this.valpha;
    return new Color(this.rgb, Math.max(0, Math.min(1, value)));
  }

  fade(ratio: number): Color {
    return this.alpha(this.valpha - this.valpha * ratio);
  }

  isDark(): boolean {
    const [r, g, b] = this.rgb;
    return (r * 2126 + g * 7152 + b * 722) / 10000 < 128;
  }

  isLight(): boolean {
    return !this.isDark();
  }

  /** Lightness (HSL) lowered by `ratio` of itself. */
  darken(ratio: number): Color {
    const [r, g, b] = this.rgb.map((c) => c / 255) as [number, number, number];
    const max = Math.max(r, g, b);
    const min = Math.min(r, g, b);
    const l = (max + min) / 2;
    const d = max - min;
    const s = d === 0 ? 0 : d / (1 - Math.abs(2 * l - 1));
    let h = 0;
    if (d !== 0) {
      if (max === r) h = ((g - b) / d) % 6;
      else if (max === g) h = (b - r) / d + 2;
      else h = (r - g) / d + 4;
    }
    const nl = l - l * ratio;
    const c = (1 - Math.abs(2 * nl - 1)) * s;
    const x = c * (1 - Math.abs(((((h % 6) + 6) % 6) % 2) - 1));
    const m = nl - c / 2;
    const sector = Math.floor(((h % 6) + 6) % 6);
    const parts: [number, number, number][] = [
      [c, x, 0],
      [x, c, 0],
      [0, c, x],
      [0, x, c],
      [x, 0, c],
      [c, 0, x],
    ];
    const [pr, pg, pb] = parts[sector] ?? [0, 0, 0];
    return new Color([(pr + m) * 255, (pg + m) * 255, (pb + m) * 255], this.valpha);
  }

  string(): string {
    const [r, g, b] = this.rgb.map((c) => Math.round(c));
    return this.valpha === 1 ? `rgb(${r}, ${g}, ${b})` : `rgba(${r}, ${g}, ${b}, ${this.valpha})`;
  }

  toString(): string {
    return this.string();
  }
}

export default function color(value: unknown): Color {
  return Color.parse(value);
}
