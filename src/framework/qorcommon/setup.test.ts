/*
 * InitializeCommon stores the service address and creates the account record in G, at once when
 * the page is ready or else on DOMContentLoaded. The stored account is found only if the
 * application code is already set when the record is created.
 */
import { describe, expect, test } from "vitest";
import { G } from "../globals";
import { LoginInformation } from "./login";
import { InitializeCommon } from "./setup";

describe("the common services' set-up", () => {
  test("takes the service address and, the page being ready, creates the account record unread until the code is set", () => {
    // The item is there, but G.$APPCODE is not set in this test, so sessionid stays undefined.
    localStorage.setItem("unit.account", JSON.stringify({ sessionid: "s" }));
    InitializeCommon("https://service.example");
    expect(G.qorurl).toBe("https://service.example/user/rfm/proxy?");
    expect(G.userinfo).toBeInstanceOf(LoginInformation);
    expect(G.userinfo?.sessionid).toBeUndefined();
  });

  test("a page still loading gets the account record when it is ready, read under the code already set", () => {
    localStorage.setItem("unit.account", JSON.stringify({ sessionid: "s" }));
    G.$APPCODE = "unit";
    const state = Object.getOwnPropertyDescriptor(Document.prototype, "readyState");
    // An own property hides the prototype's getter; it must be configurable so that it can be
    // deleted afterwards.
    Object.defineProperty(document, "readyState", { configurable: true, get: () => "loading" });
    try {
      InitializeCommon();
    } finally {
      delete (document as any).readyState;
      if (state) expect(document.readyState).not.toBe("loading");
    }
    expect(G.userinfo).toBeUndefined();
    // The event is sent by hand to run the postponed creation, by which time the code "unit" leads
    // to the stored item.
    document.dispatchEvent(new Event("DOMContentLoaded"));
    expect(G.userinfo?.sessionid).toBe("s");
  });
});
