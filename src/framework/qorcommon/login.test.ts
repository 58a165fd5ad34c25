/*
 * Exercises the sign-in flow end to end: the real form and account record send requests to a small
 * HTTP server started on this machine, which picks its answer by the user name it receives. One
 * server serves the whole run, and before each test the request log is emptied and the service
 * address set back to it. Tests type into the form's inputs, press OK, wait for the answer to be
 * handled, then look at the document, local storage, the credential store and the recorded
 * requests. The last group checks the address rules without sending anything.
 */
import { createServer, type Server } from "node:http";
import type { AddressInfo } from "node:net";
import { afterAll, beforeAll, beforeEach, describe, expect, test, vi } from "vitest";
import { G } from "../globals";
import { navigationHelper } from "../navigationHelper";
import { InstallCredentialStore, MemoryCredentialStore } from "../platform";
import {
  CurrentUserInfo,
  IsAllowedServiceAddress,
  LOGINBACKGROUNDID,
  LOGINFAILED,
  type LoginForm,
  SetServiceAddress,
  ShowLogin,
} from "./login";

/** What the service answers: by the user name sent. */
const ANSWERS: Record<string, { code: number; body: unknown }> = {
  good: { code: 200, body: { status: "200", "Qor Token": "token-1" } },
  wrong: { code: 200, body: { status: "401", message: "<b>bad</b>" } },
  broken: { code: 500, body: { status: "500" } },
  notoken: { code: 200, body: { status: "200" } },
  numbertoken: { code: 200, body: { status: "200", "Qor Token": 12345 } },
  numericstatus: { code: 200, body: { status: 200, "Qor Token": "token-2" } },
};

/**
 * A recorded sign-in request; fields holds the decoded form body, so tests compare plain texts and
 * not their encoding.
 */
interface Request {
  method?: string;
  url?: string;
  fields: URLSearchParams;
}

let server: Server;
let base: string;
let requests: Request[] = [];

beforeAll(async () => {
  // The CORS headers let the test document, whose origin differs from the server's, read the
  // reply. An OPTIONS preflight is answered but not recorded, so the log counts sign-in requests
  // alone.
  server = createServer((req, res) => {
    let body = "";
    req.on("data", (c) => {
      body += c;
    });
    req.on("end", () => {
      res.setHeader("Access-Control-Allow-Origin", "*");
      res.setHeader("Access-Control-Allow-Headers", "Content-Type");
      if (req.method === "OPTIONS") return void res.end();
      const fields = new URLSearchParams(body);
      requests.push({ method: req.method, url: req.url, fields });
      const name = fields.get("name") ?? "";
      // A name without an entry in the table gets the successful answer, so a test may sign in
      // under any odd name.
      const answer = ANSWERS[name] ?? ANSWERS.good!;
      res.statusCode = answer.code;
      res.setHeader("Content-Type", "application/json");
      res.end(JSON.stringify(answer.body));
    });
  });
  // Port 0 lets the system pick a free port; base can be built only after listening has begun.
  await new Promise<void>((resolve) => server.listen(0, "127.0.0.1", resolve));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));

// Some tests point the service at a dead port or at none, so the address has to be set again each
// time.
beforeEach(() => {
  requests = [];
  G.$APPCODE = "unit";
  SetServiceAddress(base);
});

/**
 * Reads the raw entry under the key that AccountKey gives for the code "unit"; null means no
 * record was written, as distinct from an empty one.
 */
const stored = () => {
  const text = localStorage.getItem("unit.account");
  return text === null ? null : JSON.parse(text);
};

function inputs(form: LoginForm): HTMLInputElement[] {
  return Array.from(form.body!.querySelectorAll("input"));
}

/**
 * Assigning value from a script fires no event, so change is dispatched by hand to make the bound
 * editor take the text.
 */
function type(form: LoginForm, name: string, pass: string): void {
  const [user, password] = inputs(form);
  for (const [input, value] of [
    [user!, name],
    [password!, pass],
  ] as const) {
    input.value = value;
    input.dispatchEvent(new Event("change"));
  }
}

/**
 * Looks outside the sign-in form, which can still be in the document while the failure message is
 * shown.
 */
function message(): HTMLElement | null {
  return document.querySelector(".form:not(.form-login) .message");
}

/** Types, taps OK (as a click, or through OK on a phone) and waits until the answer is handled. */
async function signIn(form: LoginForm, name: string, pass: string): Promise<void> {
  // Counting from the current length lets one test sign in more than once.
  const before = requests.length;
  type(form, name, pass);
  if (G.uiframework.mobile) form.OK(form);
  else form.okbutton!.click();
  // The spinner is checked before any wait because SignIn shows it synchronously, ahead of the
  // request.
  expect(document.getElementById("loadcursor")).not.toBeNull();
  // A cleared loadcursor marks the end of handling. On success it is hidden last, after the record
  // is saved, the form disposed and the follow-up run; on failure the message follows in the same
  // synchronous step, so callers can check results at once.
  await vi.waitFor(() => {
    expect(requests.length).toBe(before + 1);
    expect(G.qorcommon.loadcursor).toBeUndefined();
  });
}

describe("the sign-in form", () => {
  test("shows the header, two inputs (the second masked), OK, Cancel and the links over the fixed background", () => {
    const form = ShowLogin();
    expect(document.getElementById(LOGINBACKGROUNDID)!.className).toBe("login-background");
    expect(form.object!.className).toBe("form form-login");
    expect(form.body!.textContent).toContain("SIGN IN");
    expect(inputs(form).map((i) => i.type)).toEqual(["text", "password"]);
    const footer = form.object!.querySelector(".form-footer")!;
    expect(footer.textContent).toBe("OKCancelForgot your password?Don't have an account? Create Account");
  });

  test("Cancel removes it with its background and takes its two back-stack entries", () => {
    G.$NAVIGATION = new navigationHelper();
    G.$NAVIGATION.PushView("home");
    const form = ShowLogin();
    // One entry for "home" plus the two that Load pushes makes 3; Close pops two and leaves
    // "home".
    expect(G.$NAVIGATION.stack.length).toBe(3);
    form.cancelbutton!.click();
    expect(document.querySelector(".form-login")).toBeNull();
    expect(document.getElementById(LOGINBACKGROUNDID)).toBeNull();
    expect(G.$NAVIGATION.stack).toEqual(["home"]);
  });

  test("the links open the service's pages in a new window, without opener", () => {
    const open = vi.spyOn(window, "open").mockReturnValue(null);
    const form = ShowLogin();
    (form.object!.querySelector(".forgot") as HTMLElement).click();
    (form.object!.querySelector(".create-account") as HTMLElement).click();
    expect(open.mock.calls).toEqual([
      [`${base}/user/password`, "_blank", "noopener"],
      [`${base}/user/register`, "_blank", "noopener"],
    ]);
    open.mockRestore();
  });
});

describe("signing in against the service", () => {
  test("a success on a desktop browser stores only the token, closes the form and runs the follow-up", async () => {
    const event = vi.fn();
    const form = ShowLogin(event);
    await signIn(form, "good", "secret");
    // The exact match also shows that no user name is kept here, since Save adds it only when
    // mobile is set.
    expect(stored()).toEqual({ sessionid: "token-1" });
    expect(JSON.stringify(localStorage)).not.toContain("secret");
    expect(document.querySelector(".form-login")).toBeNull();
    expect(event).toHaveBeenCalledTimes(1);
    expect(message()).toBeNull();
  });

  test("the credentials go form-encoded in the POST body to the proxy path, never in the address", async () => {
    // These characters have a meaning in form encoding, so they come back unchanged only if both
    // fields were escaped properly.
    const name = "a&b=c #d";
    const pass = "p&=# q%+";
    const form = ShowLogin();
    await signIn(form, name, pass);
    const request = requests.at(-1)!;
    expect(request.method).toBe("POST");
    // The exact path shows that the trailing "?" of qorurl was dropped and no query was added.
    expect(request.url).toBe("/user/rfm/proxy");
    expect([request.fields.get("name"), request.fields.get("pass")]).toEqual([name, pass]);
  });

  // Each row fails the token check in its own way: a status of "401" or "500", no token field, a
  // token that is a number, and a status of 200 as a number where the text "200" is required.
  test.each([
    ["a wrong password", "wrong"],
    ["a server error", "broken"],
    ["a 200 without token", "notoken"],
    ["a token that is not a text", "numbertoken"],
    ["a numeric status", "numericstatus"],
  ])(
    "%s shows the failure, stores nothing, and the message's OK brings the form back filled in",
    async (_what, name) => {
      const event = vi.fn();
      const form = ShowLogin(event);
      await signIn(form, name, "pw");
      // The text is the fixed one; the markup in the service's own message for "wrong" does not
      // reach the document.
      expect(message()!.textContent).toBe(LOGINFAILED);
      expect(stored()).toBeNull();
      expect(event).not.toHaveBeenCalled();
      (document.querySelector(".form:not(.form-login) .button-ok") as HTMLElement).click();
      expect(message()).toBeNull();
      const again = document.querySelectorAll(".form-login");
      expect(again.length).toBe(1);
      // The message's OK disposes the old form and calls ShowLogin again. The new form binds the
      // same account record, which is why the typed values are still there.
      expect(again[0]).not.toBe(form.object);
      expect(Array.from(again[0]!.querySelectorAll("input")).map((i) => i.value)).toEqual([name, "pw"]);
      expect(document.querySelectorAll(`#${LOGINBACKGROUNDID}`).length).toBe(1);
    },
  );

  test("after a failure, a second attempt shows the spinner again and runs the same follow-up", async () => {
    const event = vi.fn();
    await signIn(ShowLogin(event), "wrong", "pw");
    (document.querySelector(".form:not(.form-login) .button-ok") as HTMLElement).click();
    const second = CurrentUserInfo();
    expect(second.username.value).toBe("wrong");
    const form = document.querySelector(".form-login")!;
    // Only the user name is retyped; the password "pw" stays in the shared record from the first
    // attempt.
    const inputsnow = Array.from(form.querySelectorAll("input"));
    inputsnow[0]!.value = "good";
    inputsnow[0]!.dispatchEvent(new Event("change"));
    (form.querySelector(".button-ok") as HTMLElement).click();
    expect(document.getElementById("loadcursor")).not.toBeNull();
    await vi.waitFor(() => expect(event).toHaveBeenCalledTimes(1));
    expect(stored()).toEqual({ sessionid: "token-1" });
  });

  test("an unreachable server shows the failure and stores nothing", async () => {
    // Opening and closing a server yields a port where nothing listens. The address still passes
    // the HTTPS-or-local check, so the failure comes from the request itself.
    const closed = createServer();
    await new Promise<void>((resolve) => closed.listen(0, "127.0.0.1", resolve));
    const port = (closed.address() as AddressInfo).port;
    await new Promise<void>((resolve) => closed.close(() => resolve()));
    SetServiceAddress(`http://127.0.0.1:${port}`);
    const form = ShowLogin();
    type(form, "good", "pw");
    form.okbutton!.click();
    // signIn cannot be used here, as it waits for a recorded request and none will arrive.
    await vi.waitFor(() => expect(message()).not.toBeNull());
    expect(G.qorcommon.loadcursor).toBeUndefined();
    expect(stored()).toBeNull();
  });

  test("with an empty user name or password nothing is sent and nothing shown", async () => {
    const form = ShowLogin();
    type(form, "", "pw");
    form.okbutton!.click();
    type(form, "good", "");
    form.okbutton!.click();
    // Gives a request sent by mistake time to reach the server; without the pause an empty log
    // would prove nothing.
    await new Promise((r) => setTimeout(r, 30));
    expect(requests.length).toBe(0);
    expect(G.qorcommon.loadcursor).toBeUndefined();
    expect(message()).toBeNull();
    expect(document.querySelector(".form-login")).not.toBeNull();
  });

  test("without a configured HTTPS address nothing is sent and the failure is shown", async () => {
    // Refusing the address also clears qorurl, replacing the one set before the test. SignIn then
    // fails before sending, so the message can be checked without waiting.
    expect(SetServiceAddress("http://example.com")).toBe(false);
    const form = ShowLogin();
    type(form, "good", "pw");
    form.okbutton!.click();
    expect(message()!.textContent).toBe(LOGINFAILED);
    await new Promise((r) => setTimeout(r, 30));
    expect(requests.length).toBe(0);
  });
});

describe("the account record", () => {
  test("on a phone it keeps token and user name, the password only in the secure store; the next form is filled in", async () => {
    G.uiframework.mobile = true;
    const store = new MemoryCredentialStore();
    InstallCredentialStore(store);
    await signIn(ShowLogin(), "good", "secret");
    expect(stored()).toEqual({ sessionid: "token-1", username: "good" });
    expect(JSON.stringify(localStorage)).not.toContain("secret");
    expect(store.entries.get("unit.account")).toBe("secret");

    // A fresh start: the record and the stored password fill the form in.
    G.userinfo = undefined;
    // With userinfo dropped, a new record is created and read from storage. The user name is there
    // at once, but the password arrives asynchronously and is written into the form already shown,
    // hence the wait.
    const form = ShowLogin();
    await vi.waitFor(() => expect(inputs(form).map((i) => i.value)).toEqual(["good", "secret"]));
    expect(CurrentUserInfo().sessionid).toBe("token-1");
  });

  test("a stored password field is not taken and is gone after the next save", async () => {
    localStorage.setItem("unit.account", JSON.stringify({ sessionid: "old", username: "u", password: "leaked" }));
    G.uiframework.mobile = true;
    const form = ShowLogin();
    expect(inputs(form).map((i) => i.value)).toEqual(["u", ""]);
    await signIn(form, "good", "pw");
    // Save builds the record from nothing and replaces the stored one, so the old password field
    // disappears with it.
    expect(stored()).toEqual({ sessionid: "token-1", username: "good" });
  });

  // The first text does not parse; the other three are valid JSON, but null, an array and a string
  // are not accepted as a record.
  test.each(["not json", "null", "[1,2]", '"text"'])("a stored record %j is ignored: the form starts empty", (text) => {
    localStorage.setItem("unit.account", text);
    const form = ShowLogin();
    expect(inputs(form).map((i) => i.value)).toEqual(["", ""]);
  });

  test("the record is read only once the application code is set, under that code", () => {
    localStorage.setItem("unit.account", JSON.stringify({ username: "later" }));
    G.$APPCODE = undefined;
    // Without a code OpenOnce returns before noting that it has read, so the call made by
    // ShowLogin below still reads the record.
    CurrentUserInfo().OpenOnce();
    expect(CurrentUserInfo().username.value).toBe("");
    G.$APPCODE = "unit";
    const form = ShowLogin();
    expect(inputs(form)[0]!.value).toBe("later");
  });

  test("Clear removes the account record and the stored credential", async () => {
    G.uiframework.mobile = true;
    const store = new MemoryCredentialStore();
    InstallCredentialStore(store);
    await signIn(ShowLogin(), "good", "secret");
    // The credential is removed asynchronously, so Clear must be awaited before the store is
    // checked.
    await CurrentUserInfo().Clear();
    expect(stored()).toBeNull();
    expect(store.entries.size).toBe(0);
    expect(CurrentUserInfo().sessionid).toBeUndefined();
    expect(CurrentUserInfo().password.value).toBe("");
  });

  test("on a desktop browser no password is kept anywhere, even with a store installed", async () => {
    const store = new MemoryCredentialStore();
    InstallCredentialStore(store);
    await signIn(ShowLogin(), "good", "secret");
    expect(store.entries.size).toBe(0);
    expect(JSON.stringify(localStorage)).not.toContain("secret");
  });
});

describe("the service address", () => {
  test.each([
    ["https://service.example", true],
    ["http://127.0.0.1:8080", true],
    ["http://localhost:3000", true],
    ["http://[::1]:3000", true],
    ["http://service.example", false],
    ["http://127.0.0.1.evil.example", false],
    ["ftp://127.0.0.1", false],
    ["not an address", false],
  ])("%s allowed: %s", (address, allowed) => {
    expect(IsAllowedServiceAddress(address)).toBe(allowed);
  });

  test("qorurl is the base address, the proxy path and ?", () => {
    // The trailing slash is trimmed first, otherwise the path would begin with two.
    SetServiceAddress("https://service.example/");
    expect(G.qorurl).toBe("https://service.example/user/rfm/proxy?");
    SetServiceAddress(undefined);
    expect(G.qorurl).toBe("");
  });
});
