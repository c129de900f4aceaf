import { Container } from "pixi.js";
import type { Component } from "../../core/Component";
import type { Color } from "../../core/math";
import type { Node } from "../../core/Node";
import type { TextureStore } from "./textures";

/** What every content view gets from the renderer. */
export interface RenderContext {
  readonly textures: TextureStore;
  /** Pixels per unit that text is drawn at: the screen's density times the design's magnification. */
  readonly textResolution: number;
}

/**
 * Draws one component's content in its node's space (y up, relative to the anchor point). The
 * renderer puts `display` first in the node's view, under the node's children.
 */
export interface ContentView {
  readonly display: Container;
  /** The component's drawn state or the node's box changed. */
  sync(node: Node): void;
  /** The node's colour changed (tint, and its alpha for this drawing only); true when `sync` must follow. */
  setColor(color: Color): boolean;
  /** The text density changed (the canvas was resized). */
  setTextResolution?(resolution: number): void;
  destroy(): void;
}

export type ContentViewFactory = (component: Component, ctx: RenderContext) => ContentView;

/** 0xrrggbb of a colour. */
export function rgbOf(c: Color): number {
  return ((c.r & 255) << 16) | ((c.g & 255) << 8) | (c.b & 255);
}

/** The node's box in its own space, y up: left, bottom, width, height. */
export function boxOf(node: Node): { left: number; bottom: number; top: number; w: number; h: number } {
  const w = node.width;
  const h = node.height;
  const left = -node.anchorX * w;
  const bottom = -node.anchorY * h;
  return { left, bottom, top: bottom + h, w, h };
}

/** A container whose children are placed y down (pictures and text), inside the y-up node space. */
export function flipped(): Container {
  const c = new Container();
  c.scale.y = -1;
  return c;
}
