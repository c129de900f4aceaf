import { Component } from "../Component";
import { Color } from "../math";
import { Node } from "../Node";
import { notify } from "./handlers";
import { Label, LabelOverflow } from "./Label";
import { HorizontalTextAlignment, VerticalTextAlignment } from "./TextComponent";

export enum EditBoxInputMode {
  ANY = 0,
  EMAIL_ADDR = 1,
  NUMERIC = 2,
  PHONE_NUMBER = 3,
  URL = 4,
  DECIMAL = 5,
  SINGLE_LINE = 6,
}

/** Shows a real text input while a box is edited; the browser runtime installs one. */
export interface EditBoxEditor {
  begin(box: EditBox): void;
  end(box: EditBox): void;
}

export type EditBoxHandler = (box: EditBox) => void;

/** Keeps what the input mode allows. */
export function filterInput(text: string, mode: EditBoxInputMode): string {
  switch (mode) {
    case EditBoxInputMode.ANY:
      return text;
    case EditBoxInputMode.NUMERIC:
      return text.replace(/[^0-9]/g, "");
    case EditBoxInputMode.DECIMAL: {
      const kept = text.replace(/[^0-9.]/g, "");
      const dot = kept.indexOf(".");
      return dot < 0 ? kept : kept.slice(0, dot + 1) + kept.slice(dot + 1).replace(/\./g, "");
    }
    case EditBoxInputMode.PHONE_NUMBER:
      return text.replace(/[^0-9+\-() ]/g, "");
    default:
      return text.replace(/[\r\n]/g, "");
  }
}

/**
 * A text field. A tap on it starts editing: the installed `EditBox.editor` shows a real input
 * and reports typing through `applyInput`, then ends with `blur`. Headless, tests call `focus`,
 * `applyInput` and `blur` themselves. The text and the placeholder are drawn by two child labels
 * ("TEXT_LABEL", "PLACEHOLDER_LABEL"), made when the box does not name its own.
 */
export class EditBox extends Component {
  static readonly InputMode = EditBoxInputMode;
  static readonly EventType = {
    EDITING_DID_BEGAN: "editing-did-began",
    EDITING_DID_ENDED: "editing-did-ended",
    TEXT_CHANGED: "text-changed",
    EDITING_RETURN: "editing-return",
  } as const;
  static editor: EditBoxEditor | null = null;

  textLabel: Label | null = null;
  placeholderLabel: Label | null = null;
  editingDidBegan: EditBoxHandler[] = [];
  textChanged: EditBoxHandler[] = [];
  editingDidEnded: EditBoxHandler[] = [];
  editingReturn: EditBoxHandler[] = [];

  private _string = "";
  private _placeholder = "";
  private _maxLength = 20;
  private _inputMode = EditBoxInputMode.ANY;
  private _fontSize = 30;
  private _fontColor = new Color(255, 255, 255, 255);
  private _placeholderFontColor = new Color(187, 187, 187, 255);
  private _editing = false;

  onEnable(): void {
    this.node.on(Node.EventType.TOUCH_END, this.focus, this);
    this.sync();
  }

  onDisable(): void {
    this.node.off(Node.EventType.TOUCH_END, this.focus, this);
    this.blur();
  }

  get string(): string {
    return this._string;
  }
  /** Set from code: limited to `maxLength`, no events. */
  set string(v: string) {
    this._string = this.limit(String(v ?? ""));
    this.sync();
  }

  get placeholder(): string {
    return this._placeholder;
  }
  set placeholder(v: string) {
    this._placeholder = String(v ?? "");
    this.sync();
  }

  /** Most characters the text may hold; negative for no limit. */
  get maxLength(): number {
    return this._maxLength;
  }
  set maxLength(v: number) {
    this._maxLength = v;
    this._string = this.limit(this._string);
    this.sync();
  }

  get inputMode(): EditBoxInputMode {
    return this._inputMode;
  }
  set inputMode(v: EditBoxInputMode) {
    this._inputMode = v;
  }

  get fontSize(): number {
    return this._fontSize;
  }
  set fontSize(v: number) {
    this._fontSize = v;
    this.sync();
  }

  get fontColor(): Color {
    return this._fontColor;
  }
  set fontColor(c: Color) {
    this._fontColor = c.clone();
    this.sync();
  }

  get placeholderFontColor(): Color {
    return this._placeholderFontColor;
  }
  set placeholderFontColor(c: Color) {
    this._placeholderFontColor = c.clone();
    this.sync();
  }

  get isEditing(): boolean {
    return this._editing;
  }

  focus(): void {
    if (this._editing || !this.enabledInHierarchy) return;
    this._editing = true;
    this.sync();
    this.notify(this.editingDidBegan, EditBox.EventType.EDITING_DID_BEGAN);
    EditBox.editor?.begin(this);
  }

  blur(): void {
    if (!this._editing) return;
    this._editing = false;
    EditBox.editor?.end(this);
    this.sync();
    this.notify(this.editingDidEnded, EditBox.EventType.EDITING_DID_ENDED);
  }

  /** The editor's text after a keystroke: filtered by the input mode, cut to `maxLength`. */
  applyInput(text: string): void {
    const next = this.limit(filterInput(text, this._inputMode));
    if (next === this._string) return;
    this._string = next;
    this.sync();
    this.notify(this.textChanged, EditBox.EventType.TEXT_CHANGED);
  }

  /** The editor's return key: "editing-return", then editing ends. */
  submit(): void {
    if (!this._editing) return;
    this.notify(this.editingReturn, EditBox.EventType.EDITING_RETURN);
    this.blur();
  }

  private limit(text: string): string {
    if (this._maxLength < 0) return text;
    const chars = Array.from(text);
    return chars.length > this._maxLength ? chars.slice(0, this._maxLength).join("") : text;
  }

  private notify(handlers: EditBoxHandler[], type: string): void {
    notify(this, handlers, type, this);
  }

  private ensureLabel(existing: Label | null, name: string): Label {
    if (existing?.isValid) return existing;
    const n = new Node(name);
    const label = n.addComponent(Label);
    label.overflow = LabelOverflow.CLAMP;
    label.enableWrapText = false;
    label.horizontalAlign = HorizontalTextAlignment.LEFT;
    label.verticalAlign = VerticalTextAlignment.CENTER;
    n.setContentSize(Math.max(0, this.node.width - 4), this.node.height);
    n.x = (0.5 - this.node.anchorX) * this.node.width;
    n.y = (0.5 - this.node.anchorY) * this.node.height;
    this.node.addChild(n);
    return label;
  }

  /** Brings the two labels in line with the box. */
  private sync(): void {
    if (!this.node) return;
    const text = (this.textLabel = this.ensureLabel(this.textLabel, "TEXT_LABEL"));
    const hint = (this.placeholderLabel = this.ensureLabel(this.placeholderLabel, "PLACEHOLDER_LABEL"));
    // While a real input covers the box, it shows the text itself.
    const covered = this._editing && EditBox.editor !== null;
    text.string = this._string;
    text.fontSize = text.lineHeight = this._fontSize;
    text.color = this._fontColor;
    text.node.active = !covered && this._string !== "";
    hint.string = this._placeholder;
    hint.fontSize = hint.lineHeight = this._fontSize;
    hint.color = this._placeholderFontColor;
    hint.node.active = !covered && this._string === "";
  }
}
