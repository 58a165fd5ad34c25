/*
 * Shows real forms and dialogs in the test document and checks their elements, geometry, callbacks
 * and effect on the back stack. Forms are driven as a user would drive them, by clicking the
 * elements that Load bound, or through the navigation helper's PopView. Much of the input is
 * shared state: G supplies the navigation, settings, height and margin, while window sizes are
 * stubbed. These values have to be in place before the call that reads them, which for navigation
 * and settings is Show.
 */
import { afterEach, describe, expect, test, vi } from "vitest";
import { html } from "../dom";
import { G } from "../globals";
import { navigationHelper } from "../navigationHelper";
import { DisplayTestResult, HideLoadingCursor, ShowAbout, ShowLoadingCursor, ShowMessage, TestPasses } from "./dialogs";
import { PropertyBoolean } from "./editors";
import { Form } from "./form";

// This undoes the stubbed window sizes; values that tests write into G are not covered by it.
afterEach(() => vi.unstubAllGlobals());

/**
 * Puts one entry beneath whatever a form pushes, so a shown form makes the length 3 and a proper
 * close leaves just "home". Call it before Show, because Load reads G.$NAVIGATION once and pushes
 * nothing without it.
 */
function stack() {
  const nav = new navigationHelper();
  nav.PushView("home");
  G.$NAVIGATION = nav;
  return nav;
}

/**
 * Reads the inline styles, so the form must have been shown first: `object` is set by Load.
 */
function box(form: Form) {
  const s = form.object!.style;
  return [s.left, s.top, s.width, s.height];
}

describe("the form", () => {
  test("its elements, ids and classes; the body loads its children", () => {
    const form = new Form("Title");
    form.showcancel = true;
    // Children go in before Show, since Load walks the items a single time.
    form.Add(new PropertyBoolean("Switch", true));
    form.Show();
    const id = form.id!;
    expect(id).toMatch(/^container\d+$/);
    // Load appends the backdrop before the form, which puts it first in the body.
    expect(document.body.firstElementChild!.id).toBe(`modal${form.modalid}`);
    expect(document.getElementById(`${id}_header`)!.textContent).toBe("Title");
    expect(document.getElementById(`${id}_close`)!.className).toBe("toolbar-item");
    expect(document.getElementById(`${id}_close`)!.innerHTML).toBe(
      '<i class="fa fa-times-circle-o" aria-hidden="true"></i>',
    );
    expect(form.body!.className).toBe("form-body");
    expect(form.body!.querySelector(".control-switch")).not.toBeNull();
    expect(document.getElementById(`${id}_ok`)!.className).toBe("button button-ok");
    expect(document.getElementById(`${id}_cancel`)!.textContent).toBe("Cancel");
  });

  test("without header and footer the body takes the whole form", () => {
    const form = new Form("T");
    form.showheader = false;
    form.showfooter = false;
    form.Show();
    expect(form.body!.className).toBe("form-body no-header no-footer");
    expect(document.getElementById(`${form.id}_header`)).toBeNull();
  });

  test("each form gets the next backdrop number", () => {
    const a = new Form("A");
    const b = new Form("B");
    a.Show();
    b.Show();
    // The number is taken in Load, so it follows the order of Show rather than of construction.
    // Until then modalid is an empty string, hence the cast.
    expect(b.modalid).toBe((a.modalid as number) + 1);
  });

  // In the first row left is (1024 - 375) / 2 = 324.5 and top is (768 - 667) / 2 = 50.5. In the
  // second, top would be -83.5 and is raised to 0, with the height cut to 500. Left has no such
  // limit, so the third row keeps (300 - 375) / 2 = -37.5.
  test.each([
    ["fits", 1024, 768, 375, 667, ["324.5px", "50.5px", "375px", "667px"]],
    [
      "taller than the window: at the top, cut to the window",
      1024,
      500,
      375,
      667,
      ["324.5px", "0px", "375px", "500px"],
    ],
    ["wider than the window: a negative left edge", 300, 768, 375, 667, ["-37.5px", "50.5px", "375px", "667px"]],
  ])("CenterPosition %s", (_case, W, H, width, height, expected) => {
    vi.stubGlobal("innerWidth", W);
    vi.stubGlobal("innerHeight", H);
    const form = new Form("T");
    form.width = width;
    form.height = height;
    form.Show();
    // Has to come after Show, because Load sets the box to the size of its holder and would
    // overwrite an earlier position.
    form.CenterPosition();
    expect(box(form)).toEqual(expected);
  });

  test("docking: left ignores the safe-area margin, right and full screen add it", () => {
    vi.stubGlobal("innerWidth", 800);
    // Docking takes its height from here and not from window.innerHeight; the width does come from
    // the window.
    G.$HEIGHT = 600;
    G.qorcommon.top = 20;
    const form = new Form("T");
    form.Show();
    form.DockLeft(300);
    expect(box(form)).toEqual(["0px", "56px", "300px", "544px"]);
    form.DockRight(300);
    // The top is 56 + 20 = 76, leaving 600 - 76 = 524 of height, and left is 800 - 300 = 500.
    // DockLeft above leaves out the 20 and so gets 544.
    expect(box(form)).toEqual(["500px", "76px", "300px", "524px"]);
    form.DockFullScreen();
    expect(box(form)).toEqual(["0px", "76px", "800px", "524px"]);
  });

  test("OK runs okevent, then closeevent without element, then pops its two entries", () => {
    const nav = stack();
    const order: string[] = [];
    const form = new Form("T");
    form.okevent = (_f, element) => order.push(`ok ${element?.id}`);
    form.closeevent = (_f, element) => order.push(`close ${element?.id}`);
    form.ondispose = () => order.push("dispose");
    form.Show();
    expect(nav.stack.length).toBe(3);
    form.okbutton!.click();
    // OK hands the tapped element to okevent but calls Close without arguments, so closeevent sees
    // no element.
    expect(order).toEqual([`ok ${form.id}_ok`, "close undefined", "dispose"]);
    expect(nav.stack).toEqual(["home"]);
    expect(document.body.children.length).toBe(0);
  });

  test.each(["closebutton", "backdrop", "cancelbutton"] as const)("a tap on the %s closes the form", (part) => {
    const nav = stack();
    const form = new Form("T");
    form.showcancel = true;
    form.okevent = vi.fn();
    form.closeevent = vi.fn();
    form.Show();
    // Keep the element before clicking: Dispose clears the backdrop field, so reading it
    // afterwards would give undefined.
    const element = form[part]!;
    element.click();
    expect(form.okevent).not.toHaveBeenCalled();
    expect(form.closeevent).toHaveBeenCalledWith(form, element);
    expect(nav.stack).toEqual(["home"]);
    expect(document.querySelector(".form, .modal")).toBeNull();
  });

  test("Dispose leaves the back stack; the back button disposes the form without callbacks", () => {
    const nav = stack();
    const form = new Form("T");
    form.closeevent = vi.fn();
    form.ondispose = vi.fn();
    form.Show();
    form.Dispose();
    // "home" plus the form's two entries remain, because dropping them is the work of Close and
    // not of Dispose.
    expect(nav.stack.length).toBe(3);
    const again = new Form("U");
    again.Show();
    // The pop reaches the second form, which lies above the first one's leftover entries, so the
    // first form's ondispose count stays at one.
    nav.PopView();
    expect(document.getElementById(again.id!)).toBeNull();
    expect(form.closeevent).not.toHaveBeenCalled();
    expect(form.ondispose).toHaveBeenCalledTimes(1);
  });

  test("loading calls the settings object's UpdateCSS when it has one", () => {
    // Must be set before Show, as Load makes the UpdateCSS call.
    G.$SETTINGS = { UpdateCSS: vi.fn() };
    new Form("T").Show();
    expect(G.$SETTINGS.UpdateCSS).toHaveBeenCalledTimes(1);
  });
});

describe("the dialogs", () => {
  test("a message carries the product name, 300 by 220, and shows a failure text as text", () => {
    G.$REPORTTITLE = "Kestrava";
    const form = ShowMessage("Error", 'Error occurred: <img src=x onerror="boom()">', "warning");
    expect(document.getElementById(`${form.id}_header`)!.textContent).toBe("Kestrava");
    expect([form.width, form.height]).toEqual([300, 220]);
    // The text was passed as a plain string, so its tag is escaped and no image element, with its
    // onerror handler, comes into being.
    expect(document.querySelector("img")).toBeNull();
    expect(form.body!.querySelector(".message-text")!.textContent).toBe('Error occurred: <img src=x onerror="boom()">');
    expect(form.body!.querySelector(".fa-warning")).not.toBeNull();
    expect(form.cancelbutton).toBeUndefined();
  });

  test("a message's own markup is shown as markup; OK calls okfunc then cancelfunc", () => {
    const order: string[] = [];
    const form = ShowMessage(
      "Reset Settings",
      html`<b>Sure?</b>`,
      undefined,
      () => order.push("ok"),
      () => order.push("cancel"),
      300,
      160,
      "Yes",
      "No",
    );
    expect(form.body!.querySelector("b")!.textContent).toBe("Sure?");
    expect(form.okbutton!.textContent).toBe("Yes");
    expect(form.height).toBe(160);
    form.okbutton!.click();
    // A caller cannot take cancelfunc as a refusal: tapping Yes runs it too, after okfunc.
    expect(order).toEqual(["ok", "cancel"]);
  });

  // The layout switches between these two widths. At 419 the form fills the space below the
  // toolbar, 600 - 56 = 544 high. At 420 the result is that of centring a 420 by 400 box: left 0,
  // top (600 - 400) / 2 = 100.
  test.each([
    [419, ["0px", "56px", "419px", "544px"]],
    [420, ["0px", "100px", "420px", "400px"]],
  ])("the about form at %i pixels", (width, expected) => {
    vi.stubGlobal("innerWidth", width);
    vi.stubGlobal("innerHeight", 600);
    G.$HEIGHT = 600;
    const form = ShowAbout("About", "Text", true, false);
    expect(box(form)).toEqual(expected);
    expect(form.closebutton).toBeDefined();
    expect(form.okbutton).toBeUndefined();
    expect(form.body!.firstElementChild!.innerHTML).toBe('<div class="form-about">Text</div>');
  });

  test("one spinner at a time, with its backdrop; a spinner removed by hand stays recorded", () => {
    ShowLoadingCursor(true);
    ShowLoadingCursor(true);
    expect(document.querySelectorAll("#loadcursor").length).toBe(1);
    expect(document.getElementById("modal-cursor")!.className).toContain("modal");
    expect(document.querySelectorAll("#loadcursor > div").length).toBe(8);
    HideLoadingCursor();
    expect(document.body.children.length).toBe(0);
    ShowLoadingCursor();
    // Removing the element directly leaves the record of a shown spinner in place, so the next
    // ShowLoadingCursor adds nothing. HideLoadingCursor clears that record, as the successful
    // second showing above proves.
    document.getElementById("loadcursor")!.remove();
    ShowLoadingCursor();
    expect(document.getElementById("loadcursor")).toBeNull();
  });

  // The limit itself fails: 4.9 off 100 passes, 5 off does not. The allowance is no fixed amount,
  // since against 0 even 0.001 is too much.
  test.each([
    [100, 104.9, true],
    [100, 105, false],
    [0, 0, true],
    [0, 0.001, false],
  ])("a test result %s against %s passes: %s", (input, output, passed) => {
    expect(TestPasses(input, output)).toBe(passed);
    DisplayTestResult("Area", input, output);
    const status = document.querySelector(".line .status")!;
    expect(status.className).toBe(passed ? "status" : "status failed");
    expect(status.textContent).toBe(`${passed ? "Passed!" : "Failed!"} (${input} != ${output})`);
  });
});
