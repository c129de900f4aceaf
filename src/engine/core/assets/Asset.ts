/** Whoever caches an asset and must forget it when it is released (its bundle). */
export interface AssetOwner {
  _forget(asset: Asset): void;
}

/** An asset class: constructible, with a stable type name (class names do not survive minifying). */
export interface AssetClass<T extends Asset = Asset> {
  new (...args: any[]): T;
  readonly typeName: string;
}

/**
 * A loaded resource with a count of its users. `decRef` down to 0 hands it back to its owning
 * bundle, which releases it once; a released asset is invalid and a later load makes a new one.
 */
export class Asset {
  static readonly typeName: string = "Asset";

  name: string;
  private _refs = 0;
  private _released = false;
  /** @internal the bundle that caches this asset */
  _owner: AssetOwner | null = null;

  constructor(name = "") {
    this.name = name;
  }

  get refCount(): number {
    return this._refs;
  }

  get isValid(): boolean {
    return !this._released;
  }

  /** The class's type name ("SpriteFrame", ...). */
  get typeName(): string {
    return (this.constructor as AssetClass).typeName;
  }

  addRef(): this {
    if (!this._released) this._refs++;
    return this;
  }

  /** One user fewer; at 0 (also when nobody had taken a reference) the asset is released. */
  decRef(): this {
    if (this._released) return this;
    if (this._refs > 0) this._refs--;
    if (this._refs === 0) this.release();
    return this;
  }

  /** Releases now, whatever the count. Does nothing the second time. */
  release(): void {
    if (this._released) return;
    this._released = true;
    this._refs = 0;
    const owner = this._owner;
    this._owner = null;
    owner?._forget(this);
    this.onRelease();
  }

  /** Drops what the asset holds; subclasses extend it. */
  protected onRelease(): void {}
}
