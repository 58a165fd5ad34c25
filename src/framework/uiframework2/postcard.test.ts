/*
 * Draws both controls into a DOM and checks the resulting elements, not the markup strings. The
 * card tests cover the two extremes, everything optional hidden and everything shown, so each
 * conditional block is seen both absent and present. The start page tests give the parent a fixed
 * height, then check the computed margin and that a click on each button reaches its own callback.
 */
import { describe, expect, test, vi } from "vitest";
import { Post, StartPage } from "./postcard";

function tallParent(height: number): HTMLElement {
  const parent = document.createElement("div");
  // offsetHeight has only a getter on the prototype, so plain assignment would not set it; an own
  // property shadows it with the chosen height.
  Object.defineProperty(parent, "offsetHeight", { value: height });
  document.body.appendChild(parent);
  return parent;
}

describe("post card", () => {
  test("all labels hidden: no actions; without the sample comment the input line stays; no bottom: a lone blank", () => {
    const card = new Post({ text: "<b>Ann</b>", showlike: false, showcomment: false, showshare: false });
    card.Show();
    const element = card.object!;
    expect(element.querySelector(".post-actions")).toBeNull();
    // The sample comment and the input line share this class, so the count shows one is gone and
    // the next check shows which one stayed.
    const comments = element.querySelectorAll(".post-comments");
    expect(comments).toHaveLength(1);
    expect(comments[0]!.querySelector(".post-bottom input")).not.toBeNull();
    expect(element.querySelector(".post-header .post-bottom")!.textContent).toBe("\u00a0");
    expect(element.querySelector(".post-header .post-text")!.textContent).toBe("<b>Ann</b>");
    expect(element.querySelector(".post-banner img")!.getAttribute("src")).toBe("images/banner.jpg");
  });

  test("the full card: bottom texts joined, five partners, three labels in order and the sample comment", () => {
    const card = new Post({ bottom: [{ text: "a" }, { text: "b" }], showpartners: true, description: "d" });
    card.Show();
    const element = card.object!;
    expect(element.querySelector(".post-header .post-bottom")!.textContent).toBe("\u00a0ab");
    expect(element.querySelectorAll(".post-partners .post-partners-image")).toHaveLength(5);
    expect(Array.from(element.querySelectorAll(".post-actions td")).map((td) => td.textContent)).toEqual([
      " Like",
      " Comment",
      " Share",
    ]);
    expect(element.querySelectorAll(".post-comments")[0]!.querySelector(".post-bottom")!.textContent).toBe(
      "Great idea.",
    );
  });
});

describe("start page", () => {
  // With the block taken as 476 high: (376 - 476) / 2 = -50 and (1076 - 476) / 2 = 300.
  test.each([
    [376, "-50px"],
    [1076, "300px"],
  ])("a parent %i pixels high gives a top margin of %s; the buttons call their callbacks", (height, margin) => {
    const login = vi.fn();
    const signup = vi.fn();
    const page = new StartPage({ icon: "logo.png", text: "Hi", login, signup });
    page.Show(tallParent(height));
    expect(page.object!.style.marginTop).toBe(margin);
    page.object!.querySelector<HTMLElement>(".start-registration .start-login")!.click();
    expect(login).toHaveBeenCalledOnce();
    page.object!.querySelector<HTMLElement>(".start-signup")!.click();
    expect(signup).toHaveBeenCalledOnce();
    expect(page.object!.querySelector(".start-icon img")!.getAttribute("src")).toBe("logo.png");
  });
});
