export interface ClipPoint {
  readonly x: number;
  readonly y: number;
}

/**
 * The header's coloured band: full height on the left, half height on the right, so its lower
 * edge slopes down from right to left.
 */
export class TopBarClipper {
  constructor(
    readonly width: number,
    readonly height: number,
  ) {}

  getClip(): ClipPoint[] {
    return [
      { x: 0, y: 0 },
      { x: this.width, y: 0 },
      { x: this.width, y: this.height / 2 },
      { x: 0, y: this.height },
    ];
  }

  /** The clip as a CSS `clip-path`. */
  toClipPath(): string {
    return `polygon(${this.getClip()
      .map(({ x, y }) => `${x}px ${y}px`)
      .join(', ')})`;
  }
}
