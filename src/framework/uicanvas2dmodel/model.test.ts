/*
 * Exercises uicanvas2dmodel, which holds an ordered list of drawings and numbers, renders,
 * selects, marks, snaps and deletes them. Stub drawings answer hit tests as each test tells them
 * to, so the model's own choices show without real geometry. The order in the list matters
 * throughout: it settles which drawing a click or a press means. The key tests pass the model a
 * small host object in place of a view, and read the calls it recorded.
 */
import { describe, expect, test, vi } from "vitest";
import { type Bounds2F, Line2F, Mouse } from "../qorcommon";
import * as uicanvas2dgraphics from "../uicanvas2dgraphics";
import { RecordingRenderer } from "../uicanvas2dgraphics/recordingrenderer";
import { uicanvas2dmodel } from "./model";

/** A drawing whose hit tests answer as set; a rectangle catch may report a sizing handle. */
class Stub extends uicanvas2dgraphics.Base implements uicanvas2dgraphics.drawing {
  hit = false;
  caught = false;
  /** The handle that a catch or a hit reports (-1: the whole drawing). */
  handle = -1;
  /**
   * Counts renders, and UpdateBounds also uses it as the coordinate it reports.
   */
  rendered = 0;
  constructor(public label = "") {
    super();
  }
  /**
   * Copies the label alone, so a clone starts with no id, no selection and no hit flags set.
   */
  Clone(): Stub {
    return new Stub(this.label);
  }
  Render(): void {
    this.rendered++;
  }
  SelectByPoint(): boolean {
    // As long as the answer is no, sid keeps its earlier value; a hit stores the handle, with -1
    // for the drawing as a whole.
    if (this.hit) this.sid = this.handle;
    return this.hit;
  }
  SelectByRectangle(): boolean {
    if (this.caught) this.sid = this.handle;
    return this.caught;
  }
  UpdateBounds(bounds: Bounds2F): void {
    bounds.Update(this.rendered, this.rendered);
  }
}

/**
 * Goes through Add, so the drawings get ids and names in the order given.
 */
function modelOf(...drawings: uicanvas2dgraphics.drawing[]): uicanvas2dmodel {
  const model = new uicanvas2dmodel();
  for (const d of drawings) model.Add(d);
  return model;
}

/** A view as the key handling sees it, counting its calls. */
function host(command: unknown = uicanvas2dgraphics.CANVASCOMMAND.PAN) {
  // Each view method just records its name, so a test can check which calls were made and in what
  // order.
  const calls: string[] = [];
  return {
    command,
    mouse: new Mouse(),
    calls,
    SelectCommand: () => calls.push("SelectCommand"),
    ZoomAll: () => calls.push("ZoomAll"),
    Render: () => calls.push("Render"),
  };
}

describe("numbering and order", () => {
  test("drawings are numbered and named in order; a brought id is kept and moves the counter on", () => {
    const model = new uicanvas2dmodel();
    const first = model.Add(new Stub());
    expect([first.id, first.name.value, model.drawingid]).toEqual([1, "1", 1]);
    const five = new Stub();
    five.id = 5;
    model.Add(five);
    // The brought id 5 moves the counter from 1 to 5, so the next drawing without an id gets 6.
    expect([five.id, model.drawingid]).toEqual([5, 5]);
    expect(model.Add(new Stub()).id).toBe(6);
    const three = new Stub();
    three.id = 3;
    three.name.value = "mine";
    model.Add(three);
    // An id below the counter still moves it on by one, from 6 to 7, and a name that is already
    // set is kept.
    expect([three.id, three.name.value, model.drawingid]).toEqual([3, "mine", 7]);
    // Names follow the place in the list, not the id: the drawing with id 5 is named 2.
    expect(model.list.map((d) => d.name.value)).toEqual(["1", "2", "3", "mine"]);
  });

  test("render draws visible drawings in order, naming unnamed ones by their place", () => {
    const a = new Stub();
    const b = new Stub();
    const c = new Stub();
    const model = new uicanvas2dmodel();
    // Pushing straight into the list goes around Add, so the drawings reach Render without a name.
    model.list.push(a, b, c);
    b.visible = false;
    model.Render(RecordingRenderer());
    expect([a.rendered, b.rendered, c.rendered]).toEqual([1, 0, 1]);
    // The hidden drawing stays unnamed but still counts as a place, so the third one is named 3.
    expect([a.name.value, b.name.value, c.name.value]).toEqual(["1", "", "3"]);
  });

  test("remove takes the first drawing with the same id; clear and dispose keep the counter", () => {
    const model = modelOf(new Stub("a"), new Stub("b"));
    const twin = new Stub("twin");
    // Gives the twin the id that Add gave to the first drawing, so that two drawings in the list
    // share it.
    twin.id = 1;
    model.Add(twin);
    model.Remove(twin);
    // Remove compares ids, not objects: handed the twin, it takes out the earlier drawing with id
    // 1.
    expect(model.list.map((d) => (d as Stub).label)).toEqual(["b", "twin"]);
    model.Dispose();
    expect(model.list).toEqual([]);
    model.Add(new Stub());
    model.Clear();
    expect(model.list).toEqual([]);
    // Four drawings went through Add, two before the twin and one after Dispose, and emptying the
    // list did not turn the counter back.
    expect(model.drawingid).toBe(4);
  });

  test("a clone holds copies of the drawings in order with its counter at 0; uncopyable drawings are left out", () => {
    // The polygon stands for a drawing that yields no copy; the clone closes up around it and
    // keeps the others in order.
    const model = modelOf(new Stub("a"), new uicanvas2dgraphics.Polygon([]), new Stub("b"));
    model.list[0]!.selected = true;
    const copy = model.Clone();
    expect(copy.drawingid).toBe(0);
    expect(copy.list.map((d) => (d as Stub).label)).toEqual(["a", "b"]);
    expect(copy.list[0]).not.toBe(model.list[0]);
    // The original was selected just before cloning, so this shows that selection does not carry
    // over.
    expect(copy.list[0]!.selected).toBe(false);
  });

  test("bounds cover every drawing, hidden or not; an empty model gives the empty box", () => {
    const empty = new uicanvas2dmodel().Bounds();
    // The empty box has its left edge to the right of its right edge, so a caller can tell it from
    // a box of size zero.
    expect(empty.x1).toBeGreaterThan(empty.x2);
    const line = new uicanvas2dgraphics.Line(10, 0, 0, 5);
    line.visible = false;
    const b = modelOf(line, new uicanvas2dgraphics.Line(-1, -1, 0, 0)).Bounds();
    // The right edge 10 and the top 5 come from the hidden line alone.
    expect([b.x1, b.y1, b.x2, b.y2]).toEqual([-1, -1, 10, 5]);
  });
});

describe("selection", () => {
  test("of two drawings under the pointer a click toggles only the later one, and reports it each time", () => {
    const early = new Stub("early");
    const late = new Stub("late");
    early.hit = late.hit = true;
    const model = modelOf(early, late);
    const first: uicanvas2dgraphics.drawing[] = [];
    expect(model.SelectByPoint(0, 0, first)).toBe(true);
    // Both stubs are hit, but the later one, drawn on top, takes the click and the earlier one is
    // left alone.
    expect([early.selected, late.selected, model.hasselection]).toEqual([false, true, true]);
    const second: uicanvas2dgraphics.drawing[] = [];
    expect(model.SelectByPoint(0, 0, second)).toBe(true);
    expect([late.selected, model.hasselection]).toEqual([false, false]);
    // The second click deselects the drawing and still reports it, so the list tells what was
    // clicked, not what is selected.
    expect([first, second]).toEqual([[late], [late]]);
  });

  test("a click beside every drawing answers false and keeps the selections", () => {
    const a = new uicanvas2dgraphics.Line(0, 0, 10, 0);
    const b = new uicanvas2dgraphics.Line(0, 5, 10, 5);
    a.selected = true;
    const model = modelOf(a, b);
    const selected: uicanvas2dgraphics.drawing[] = [];
    // The point lies 2.5 from both lines, outside the reach of their hit test; at 0.1 from the
    // first line the click below lands.
    expect(model.SelectByPoint(5, 2.5, selected)).toBe(false);
    expect([a.selected, b.selected, selected]).toEqual([true, false, []]);
    expect(model.SelectByPoint(5, 0.1, selected)).toBe(true);
    // The line was selected beforehand, so the hit switches it off although the call answers true.
    expect(a.selected).toBe(false);
  });

  test("a container is handed the model and reported without a change of its selection", () => {
    const seen: unknown[] = [];
    const container = Object.assign(new Stub("box"), {
      iscontainer: true,
      SelectByPoint: (...args: unknown[]) => {
        // Keeps the arguments as they come, to show that a container gets the model ahead of the
        // coordinates.
        seen.push(...args);
        return true;
      },
    });
    const model = modelOf(container);
    const selected: uicanvas2dgraphics.drawing[] = [];
    expect(model.SelectObjectByPoint(model.list, 1, 2, 3, selected)).toBe(true);
    expect(seen).toEqual([model, 1, 2, 3]);
    // The container is reported but its own selected flag stays false, so choosing what is
    // selected inside is left to it.
    expect([selected, container.selected]).toEqual([[container], false]);
  });

  test("rectangle: a caught selected drawing is deselected unreported; others are selected and reported", () => {
    const was = new Stub("was");
    const fresh = new Stub("fresh");
    const outside = new Stub("outside");
    was.caught = fresh.caught = true;
    was.selected = outside.selected = true;
    const model = modelOf(was, fresh, outside);
    const selected: uicanvas2dgraphics.drawing[] = [];
    expect(model.SelectByRectangle(0, 0, 1, 1, selected)).toBe(true);
    // The caught drawing that was selected is switched off, the fresh one is switched on, and the
    // one outside the rectangle keeps its selection.
    expect([was.selected, fresh.selected, outside.selected]).toEqual([false, true, true]);
    expect(selected).toEqual([fresh]);
    expect(model.hasselection).toBe(true);
    const again: uicanvas2dgraphics.drawing[] = [];
    was.caught = false;
    // The only drawing caught this time gets deselected, so nothing is reported and the answer is
    // false even though something was caught.
    expect(model.SelectByRectangle(0, 0, 1, 1, again)).toBe(false);
    expect([fresh.selected, again]).toEqual([false, []]);
  });

  test("rectangle: a caught sizing handle deselects every drawing selected as a whole, even ones reported before", () => {
    const handle = new Stub("handle");
    const whole = new Stub("whole");
    const bystander = new Stub("bystander");
    handle.caught = whole.caught = true;
    // Any value other than -1 means that a sizing handle was caught, not the whole drawing.
    handle.handle = 2;
    bystander.selected = true;
    const model = modelOf(handle, whole, bystander);
    const selected: uicanvas2dgraphics.drawing[] = [];
    expect(model.SelectByRectangle(0, 0, 1, 1, selected)).toBe(true);
    // The order is the reverse of the list's: the whole drawing is reported first, then the handle
    // catch deselects it. It stays in the reported list, so a caller has to read the selected flag
    // as well.
    expect(selected).toEqual([whole, handle]);
    // The bystander was not caught at all, yet it loses its selection, because a handle is not
    // kept together with drawings selected as a whole.
    expect([handle.selected, whole.selected, bystander.selected]).toEqual([true, false, false]);
  });

  test("with the model hidden nothing renders, selects or deletes, while bounds and clearing still work", () => {
    const a = new Stub();
    a.hit = a.caught = true;
    // Sets the flag directly, so that Delete and GetSelectedObjects would have something to act on
    // if the model were visible.
    a.selected = true;
    const model = modelOf(a);
    model.visible.value = false;
    model.Render(RecordingRenderer());
    expect(a.rendered).toBe(0);
    expect(model.SelectByPoint(0, 0, [])).toBe(false);
    expect(model.SelectByRectangle(0, 0, 1, 1, [])).toBe(false);
    expect(model.TestSelectByPoint(0, 0)).toBe(false);
    model.Delete();
    expect(model.list).toEqual([a]);
    const found: uicanvas2dgraphics.drawing[] = [];
    model.GetSelectedObjects(model.list, found);
    expect(found).toEqual([]);
    // The stub was never rendered and so reports the point (0, 0); a left edge of 0 shows that it
    // was still counted.
    expect(model.Bounds().x1).toBe(0);
    model.ClearSelection();
    model.SelectAll();
    // Covers both calls above: the flag would be true if ClearSelection had done nothing, or if
    // SelectAll had worked on a hidden model.
    expect(a.selected).toBe(false);
  });

  test("delete removes the selected drawings and keeps the others' order; select-all and the selected list", () => {
    const [a, b, c] = [new Stub("a"), new Stub("b"), new Stub("c")];
    const model = modelOf(a, b, c);
    model.SelectAll();
    // Takes the middle drawing out of the selection, so the checks cover a gap in the list.
    b.selected = false;
    const found: uicanvas2dgraphics.drawing[] = [];
    model.GetSelectedObjects(model.list, found);
    expect(found).toEqual([a, c]);
    model.Delete();
    expect(model.list).toEqual([b]);
  });

  test("a hit test reports the first drawing hit without selecting", () => {
    const a = new Stub();
    const model = modelOf(a);
    expect(model.TestSelectByPoint(0, 0)).toBe(false);
    a.hit = true;
    expect(model.TestSelectByPoint(0, 0)).toBe(true);
    // A hit test sets hasselection on the model but leaves the drawing's own flag alone.
    expect([model.hasselection, a.selected]).toEqual([true, false]);
  });
});

describe("marking for a move", () => {
  test("a press on two selected drawings lets the earlier one decide: as a whole, every selected one moves", () => {
    const [a, b, c] = [new Stub("a"), new Stub("b"), new Stub("c")];
    a.hit = b.hit = true;
    // The later drawing reports a handle and the earlier one a whole hit, so the outcome shows
    // which of the two was asked.
    b.handle = 1;
    a.selected = b.selected = c.selected = true;
    const model = modelOf(a, b, c);
    model.SetObjectForSelection(0, 0);
    // The earlier drawing decides here, unlike a click, where the later one wins. The third
    // drawing moves too, although it is not under the pointer.
    expect([a.onmove, b.onmove, c.onmove, model.hasselection]).toEqual([true, true, true, true]);
    model.ClearObjectForMove();
    expect([a.onmove, b.onmove, c.onmove]).toEqual([false, false, false]);
  });

  test("a handle hit on the deciding drawing marks only the drawings with a handle caught", () => {
    const [a, b, c] = [new Stub("a"), new Stub("b"), new Stub("c")];
    a.hit = true;
    // Handle 0 is a real handle, so a check for a truthy handle would go wrong here.
    a.handle = 0;
    a.selected = c.selected = true;
    // This drawing is neither hit nor selected; the handle number left in sid is enough to have it
    // marked.
    b.sid = 3;
    const model = modelOf(a, b, c);
    model.SetObjectForSelection(0, 0);
    // The third drawing is selected but has no handle caught, so its flag is never written and
    // stays undefined.
    expect([a.onmove, b.onmove, c.onmove]).toEqual([true, true, undefined]);
  });

  test("a press on no selected drawing marks nothing", () => {
    const a = new Stub();
    a.hit = true;
    const model = modelOf(a);
    // Set beforehand so that the false below proves the press resets it.
    model.hasselection = true;
    model.SetObjectForSelection(0, 0);
    expect([a.onmove, model.hasselection]).toEqual([undefined, false]);
  });
});

describe("snapping", () => {
  test("the model's own hooks snap to nothing, whatever the flags", () => {
    const model = modelOf(new uicanvas2dgraphics.Line(0, 0, 10, 10));
    // Both flags are on and the point lies on the line, yet the answer is undefined: a model has
    // to supply its own snapping.
    expect(model.Snap({ SNAPPOINT: true, SNAPLINE: true }, 5, 5, 1)).toBeUndefined();
  });

  test("a model that snaps to lines: the first line holding the point in both ranges decides", () => {
    const slanted = (x1: number, y1: number, x2: number, y2: number) =>
      Object.assign(new Stub(), { GetLine: () => new Line2F(x1, y1, x2, y2) });
    const model = modelOf(
      slanted(0, 0, 10, 0), // horizontal: never decides
      slanted(0, 0, 10, 10),
      slanted(0, 1, 10, 11),
    );
    // Replaces the hook with the model's own line search over its list, which is how a model turns
    // line snapping on.
    model.SnapToLines = (x, y, t) => model.SnapObjectToLines(model.list, x, y, t);
    // A line as steep as 45 degrees gives its point at the pointer's height.
    const point = model.Snap({ SNAPLINE: true }, 5, 5.1, 0.2);
    // On the line y = x the height 5.1 gives x = 5.1, which is 0.1 from the pointer and within the
    // tolerance of 0.2.
    expect(point!.x).toBeCloseTo(5.1);
    expect(point!.y).toBeCloseTo(5.1);
    // The first line in range decides even when the point is too far from it.
    expect(model.Snap({ SNAPLINE: true }, 5, 5.9, 0.2)).toBeUndefined();
    expect(model.Snap({ SNAPLINE: false }, 5, 5.1, 0.2)).toBeUndefined();
    const points: number[] = [];
    // Counts its calls and answers undefined, which the search must take as no point to snap to.
    model.list[0]!.GetPoint = () => {
      points.push(1);
      return undefined as never;
    };
    expect(model.SnapObjectToPoints(model.list, 0, 0, 1)).toBeUndefined();
    expect(points).toEqual([1]);
  });

  test("snapping to points comes first when a model offers it", () => {
    const model = new uicanvas2dmodel();
    model.SnapToPoints = (x, y) => new uicanvas2dgraphics.Point3F(x, y, 0) as never;
    // Throws, so the test fails if the line hook is asked after the point hook has already
    // answered.
    model.SnapToLines = () => {
      throw new Error("not reached");
    };
    expect(model.Snap({ SNAPPOINT: true, SNAPLINE: true }, 1, 2, 0.1)).toMatchObject({ x: 1, y: 2 });
  });
});

describe("keyboard commands", () => {
  const { DRAW, SELECT, PAN } = uicanvas2dgraphics.CANVASCOMMAND;

  test("Escape while drawing with a point taken drops the point; a second Escape switches to SELECT", () => {
    const a = new Stub();
    a.selected = true;
    const model = modelOf(a);
    const view = host(DRAW);
    // Together these two lines stand for a drawing command that has already taken its first point.
    view.mouse.mousedowncount = 1;
    view.mouse.downsnaplist.push(new uicanvas2dgraphics.Point3F(0, 0, 0) as never);
    model.KeyDown({ keyCode: 27 }, view);
    // The first Escape clears the selection and the taken point but leaves the command at DRAW, so
    // the user can start the shape again.
    expect([a.selected, view.command, view.mouse.mousedowncount, view.mouse.downsnaplist.length]).toEqual([
      false,
      DRAW,
      0,
      0,
    ]);
    model.KeyDown({ keyCode: 27 }, view);
    expect(view.command).toBe(SELECT);
    expect(view.calls).toEqual(["Render", "Render"]);
  });

  test("Escape outside DRAW clears the selection and redraws; a foreign command object takes neither branch", () => {
    // A command that is a plain object matches none of the canvas commands; it has to come through
    // untouched, and the redraw still happens.
    const view = host({ value: 2 });
    modelOf().KeyDown({ keyCode: 27 }, view);
    expect(view.command).toEqual({ value: 2 });
    expect(view.calls).toEqual(["Render"]);
  });

  test("A, C and Z without Ctrl change nothing; with Ctrl held, A selects every drawing and redraws", () => {
    const a = new Stub();
    const model = modelOf(a);
    const view = host();
    let copied = 0;
    // Replaces Copy with a counter, so the test sees how often the keys reach it.
    model.Copy = () => copied++;
    for (const keyCode of [65, 67, 90, 66, 86, 89]) model.KeyDown({ keyCode }, view);
    expect([a.selected, copied, view.calls]).toEqual([false, 0, []]);
    // Key 17 is Ctrl. No key release is sent, so CTRL stays 1 for all the keys that follow.
    model.KeyDown({ keyCode: 17 }, view);
    expect(model.CTRL).toBe(1);
    model.KeyDown({ keyCode: 65 }, view);
    model.KeyDown({ keyCode: 67 }, view);
    model.KeyDown({ keyCode: 66 }, view);
    for (const keyCode of [86, 89, 90]) model.KeyDown({ keyCode }, view);
    // Two of the keys after Ctrl+A reach Copy. The single Render belongs to the select-all; none
    // of the others redraws.
    expect([a.selected, copied, view.calls]).toEqual([true, 2, ["Render"]]);
  });

  test("Delete removes the selection and redraws, a Delete that removes nothing does not; G flips the grid flag; S and F4 call the view", () => {
    const a = new Stub();
    a.selected = true;
    const model = modelOf(a, new Stub());
    const view = host(PAN);
    model.KeyDown({ keyCode: 46 }, view);
    expect(model.list).toHaveLength(1);
    expect(view.calls).toEqual(["Render"]);
    model.KeyDown({ keyCode: 46 }, view);
    // Empties the record of the Delete keys, so that the last check covers just the keys below.
    view.calls.length = 0;
    model.KeyDown({ keyCode: 71 }, view);
    // The grid flag is a number that flips between 0 and 1, and the key makes no call on the view.
    expect(model.SHOWGRID).toBe(1);
    model.KeyDown({ keyCode: 71 }, view);
    expect(model.SHOWGRID).toBe(0);
    model.KeyDown({ keyCode: 83 }, view);
    model.KeyDown({ keyCode: 115 }, view);
    for (const keyCode of [32, 68, 48, 96, 113, 116]) model.KeyDown({ keyCode }, view);
    // S gives SelectCommand and F4 gives ZoomAll; the other keys in the loop leave no call behind.
    expect(view.calls).toEqual(["SelectCommand", "ZoomAll"]);
  });
});

describe("rendering", () => {
  test("a drawing that throws is logged and the drawings after it still draw", () => {
    const broken = new Stub("broken");
    broken.Render = () => {
      throw new Error("bad shape");
    };
    const model = modelOf(broken, new uicanvas2dgraphics.Line(0, 0, 1, 1));
    const renderer = RecordingRenderer();
    // Catches the log call so that it can be checked, and keeps the expected error out of the test
    // output.
    const error = vi.spyOn(console, "error").mockImplementation(() => {});
    model.Render(renderer);
    // The line comes after the broken drawing in the list, so its one recorded call shows that the
    // loop went on.
    expect(renderer.Of("DrawLine")).toEqual([[0, 0, 1, 1, expect.anything()]]);
    expect(error).toHaveBeenCalledWith("[drawing 1]", expect.any(Error));
    error.mockRestore();
  });
});
