import type { Node } from "../Node";
import { notify } from "./handlers";
import { PageViewDirection, type PageViewIndicator } from "./PageViewIndicator";
import { ScrollView } from "./ScrollView";

export type PageViewHandler = (pageView: PageView, eventType: string) => void;

/**
 * A scroll view whose content's children are pages as large as the view, side by side (or top to
 * bottom). A drag past `scrollThreshold` of a page, or a quick flick, turns one page; the turn
 * animates over `pageTurningSpeed` seconds. When a turn lands on a different page than the last
 * one announced, "page-turning" (page view) is emitted on the node and passed to `pageEvents`.
 */
export class PageView extends ScrollView {
  static readonly Direction = PageViewDirection;
  static readonly PageEventType = { PAGE_TURNING: "page-turning" } as const;

  /** Share of a page a drag must pass to turn it. */
  scrollThreshold = 0.5;
  /** Flick speed (design units per second) that turns a page however short the drag. */
  autoPageTurningThreshold = 100;
  /** Seconds a page turn takes. */
  pageTurningSpeed = 0.3;
  indicator: PageViewIndicator | null = null;
  pageEvents: PageViewHandler[] = [];

  private _direction = PageViewDirection.HORIZONTAL;
  private _pages: Node[] = [];
  private _current = 0;
  private _announced = 0;

  constructor() {
    super();
    this.horizontal = true;
    this.vertical = false;
    this.inertia = false;
  }

  get direction(): PageViewDirection {
    return this._direction;
  }
  set direction(d: PageViewDirection) {
    this._direction = d;
    this.horizontal = d === PageViewDirection.HORIZONTAL;
    this.vertical = !this.horizontal;
    this.updatePages();
  }

  onEnable(): void {
    super.onEnable();
    this.updatePages();
  }

  update(dt: number): void {
    if (this.pagesChanged()) this.updatePages();
    super.update(dt);
  }

  getPages(): readonly Node[] {
    return this.content ? this.content.children : [];
  }

  getCurrentPageIndex(): number {
    return this._current;
  }

  /** Shows a page at once. */
  setCurrentPageIndex(index: number): void {
    this.scrollToPage(index, 0);
  }

  /** Turns to a page (clamped to the pages there are) over `timeInSecond`. */
  scrollToPage(index: number, timeInSecond = this.pageTurningSpeed): void {
    const count = this.getPages().length;
    if (count === 0) return;
    this._current = Math.max(0, Math.min(count - 1, Math.round(index)));
    this.indicator?._refresh(count, this._current);
    this.scrollTo(this.pageOffset(this._current), timeInSecond);
    if (timeInSecond <= 0) this.announce();
  }

  addPage(page: Node): void {
    if (!this.content) return;
    this.content.addChild(page);
    this.updatePages();
  }

  removePage(page: Node): void {
    if (!this.content || page.parent !== this.content) return;
    page.removeFromParent();
    this.updatePages();
  }

  removePageAtIndex(index: number): void {
    const page = this.getPages()[index];
    if (page) this.removePage(page);
  }

  removeAllPages(): void {
    this.content?.removeAllChildren();
    this.updatePages();
  }

  protected onDragEnded(moved: boolean): void {
    const g = this.geometry();
    if (!g) return;
    const size = this.horizontal ? g.vw : g.vh;
    if (size <= 0) return;
    const delta = (this.horizontal ? g.offset.x : g.offset.y) - this._current * size;
    if (!moved && Math.abs(delta) < 1e-6) return;
    const speed = this.dragVelocity();
    const along = this.horizontal ? speed.x : speed.y;
    let index = this._current;
    if (Math.abs(delta) >= this.scrollThreshold * size) {
      index += Math.sign(delta) * Math.max(1, Math.round(Math.abs(delta) / size));
    } else if (
      delta !== 0 &&
      Math.sign(along) === Math.sign(delta) &&
      Math.abs(along) >= this.autoPageTurningThreshold
    ) {
      index += Math.sign(delta);
    }
    this.scrollToPage(index, this.pageTurningSpeed);
  }

  protected onContentChanged(): void {
    this.updatePages();
  }

  protected onAutoScrollEnded(): void {
    this.announce();
  }

  private announce(): void {
    if (this._current === this._announced) return;
    this._announced = this._current;
    notify(this, this.pageEvents, PageView.PageEventType.PAGE_TURNING, this, PageView.PageEventType.PAGE_TURNING);
  }

  private pageOffset(index: number): { x: number; y: number } {
    const g = this.geometry();
    if (!g) return { x: 0, y: 0 };
    return this.horizontal ? { x: index * g.vw, y: 0 } : { x: 0, y: index * g.vh };
  }

  private pagesChanged(): boolean {
    const pages = this.getPages();
    return pages.length !== this._pages.length || pages.some((p, i) => p !== this._pages[i]);
  }

  /** Sizes and places the pages and the content, and shows the current page. */
  private updatePages(): void {
    const content = this.content;
    if (!content?.isValid) return;
    const view = content.parent ?? this.node;
    const vw = view.width;
    const vh = view.height;
    const pages = content.children.slice();
    this._pages = pages;
    const n = pages.length;
    const horizontal = this.horizontal;
    content.setContentSize(horizontal ? n * vw : vw, horizontal ? vh : n * vh);
    const left = -content.anchorX * content.width;
    const top = (1 - content.anchorY) * content.height;
    pages.forEach((p, i) => {
      p.setContentSize(vw, vh);
      const x = horizontal ? left + i * vw : left;
      const y = horizontal ? top : top - i * vh;
      p.setPosition(x + p.anchorX * vw, y - (1 - p.anchorY) * vh);
    });
    this._current = Math.max(0, Math.min(n - 1, this._current));
    this._announced = Math.min(this._announced, Math.max(0, n - 1));
    this.moveTo(this.pageOffset(this._current), true);
    this.indicator?._refresh(n, this._current);
  }
}
