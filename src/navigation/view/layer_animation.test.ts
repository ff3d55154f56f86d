/*
 * Checks which transition a layer reads and when its listeners hear of it. An 800 ms controller is
 * moved by hand-fed frames, and `heard` collects the value read at each notification, so one array
 * shows both how many there were and what each listener would have drawn.
 */
import { describe, expect, it } from "vitest";
import { AnimationController } from "../../common/view/animation/animation";
import { FakeFrames } from "../../test_support/fake_frames";
import { LayerAnimation } from "./layer_animation";

function transition() {
  const frames = new FakeFrames();
  return { frames, controller: new AnimationController({ durationMs: 800, frames }) };
}

describe("LayerAnimation", () => {
  it("stands at the start of the change that shows its page, and runs nothing, while it follows no transition", () => {
    const { frames, controller } = transition();
    const layer = new LayerAnimation();
    const heard: number[] = [];
    layer.addListener(() => heard.push(layer.value));
    controller.forward();
    frames.frame(400);
    expect([layer.value, heard]).toEqual([0, []]);
  });

  it("follows the transition it is given, its listeners told at the transition's next frame or by the host", () => {
    const { frames, controller } = transition();
    controller.forward();
    frames.frame(0);
    frames.frame(400);
    const layer = new LayerAnimation();
    const heard: number[] = [];
    layer.addListener(() => heard.push(layer.value));
    // The array evaluates left to right: the first call subscribes, the second finds the same
    // source and returns false.
    expect([layer.follow(controller), layer.follow(controller)]).toEqual([true, false]);
    expect([layer.value, heard]).toEqual([0.5, []]);
    layer.notify();
    // This advances another 400 ms, from 400 to 800 of 800, hence the 1 after the host's own 0.5.
    frames.frame(400);
    expect(heard).toEqual([0.5, 1]);
  });

  it("stops hearing a transition it no longer follows, and can change from one to another", () => {
    const first = transition();
    const second = transition();
    const layer = new LayerAnimation();
    const heard: number[] = [];
    layer.addListener(() => heard.push(layer.value));
    layer.follow(first.controller);
    layer.follow(second.controller);
    first.controller.forward();
    first.frames.frame(0);
    first.frames.frame(800);
    // Let go before the second transition's first frame, so neither controller has a way left to
    // reach `heard`.
    layer.follow(null);
    second.controller.forward();
    second.frames.frame(0);
    second.frames.frame(800);
    expect(heard).toEqual([]);
  });
});
