/*
 * Checks what the stylesheet does to rendered controls, using computed display, visibility, boxes
 * and the element found at a given point. Each test loads the fixture through one helper; the
 * sign-in group passes it a query and fixes the window at 400 by 700.
 */
import { expect, type Page, test } from "@playwright/test";

async function ready(page: Page, query = ""): Promise<void> {
  await page.goto(`./fixtures/stylesheet/index.html${query}`);
  await expect(page.locator("body")).toHaveAttribute("data-ready", "1");
}

const display = (page: Page, selector: string) =>
  page.locator(selector).evaluate((element) => getComputedStyle(element).display);

test("a control rendered hidden is not displayed, whatever display its own class gives it", async ({ page }) => {
  await ready(page);
  await expect(page.locator("#shownbutton")).toBeVisible();
  // Class and display are checked separately, since an element can carry `hidden` while another
  // rule still wins its display.
  for (const id of ["#hiddenbutton", "#hiddenentry", "#hiddentile"]) {
    await expect(page.locator(id)).toHaveClass(/\bhidden\b/);
    expect(await display(page, id)).toBe("none");
  }
});

test("a collapsed tree branch hides its nested nodes and toolbar; a click shows them", async ({ page }) => {
  await ready(page);
  const branch = page.locator("#branch");
  await expect(branch).toHaveClass(/treenode-collapsed/);
  await expect(page.locator("#branch > .treenode-content")).toBeVisible();
  await expect(page.locator("#leaf")).toBeHidden();
  await expect(page.locator("#branchtools")).toBeHidden();
  // The child selector keeps the click on the branch's own row, as a nested node may have a
  // content element too.
  await page.locator("#branch > .treenode-content").click();
  await expect(branch).not.toHaveClass(/treenode-collapsed/);
  await expect(page.locator("#leaf")).toBeVisible();
  await expect(page.locator("#branchtools")).toBeVisible();
  await expect(page.locator("#leaf .treenode-detail")).toHaveText("in");
});

test.describe("the sign-in form", () => {
  test.use({ viewport: { width: 400, height: 700 } });

  test("its background covers the window, its captions are hidden and its inputs shown", async ({ page }) => {
    await ready(page, "?login");
    const background = await page.locator("#loginmodal").boundingBox();
    expect(background).toEqual({ x: 0, y: 0, width: 400, height: 700 });
    const form = page.locator(".form-login");
    await expect(form.locator(".property-category")).toHaveText("SIGN IN");
    for (const caption of await form.locator(".property-name").all()) await expect(caption).toBeHidden();
    await expect(form.locator("input")).toHaveCount(2);
    // `all()` does not wait, and an empty list would skip the loop, so the count of 2 is asserted
    // first.
    for (const input of await form.locator("input").all()) await expect(input).toBeVisible();
    await expect(form.locator("input").nth(1)).toHaveAttribute("type", "password");
    await expect(form.locator(".forgot")).toBeVisible();
    await expect(form.locator(".create-account .link")).toHaveText("Create Account");
  });

  test("a message form shown over it covers it with its own backdrop", async ({ page }) => {
    await ready(page, "?login");
    // A point on the sign-in form outside the message form: the message's backdrop takes it.
    const login = (await page.locator(".form-login").boundingBox())!;
    const message = (await page.locator(".form:not(.form-login)").boundingBox())!;
    const x = login.x + 10;
    const y = login.y + 10;
    // The probe point must lie above or left of the message form; otherwise the hit test would
    // find that form instead of its backdrop.
    expect(y < message.y || x < message.x).toBe(true);
    const top = await page.evaluate(([px, py]) => document.elementFromPoint(px!, py!)?.id ?? "", [x, y]);
    expect(top).toMatch(/^modal\d+$/);
    // The message form itself stays above its backdrop.
    const onmessage = await page.evaluate(
      ([px, py]) => document.elementFromPoint(px!, py!)?.closest(".form")?.classList.contains("form-login"),
      [message.x + message.width / 2, message.y + message.height / 2],
    );
    // Only a hit inside a form other than the sign-in form gives false. A point outside every form
    // gives undefined and fails as well.
    expect(onmessage).toBe(false);
  });
});
