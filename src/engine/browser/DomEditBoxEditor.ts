import { type EditBox, type EditBoxEditor, EditBoxInputMode } from "../core/ui/EditBox";

/** A box in CSS pixels of the page. */
export interface PageRect {
  x: number;
  y: number;
  width: number;
  height: number;
}

const INPUT_TYPES: Partial<Record<EditBoxInputMode, { type: string; mode: string }>> = {
  [EditBoxInputMode.EMAIL_ADDR]: { type: "email", mode: "email" },
  [EditBoxInputMode.NUMERIC]: { type: "text", mode: "numeric" },
  [EditBoxInputMode.DECIMAL]: { type: "text", mode: "decimal" },
  [EditBoxInputMode.PHONE_NUMBER]: { type: "tel", mode: "tel" },
  [EditBoxInputMode.URL]: { type: "url", mode: "url" },
};

/**
 * Shows a real `<input>` over an edit box while it is edited: placed on the box's screen rect,
 * in its font size and colour. Typing goes through `applyInput` (which filters and cuts it) and
 * the input shows what the box kept; Enter submits; losing focus ends editing.
 */
export class DomEditBoxEditor implements EditBoxEditor {
  private el: HTMLInputElement | null = null;
  private box: EditBox | null = null;

  constructor(
    private readonly doc: Document,
    /** The box's node on the page, and CSS pixels per design unit. */
    private readonly place: (box: EditBox) => { rect: PageRect; scale: number } | null,
  ) {}

  /** The input while a box is edited (tests). */
  get input(): HTMLInputElement | null {
    return this.el;
  }

  begin(box: EditBox): void {
    if (this.box && this.box !== box) this.box.blur();
    this.box = box;
    const el = this.doc.createElement("input");
    this.el = el;
    const kind = INPUT_TYPES[box.inputMode] ?? { type: "text", mode: "text" };
    el.type = kind.type;
    el.inputMode = kind.mode;
    el.value = box.string;
    el.placeholder = box.placeholder;
    if (box.maxLength >= 0) el.maxLength = box.maxLength;
    el.autocomplete = "off";
    el.spellcheck = false;
    const c = box.fontColor;
    Object.assign(el.style, {
      position: "fixed",
      zIndex: "10",
      margin: "0",
      padding: "0 2px",
      border: "none",
      outline: "none",
      background: "transparent",
      color: `rgba(${c.r}, ${c.g}, ${c.b}, ${c.a / 255})`,
      boxSizing: "border-box",
    });
    this.position();
    el.addEventListener("input", () => {
      if (this.box !== box) return;
      box.applyInput(el.value);
      if (el.value !== box.string) el.value = box.string;
    });
    el.addEventListener("keydown", (e) => {
      if (e.key === "Enter" && this.box === box) box.submit();
    });
    el.addEventListener("blur", () => {
      if (this.box === box) box.blur();
    });
    this.doc.body.appendChild(el);
    el.focus();
  }

  end(box: EditBox): void {
    if (this.box !== box) return;
    this.box = null;
    const el = this.el;
    this.el = null;
    el?.remove();
  }

  /** Keeps the input over its box (the canvas was resized or the box moved). */
  position(): void {
    const el = this.el;
    const box = this.box;
    if (!el || !box) return;
    const at = this.place(box);
    if (!at) return;
    Object.assign(el.style, {
      left: `${at.rect.x}px`,
      top: `${at.rect.y}px`,
      width: `${at.rect.width}px`,
      height: `${at.rect.height}px`,
      fontSize: `${Math.max(8, box.fontSize * at.scale)}px`,
    });
  }
}
