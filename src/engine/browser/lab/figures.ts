/*
 * Supplies what both lab scenes build on: placed child nodes and a complete fighter skeleton. The
 * skeleton is plain data made of coloured shapes, so it names no picture to load. Every call
 * returns a new object, and a caller who wants several figures to share one keeps the result.
 */
import { Node } from "../../core/Node";
import type { SkeletonJson } from "../../core/skeleton/SkeletonData";

/** A child node at a point of its parent, with a size. */
export function at(parent: Node, name: string, x: number, y: number, w = 0, h = 0): Node {
  const n = new Node(name);
  n.setPosition(x, y);
  // With the default size of 0 the node is just a point, enough for text, skeletons and grouping
  // nodes.
  n.setContentSize(w, h);
  parent.addChild(n);
  return n;
}

/** A fighter drawn from its look parts: body, head, arms, legs and a weapon; "walk" and "attack". */
export function figureData(name: string, colours: { body: string; limb: string; weapon: string }): SkeletonJson {
  // First and last keys are equal, so a looping track joins without a jump: swing(25, 0.8) goes
  // -25, 25, -25 at 0, 0.4 and 0.8. A negative amount starts on the other side, which sets the two
  // legs against each other and each arm against the leg on its side.
  const swing = (amount: number, period: number) => [
    { time: 0, value: -amount },
    { time: period / 2, value: amount },
    { time: period, value: -amount },
  ];
  // Bone offsets are relative to the parent: the head rests at 55 + 30 + 42 = 127, and the legs
  // reach from 55 down to 1, so the root marks the ground. The weapon hangs from the right arm and
  // follows its swing. In the walk the hip rises by 4 at 0.2 and 0.6, when the legs pass each
  // other. The attack event at 0.3 falls within the downward stroke, between the arm's keys at
  // 0.25 and 0.35. A slot's attachment name must match an entry under that slot in the skin.
  return {
    name,
    width: 90,
    height: 150,
    defaultAnimation: "walk",
    bones: [
      { name: "root" },
      { name: "hip", parent: "root", y: 55 },
      { name: "body", parent: "hip", y: 30 },
      { name: "head", parent: "body", y: 42 },
      { name: "armL", parent: "body", x: -22, y: 18 },
      { name: "armR", parent: "body", x: 22, y: 18 },
      { name: "legL", parent: "hip", x: -11 },
      { name: "legR", parent: "hip", x: 11 },
      { name: "weapon", parent: "armR", y: -30 },
    ],
    slots: [
      { name: "legL", bone: "legL", attachment: "leg" },
      { name: "legR", bone: "legR", attachment: "leg" },
      { name: "armL", bone: "armL", attachment: "arm" },
      { name: "body", bone: "body", attachment: "body" },
      { name: "head", bone: "head", attachment: "head" },
      { name: "weapon", bone: "weapon", attachment: "blade" },
      { name: "armR", bone: "armR", attachment: "arm" },
    ],
    skins: {
      default: {
        legL: { leg: { y: -27, width: 16, height: 54, color: colours.limb } },
        legR: { leg: { y: -27, width: 16, height: 54, color: colours.limb } },
        armL: { arm: { y: -18, width: 13, height: 40, color: colours.limb } },
        armR: { arm: { y: -18, width: 13, height: 40, color: colours.limb } },
        body: { body: { width: 46, height: 62, color: colours.body } },
        head: { head: { width: 38, height: 38, color: "f2d0a8", shape: "ellipse" } },
        weapon: { blade: { y: -14, angle: 90, width: 60, height: 8, color: colours.weapon } },
      },
    },
    animations: {
      walk: {
        duration: 0.8,
        loop: true,
        bones: {
          legL: { angle: swing(25, 0.8) },
          legR: { angle: swing(-25, 0.8) },
          armL: { angle: swing(-20, 0.8) },
          armR: { angle: swing(20, 0.8) },
          hip: {
            y: [
              { time: 0, value: 0 },
              { time: 0.2, value: 4 },
              { time: 0.4, value: 0 },
              { time: 0.6, value: 4 },
              { time: 0.8, value: 0 },
            ],
          },
        },
      },
      attack: {
        duration: 0.6,
        events: [{ time: 0.3, name: "attack" }],
        bones: {
          armR: {
            angle: [
              { time: 0, value: 0 },
              { time: 0.25, value: 150, easing: "quadOut" },
              { time: 0.35, value: -40 },
              { time: 0.6, value: 0 },
            ],
          },
          body: {
            angle: [
              { time: 0, value: 0 },
              { time: 0.3, value: -8 },
              { time: 0.6, value: 0 },
            ],
          },
        },
      },
    },
  };
}
