/*
 * Checks how a player's A/B group is decided and kept, and which analytics events get past the
 * filter. The group cases put a fake service behind engine.http, ask for a group, and look at the
 * callback, the number of requests and the stored record. The filter cases plant flags in the
 * tracking record, request one event, and compare what reached the platform's tracked list with
 * the flag left in storage. Channel, service address and page query are global settings read at
 * the moment of the request, so they are set before asking.
 */
import { describe, expect, it } from "vitest";
import { director, engine, type HttpClient, type HttpResponse, type MemoryHostPage } from "../engine";
import { Platform, PlatformManager } from "../platform/PlatformManager";
import { EventCF, TrackId } from "./analyticsEvents";
import { ABTestType } from "./Config";
import { startRecords, storedRecord } from "./recordsTestKit";
import { ServiceConfig } from "./ServiceConfig";
import { TrackData } from "./TrackData";

/**
 * Nothing is contacted here; the fake only records the address so that it can be compared.
 */
const SERVICE = "https://groups.test/ab";

/** A group service that answers as told, or never. */
class FakeGroupService implements HttpClient {
  readonly requests: { url: string; body: unknown; timeoutMs?: number }[] = [];
  constructor(private readonly answer: HttpResponse | Error | "silent") {}
  /**
   * The call is recorded before the answer is chosen, so silent and failing services count as
   * asked too. The silent promise never settles, which leaves the time-out as the only way to a
   * group.
   */
  postJson(url: string, body: unknown, options?: { timeoutMs?: number }): Promise<HttpResponse> {
    this.requests.push({ url, body, timeoutMs: options?.timeoutMs });
    if (this.answer === "silent") return new Promise(() => {});
    return this.answer instanceof Error ? Promise.reject(this.answer) : Promise.resolve(this.answer);
  }
}

const ok = (json: unknown): HttpResponse => ({ status: 200, json, text: JSON.stringify(json) });
/**
 * A zero timer fires after the promise callbacks already queued, so an answered request has been
 * handled by the time this resolves.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/** Decides the group for a kind on a channel, as a fresh first start does. */
async function decide(kind: ABTestType, channel: string, service: FakeGroupService, query = "") {
  const world = startRecords({ load: false });
  engine.http = service;
  (engine.page as MemoryHostPage).queryText = query;
  ServiceConfig.abGroupUrl = SERVICE;
  PlatformManager.currentPlatform = channel;
  const track = new TrackData();
  track.getData();
  const groups: string[] = [];
  track.getSdkAbName(kind, (g) => groups.push(g));
  await settle();
  // Reaches the time-out for a silent service. In the other cases the timer has been cleared or
  // was never set, so this must not produce a second group.
  director.advance(ServiceConfig.abGroupTimeoutMs);
  await settle();
  return { world, groups };
}

describe("deciding the A/B group", () => {
  const H5 = Platform.BYTEDANCE;
  // Columns after the name: kind, channel, service answer, page query, groups allowed, requests
  // expected. Several groups are allowed where the choice is drawn by chance. Rows expecting 0
  // requests often carry an answer that would give another group, so using it would show. Answer 3
  // means B and "4" is read as the number 4, giving D; 8 has no entry and falls back to C, as does
  // a 500 whose body names B.
  it.each([
    ["no test", ABTestType.NO_AB, H5, ok({ data: 3 }), "", ["C"], 0],
    ["fixed A", ABTestType.A_fixed, H5, ok({ data: 3 }), "", ["A"], 0],
    ["fixed B", ABTestType.B_fixed, H5, ok({ data: 2 }), "", ["B"], 0],
    ["fixed D", ABTestType.D_fixed, H5, ok({ data: 2 }), "", ["D"], 0],
    ["an A-only channel", ABTestType.ABD_Test, Platform.WEB_LINK, ok({ data: 3 }), "", ["A"], 0],
    ["another A-only channel", ABTestType.ABD_Test, Platform.GOOGLE, ok({ data: 3 }), "", ["A"], 0],
    ["the service naming B", ABTestType.ABD_Test, H5, ok({ data: 3 }), "", ["B"], 1],
    ["the service naming D as text", ABTestType.AB_Test, H5, ok({ data: "4" }), "", ["D"], 1],
    ["the service naming A, B or D", ABTestType.ABD_Test, H5, ok({ data: 1 }), "", ["A", "B", "D"], 1],
    ["an unknown answer", ABTestType.ABD_Test, H5, ok({ data: 8 }), "", ["C"], 1],
    ["an answer that is not an object", ABTestType.ABD_Test, H5, ok("3"), "", ["C"], 1],
    ["an error status", ABTestType.ABD_Test, H5, { status: 500, json: { data: 3 }, text: "" }, "", ["C"], 1],
    ["no connection", ABTestType.ABD_Test, H5, new Error("offline"), "", ["C"], 1],
    ["no answer before the time-out", ABTestType.ABD_Test, H5, "silent" as const, "", ["C"], 1],
    ["the editor's address", ABTestType.ABD_Test, Platform.EDITOR, ok({ data: 3 }), "?abType=D&x=1", ["D"], 0],
    ["the editor's address naming no group", ABTestType.AB_Test, Platform.EDITOR, ok({}), "?abType=X", ["A", "B"], 0],
    ["the editor without an address", ABTestType.AD_Test, Platform.EDITOR, ok({}), "", ["A", "D"], 0],
  ])("%s", async (_case, kind, channel, answer, query, allowed, requests) => {
    const service = new FakeGroupService(answer);
    const { world, groups } = await decide(kind, channel, service, query);
    // Exactly one callback, even though both an answer and the time-out could end the request.
    expect(groups).toHaveLength(1);
    expect(allowed).toContain(groups[0]);
    expect(service.requests).toHaveLength(requests);
    if (requests) {
      expect(service.requests[0]).toEqual({ url: SERVICE, body: { appId: 1110, platform: channel }, timeoutMs: 5000 });
    }
    // A group that came from a failure or a time-out is stored as decided as well, so that C is
    // kept.
    expect(storedRecord(world.raw, "trackdata")).toMatchObject({ abName: groups[0], isGet: true });
  });

  it("with no group service set, the group is C for the session, not stored as decided, and asked next start", async () => {
    const world = startRecords({ load: false });
    const none = new FakeGroupService(ok({ data: 3 }));
    engine.http = none;
    ServiceConfig.abGroupUrl = "";
    const groups: string[] = [];
    world.player().preload();
    world
      .player()
      .getTrackData()
      .getSdkAbName(ABTestType.ABD_Test, (g) => groups.push(g));
    await settle();
    // Nothing was stored as the group; getAbType itself falls back to C when the record holds
    // none.
    expect([groups, world.player().getAbType(), none.requests.length]).toEqual([["C"], "C", 0]);
    expect(storedRecord(world.raw, "trackdata")?.isGet).toBe(false);

    world.restart();
    const service = new FakeGroupService(ok({ data: 3 }));
    engine.http = service;
    ServiceConfig.abGroupUrl = SERVICE;
    world.player().preload();
    await settle();
    // The single request comes from preload, which asks again because isGet was still false.
    // Answer 3 then gives B, now stored as decided.
    expect([service.requests.length, world.player().getAbType()]).toEqual([1, "B"]);
    expect(storedRecord(world.raw, "trackdata")).toMatchObject({ abName: "B", isGet: true });
  });

  it("a decided group is kept: later starts ask nothing", async () => {
    const service = new FakeGroupService(ok({ data: 3 }));
    const { world } = await decide(ABTestType.ABD_Test, Platform.BYTEDANCE, service);
    world.restart();
    engine.http = service;
    world.player().preload();
    // The same fake serves both starts, so 1 is the request of the first start; asking again would
    // make it 2.
    expect([service.requests.length, world.player().getAbType()]).toEqual([1, "B"]);
  });

  it("an event sent before the group is known sends group C but still asks at the next start", async () => {
    const world = startRecords({ load: false });
    engine.http = new FakeGroupService("silent");
    ServiceConfig.abGroupUrl = SERVICE;
    world.player().preload();
    // Sending needs a group for the user name, so C is written into the record, but isGet stays
    // false. Since getSdkAbName wants both before it skips the request, the next start can still
    // replace C with D.
    world.player().getTrackData().youmengTrack(TrackId.guide1);
    expect(PlatformManager.getInstance().tracked[0].user).toBe("userC");
    expect(storedRecord(world.raw, "trackdata")).toMatchObject({ abName: "C", isGet: false });

    world.restart();
    const service = new FakeGroupService(ok({ data: 4 }));
    engine.http = service;
    world.player().preload();
    await settle();
    expect([service.requests.length, world.player().getAbType()]).toEqual([1, "D"]);
  });
});

describe("the analytics filter", () => {
  // Must equal the time at which startRecords begins by default, since the daily case expects this
  // exact value as its flag. It is 02:00 UTC, 10:00 in Shanghai, so 60 seconds earlier is the same
  // day and 86400 seconds earlier is the day before.
  const now = Math.floor(Date.UTC(2027, 0, 1, 2) / 1000);
  // Columns: event, its parameters, flags already present, then the key and value sent, or null
  // when held back. Flags are named key plus value, so guide and guide1 make guideguide1. A
  // prerequisite takes the first parameter: passing chapter 3 looks for lvchapter_start_3, and a
  // start of chapter 2 does not help. The excluding flag is looked up without a parameter, as
  // lvchapter_fail_ shows. A parameter of 0 counts as not given, which leaves speed_ bare.
  it.each([
    ["a once-only event", TrackId.guide1, [], {}, "guide", "guide1"],
    ["a once-only event again", TrackId.guide1, [], { guideguide1: 1 }, null, null],
    ["a funnel step without its prerequisite", TrackId.guide1_1, [], {}, null, null],
    ["a funnel step after its prerequisite", TrackId.guide1_1, [], { guideguide1: 1 }, "guide", "guide1_1"],
    ["the second run start before the first", TrackId.guide22, [], {}, null, null],
    ["one of two exclusive choices", TrackId.pet_get, [], { guidepet_click: 1 }, "guide", "pet_get"],
    ["the other exclusive choice", TrackId.pet_get, [], { guidepet_click: 1, guidepet_cancel: 1 }, null, null],
    ["a chapter pass after its start", TrackId.chapter_pass_X, [3], { lvchapter_start_3: 1 }, "lv", "chapter_pass_3"],
    ["a chapter pass after another chapter's start", TrackId.chapter_pass_X, [3], { lvchapter_start_2: 1 }, null, null],
    [
      "a chapter pass after a failure",
      TrackId.chapter_pass_X,
      [3],
      { lvchapter_start_3: 1, lvchapter_fail_: 1 },
      null,
      null,
    ],
    ["a level pair", TrackId.chapter_lv_X_Y, [2, 10], {}, "lv", "chapter_lv_2_10"],
    ["a level pair again", TrackId.chapter_lv_X_Y, [2, 10], { lvchapter_lv_2_10: 1 }, null, null],
    ["a parameter of 0", TrackId.speed_X, [0], {}, "iaa", "speed_"],
    ["a repeated event", TrackId.refine_equip_X, [5], { lvrefine_equip_5: 1 }, "lv", "refine_equip_5"],
    ["a rewarded video", TrackId.strength, [], { videostrength: 1 }, "video", "strength"],
    ["the daily event on a new day", TrackId.dau, [], { daudau: now - 86400 }, "dau", "dau"],
    ["the daily event again today", TrackId.dau, [], { daudau: now - 60 }, null, null],
  ] as const)("%s", (_case, id, params, flags, key, value) => {
    const world = startRecords();
    const track = world.player().getTrackData();
    Object.assign(track.data, flags);
    track.youmengTrack(id, params[0], params[1]);

    const sent = PlatformManager.getInstance().tracked;
    if (value === null) {
      expect(sent).toEqual([]);
      return;
    }
    expect(sent).toEqual([{ key, user: "userC", value: `1.1.4_${value}`, info: EventCF[id].info }]);
    const flag = storedRecord(world.raw, "trackdata")?.[key + value];
    // The daily event keeps the time it was sent, so a later request can tell whether that was
    // today.
    if (id === TrackId.dau) expect(flag).toBe(now);
    else expect(flag).toBe(EventCF[id].onlyOne ? 1 : (flags as Record<string, unknown>)[key + value]);
  });

  it("the table holds 107 events with their sent names", () => {
    // An event's id is its position in the table, so a row dropped or inserted would shift the
    // names of those after it.
    expect(EventCF).toHaveLength(107);
    const row = (id: TrackId) => [EventCF[id].eventKey, EventCF[id].eventValue, EventCF[id].onlyOne];
    // The name sent can differ from the id's name. It is also part of the stored flag, so changing
    // it would let a once-only event go out again to players who already sent it.
    expect(row(TrackId.click_equip_quicksale)).toEqual(["guide", "click_quicksale", true]);
    expect(row(TrackId.quickarrive_X_Y)).toEqual(["iaa", "quickarrive_", false]);
    expect(row(TrackId.refine_getequip)).toEqual(["video", "refine_getequip", false]);
    expect(row(TrackId.time_20)).toEqual(["time", "time_20", true]);
    expect(EventCF.filter((r) => r.eventKey === "video")).toHaveLength(21);
  });
});
