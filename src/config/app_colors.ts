/** The palette as 32-bit ARGB values; `cssColor` turns one into a CSS colour. */
export class appColors {
  readonly primary = 0xffff5a16;
  readonly orange = 0xfffd9550;
  readonly sand = 0xffe8c793;
  readonly lilac = 0xffc490bf;
  readonly blue = 0xff8aa3d4;
  readonly pink = 0xffe19797;
  readonly grey = 0xff999999;
  readonly lightGrey = 0xfff1f2f1;
  readonly titleBlack = 0xff202020;
  readonly textDark = 0xff333333;
  readonly dayText = 0xff333333;
  readonly dayBackground = 0xffffffff;
  readonly nightText = 0xff999999;
  readonly nightBackground = 0xff333333;
}

/** An ARGB value as `rgba(r, g, b, a)`. */
export function cssColor(argb: number): string {
  const alpha = ((argb >>> 24) & 0xff) / 255;
  const red = (argb >>> 16) & 0xff;
  const green = (argb >>> 8) & 0xff;
  const blue = argb & 0xff;
  return `rgba(${red}, ${green}, ${blue}, ${Number(alpha.toFixed(3))})`;
}
