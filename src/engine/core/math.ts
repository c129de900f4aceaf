/**
 * Small mutable value types for 2D work: points, colours, rectangles and affine matrices.
 * Operations return new objects and leave their operands unchanged. Constructors store their
 * arguments unchecked, so keeping values in range is up to the caller.
 */
export interface Vec2 {
  x: number;
  y: number;
}

export function v2(x = 0, y = 0): Vec2 {
  return { x, y };
}

/** The value of a hex digit's char code, -1 for any other. */
function hexDigit(c: number): number {
  if (c >= 48 && c <= 57) return c - 48;
  if (c >= 97 && c <= 102) return c - 87;
  if (c >= 65 && c <= 70) return c - 55;
  return -1;
}

/**
 * Both characters must already be known hex digits, since a -1 would vanish into the sum. "80"
 * gives 8 * 16 + 0 = 128.
 */
function hexByte(h: string, i: number): number {
  return hexDigit(h.charCodeAt(i)) * 16 + hexDigit(h.charCodeAt(i + 1));
}

export class Color {
  constructor(
    public r = 255,
    public g = 255,
    public b = 255,
    public a = 255,
  ) {}

  /**
   * Frozen because it is shared: a write throws in module code, so use clone() to get an editable
   * colour.
   */
  static readonly WHITE = Object.freeze(new Color(255, 255, 255, 255)) as Color;
  static readonly BLACK = Object.freeze(new Color(0, 0, 0, 255)) as Color;

  /** Parses "#rrggbb", "rrggbb" or "#rrggbbaa". Unknown text gives white. */
  static fromHex(hex: string): Color {
    const h = hex.trim();
    const at = h.charCodeAt(0) === 35 ? 1 : 0;
    const len = h.length - at;
    if (len !== 6 && len !== 8) return new Color();
    for (let i = at; i < h.length; i++) if (hexDigit(h.charCodeAt(i)) < 0) return new Color();
    return new Color(hexByte(h, at), hexByte(h, at + 2), hexByte(h, at + 4), len === 8 ? hexByte(h, at + 6) : 255);
  }

  toHex(): string {
    // Padding keeps two digits per channel, so 10 becomes "0a"; alpha is left out.
    const p = (n: number) => Math.round(n).toString(16).padStart(2, "0");
    return `${p(this.r)}${p(this.g)}${p(this.b)}`;
  }

  clone(): Color {
    return new Color(this.r, this.g, this.b, this.a);
  }

  equals(o: Color): boolean {
    return this.r === o.r && this.g === o.g && this.b === o.b && this.a === o.a;
  }
}

export class Rect {
  constructor(
    public x = 0,
    public y = 0,
    public width = 0,
    public height = 0,
  ) {}

  get xMax(): number {
    return this.x + this.width;
  }
  get yMax(): number {
    return this.y + this.height;
  }

  contains(p: Vec2): boolean {
    return p.x >= this.x && p.x <= this.x + this.width && p.y >= this.y && p.y <= this.y + this.height;
  }

  union(o: Rect): Rect {
    const x = Math.min(this.x, o.x);
    const y = Math.min(this.y, o.y);
    // Sizes are measured from the new corner: spans 0..10 and 5..20 give a width of 20 - 0 = 20.
    return new Rect(x, y, Math.max(this.xMax, o.xMax) - x, Math.max(this.yMax, o.yMax) - y);
  }

  /**
   * Edges count, so rects that merely touch intersect.
   */
  intersects(o: Rect): boolean {
    return this.x <= o.xMax && o.x <= this.xMax && this.y <= o.yMax && o.y <= this.yMax;
  }
}

/** 2D affine matrix [a c tx; b d ty]. */
export class Mat23 {
  constructor(
    public a = 1,
    public b = 0,
    public c = 0,
    public d = 1,
    public tx = 0,
    public ty = 0,
  ) {}

  /** this * m (apply m first, then this). */
  multiply(m: Mat23): Mat23 {
    return new Mat23(
      this.a * m.a + this.c * m.b,
      this.b * m.a + this.d * m.b,
      this.a * m.c + this.c * m.d,
      this.b * m.c + this.d * m.d,
      this.a * m.tx + this.c * m.ty + this.tx,
      this.b * m.tx + this.d * m.ty + this.ty,
    );
  }

  apply(p: Vec2): Vec2 {
    return { x: this.a * p.x + this.c * p.y + this.tx, y: this.b * p.x + this.d * p.y + this.ty };
  }

  invert(): Mat23 {
    const det = this.a * this.d - this.b * this.c;
    // A zero determinant has no inverse; the all-zero result sends every point to (0, 0).
    if (det === 0) return new Mat23(0, 0, 0, 0, 0, 0);
    const ia = this.d / det;
    const ib = -this.b / det;
    const ic = -this.c / det;
    const id = this.a / det;
    // The offset is undone through the inverted linear part: with a = 2, d = 4, b = c = 0 and tx =
    // 6, ia is 0.5 and the new tx is -3.
    return new Mat23(ia, ib, ic, id, -(ia * this.tx + ic * this.ty), -(ib * this.tx + id * this.ty));
  }
}
