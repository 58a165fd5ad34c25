/*
 * Runs the social controls against a test server that records each request, and checks the order
 * of their drawings, requests and redraws. A test sets routes, builds a control, calls Show, waits
 * for the requests of the first drawing, then types or clicks and compares the page, the control's
 * fields and the received requests. One server serves the whole run. Elements are mostly looked up
 * anew for each check, because a redraw empties the control and leaves older references pointing
 * at detached nodes.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, test, vi } from "vitest";
import { G } from "../globals";
import { Comments, FollowButton, Notifications, PostActions } from "./comments";
import { RecordStore, type replykind, StartServer, type testserver } from "./records.testserver";

let server: testserver;
const user = { userid: "u1", username: "Ann", userimage: "ann.png" };

beforeAll(async () => {
  server = await StartServer();
});
afterAll(() => server.close());
// Emptying the array in place gives each test its own request count. Routes are not cleared, so a
// handler stays until a later test replaces it. The notification address is built from G.$SERVER
// at each call, so it has to be set before a toggle is tapped.
beforeEach(() => {
  server.received.length = 0;
  G.$SERVER = server.base;
});

/**
 * The text has to be in place before the event, since the keydown handler reads the input's value
 * synchronously. The event does not bubble by default, so it is dispatched on the input itself,
 * where the handler sits.
 */
function enter(input: HTMLInputElement, text: string): void {
  input.value = text;
  input.dispatchEvent(new KeyboardEvent("keydown", { key: "Enter", keyCode: 13 }));
}

describe("comments", () => {
  test("the first drawing loads the thread; pictures by the name rule; a new comment is shown, then sent", async () => {
    // The rows differ in what they carry: the first has markup in its texts, a bare file name and
    // a date, the second a full picture address and no date, the third no picture.
    server.routes["/comment/Filter"] = () => [
      {
        username: "<b>Bo</b>",
        message: "<script>x</script>",
        userimage: "bo.png",
        dateentered: "Mon, 01 Jan 2024 00:00:00 GMT",
      },
      { username: "Cy", message: "hi", userimage: "http://pics.example/cy.jpg" },
      { username: "Di", message: "yo" },
    ];
    server.routes["/comment/Insert"] = () => ({ ok: 1 });
    const onupdate = vi.fn();
    const thread = new Comments({
      controller: `${server.base}/comment`,
      sourceid: "s1",
      sourceobject: { kind: "idea" },
      imagepath: "/users/",
      onupdate,
      ...user,
    });
    // The first drawing sets its loaded flag before asking for the thread, so the redraw made by
    // the reply does not ask again.
    thread.Show();
    await server.settle(1);
    expect(server.sent("/comment/Filter")[0]!.body).toEqual({ sourceid: "s1" });
    expect(onupdate).toHaveBeenCalledTimes(1);
    const items = thread.object!.querySelectorAll(".comment-item-container > .comment-item");
    expect(items).toHaveLength(3);
    expect(items[0]!.querySelector(".comment-text")!.textContent).toBe("<script>x</script>");
    expect(items[0]!.querySelector(".comment-name")!.textContent).toBe("<b>Bo</b>");
    expect(items[0]!.querySelector(".list-info.list-date")).not.toBeNull();
    expect(items[1]!.querySelector(".list-date")).toBeNull();
    // "bo.png" holds no "http", so the image path goes in front: "/users/" + "bo.png". The third
    // row has no image name, so it falls back to "user-circle", which is not a picture name and is
    // drawn as an icon.
    expect(items[0]!.querySelector(".comment-image img")!.getAttribute("src")).toBe("/users/bo.png");
    expect(items[1]!.querySelector(".comment-image img")!.getAttribute("src")).toBe("http://pics.example/cy.jpg");
    expect(items[2]!.querySelector(".comment-image i")!.className).toBe("fa fa-user-circle");

    const input = thread.object!.querySelector<HTMLInputElement>(".comment-input-container .comment-input input")!;
    enter(input, "mine");
    // Nothing is awaited between the Enter and this check: the comment is pushed and drawn in the
    // same call, giving 3 + 1 = 4 items before any reply. That redraw also builds the new, empty
    // input read next.
    expect(thread.object!.querySelectorAll(".comment-item-container > .comment-item")).toHaveLength(4);
    expect(thread.object!.querySelector<HTMLInputElement>(".comment-input input")!.value).toBe("");
    await server.settle(2);
    const insert = server.sent("/comment/Insert")[0]!;
    // Comparing the key list as an array checks the order of the fields as well as their names.
    expect(Object.keys(insert.body)).toEqual([
      "sourceobject",
      "sourceid",
      "userid",
      "username",
      "userimage",
      "message",
    ]);
    expect(insert.body).toMatchObject({ sourceid: "s1", message: "mine", sourceobject: { kind: "idea" } });
    // One call came from the loaded thread, the second from the arrival of the Insert. The body of
    // that reply is not read.
    expect(onupdate).toHaveBeenCalledTimes(2);
    expect(thread.items[3]!.dateentered).toMatch(/GMT$/);
    // The two requests are Filter and Insert: posting a comment neither reloads the thread nor
    // sends a notification.
    expect(server.received).toHaveLength(2);
  });

  test("two Enters while the reply is awaited send one comment; once it arrives the line is free and focused", async () => {
    const store = new RecordStore("c");
    Object.assign(server.routes, store.Routes("slow"));
    // With the reply held back, the test can look at the line while the comment is still on its
    // way.
    const release = store.Hold("Insert");
    const thread = new Comments({ controller: `${server.base}/slow`, sourceid: "s1", ...user });
    thread.Show();
    await server.settle(1);
    const line = () => thread.object!.querySelector<HTMLInputElement>(".comment-input input")!;
    enter(line(), "one");
    // The lock is taken before the redraw, so the new input is already drawn disabled.
    expect(line().disabled).toBe(true);
    // The handler checks the lock itself, so this Enter adds nothing even though its event is
    // dispatched straight at the disabled input.
    enter(line(), "two");
    await expect.poll(() => server.sent("/slow/Insert").length).toBe(1);
    release();
    await server.answered(2);
    // The line is freed in a promise callback after the lock ends, which can be later than the
    // answer itself, hence the poll.
    await expect.poll(() => line().disabled).toBe(false);
    expect(document.activeElement).toBe(line());
    expect(store.records.map((r) => r.message)).toEqual(["one"]);
    expect(thread.items.map((c) => c.message)).toEqual(["one"]);
    thread.Dispose();
  });

  test.each<[string, replykind, string[], string]>([
    // The server stored nothing: the comment leaves the thread and its text goes back to the line.
    ["refused", "refused", ["old"], "again"],
    // Whether it stored the comment is unknown: the thread shows what the server holds, nothing is put back.
    ["answered 500 having stored it", "500after", ["old", "again"], ""],
    ["answered 500 having stored nothing", "500before", ["old"], ""],
  ])(
    "a comment %s: the thread as the server holds it; the line's next Enter stores once",
    async (_, kind, shown, back) => {
      const log = vi.spyOn(console, "error").mockImplementation(() => {});
      // The stored "old" comment lets a reload show both what the server kept and what it did not.
      const store = new RecordStore("c", [{ sourceid: "s1", username: "Bo", message: "old" }]);
      Object.assign(server.routes, store.Routes("kinds"));
      store.replies.Insert = kind;
      const onupdate = vi.fn();
      const thread = new Comments({ controller: `${server.base}/kinds`, sourceid: "s1", onupdate, ...user });
      thread.Show();
      await server.settle(1);
      const line = () => thread.object!.querySelector<HTMLInputElement>(".comment-input input")!;
      const texts = () => Array.from(thread.object!.querySelectorAll(".comment-text")).map((e) => e.textContent);
      enter(line(), "again");
      // The lock is held through the reload that follows an uncertain end, so a free line means
      // the thread already shows its final state.
      await expect.poll(() => line().disabled).toBe(false);
      expect(texts()).toEqual(shown);
      // A refusal writes the text back after its redraw, because the redraw creates an empty
      // input. After an uncertain end the line stays empty, as the server may hold the comment
      // already.
      expect(line().value).toBe(back);
      if (kind === "refused") expect(document.activeElement).toBe(line());
      // Asked again only when the end was unknown; the host hears of the thread as the server gave it.
      expect(server.sent("/kinds/Filter")).toHaveLength(kind === "refused" ? 1 : 2);
      expect(onupdate).toHaveBeenCalledTimes(kind === "refused" ? 1 : 2);
      store.replies.Insert = "json";
      // After a refusal the line still holds "again", so that is sent a second time; otherwise
      // "more" is sent. The store ends with old, again; or old, again, more; or old, more. None
      // has a duplicate.
      enter(line(), line().value || "more");
      await expect.poll(() => line().disabled).toBe(false);
      const messages = store.records.map((r) => r.message);
      expect(new Set(messages).size).toBe(messages.length);
      expect(texts()).toEqual(messages);
      log.mockRestore();
      thread.Dispose();
    },
  );

  test("the input line shows the user's picture, or user-circle-o for any icon name; dock adds its class", () => {
    server.routes["/comment/Filter"] = () => [];
    // "smile" is not a picture name, so the input line draws its fixed fallback icon instead.
    // These checks need no reply, since the first drawing is synchronous.
    const thread = new Comments({ controller: `${server.base}/comment`, dock: true, userimage: "smile" });
    thread.Show();
    expect(thread.object!.className).toBe("comment dock");
    expect(thread.object!.querySelector(".comment-input-container i")!.className).toBe("fa fa-user-circle-o");
  });
});

describe("follow and like toggles", () => {
  test("already followed: the Filter reply draws Following; Count shows a number; two taps send Insert then Remove", async () => {
    // Only the length of the list counts: one record of any content means the user follows.
    server.routes["/follow/Filter"] = () => [{ _id: "f" }];
    server.routes["/follow/Count"] = () => 5;
    server.routes["/follow/Insert"] = () => 6;
    server.routes["/follow/Remove"] = () => 5;
    server.routes["/notification/Insert"] = () => null;
    const button = new FollowButton({
      followcontroller: `${server.base}/follow`,
      sourceid: "s1",
      sourcetitle: "T",
      description: "D",
      ...user,
    });
    button.Show();
    await server.settle(2);
    expect(server.sent("/follow/Filter")[0]!.body).toEqual({ sourceid: "s1", userid: "u1" });
    const shown = () => button.object!.querySelector(".feed-follow")!;
    expect(shown().className).toBe("feed-follow follow");
    expect(shown().textContent).toBe(" Following");
    expect(button.object!.querySelector(".feed-follow-count")!.textContent).toBe(" 5");

    // A tap flips the flag without redrawing, so both clicks reach the same element. The flag goes
    // from true to false to true, which sends Remove first and Insert second.
    (shown() as HTMLElement).click(); // unfollow
    (shown() as HTMLElement).click(); // follow again, before any reply
    // Seven requests: Filter and Count from the first drawing, Remove, Insert, a Count after each
    // of those two arrives, and one notification for the Insert.
    await server.settle(7);
    const toggles = server.received.filter((r) => r.path === "/follow/Remove" || r.path === "/follow/Insert");
    expect(toggles.map((r) => r.path)).toEqual(["/follow/Remove", "/follow/Insert"]);
    const note = server.sent("/notification/Insert")[0]!;
    expect(note.body).toEqual({
      sourceid: "s1",
      sourcetitle: "T",
      description: "D",
      notificationtype: "followed",
      userid: "u1",
      username: "Ann",
      userimage: "ann.png",
    });
    expect(button.follow).toBe(true);
    expect(server.sent("/follow/Count").length).toBeGreaterThanOrEqual(2);
  });

  test.each<[string, replykind, boolean]>([
    ["answered 500 having stored the like", "500after", true],
    ["refused", "refused", false],
    ["cut off having stored nothing", "resetbefore", false],
  ])(
    "a like %s: the server is asked, flag and look follow it, the next tap sends what matches",
    async (_, kind, liked) => {
      const log = vi.spyOn(console, "error").mockImplementation(() => {});
      const likes = new RecordStore("l");
      Object.assign(server.routes, likes.Routes("like"));
      likes.replies.Insert = kind;
      // The count is taken from the stored records, so number and flag are checked against the
      // same state.
      server.routes["/like/Count"] = (body) => likes.Matching(body).length;
      server.routes["POST /like/Remove"] = (body) => {
        likes.records = likes.records.filter((r) => r.userid !== body.userid);
        return likes.records.length;
      };
      server.routes["/notification/Insert"] = () => null;
      const actions = new PostActions({ likescontroller: `${server.base}/like`, sourceid: "s2", ...user });
      actions.Show();
      await server.settle(2);
      const like = () => actions.object!.querySelector<HTMLElement>(".feed-like")!;
      // The first drawing made two requests. This tap adds the Insert, then a Filter and a Count
      // once it has failed, which makes five; a like found on the server adds the notification as
      // the sixth.
      like().click();
      expect(actions.like).toBe(true);
      // The like, then the server asked whether it holds it, and the number; a like it holds has its notification.
      await server.answered(liked ? 6 : 5);
      await expect.poll(() => like().className).toBe(liked ? "feed-like like" : "feed-like");
      expect(actions.like).toBe(liked);
      // A count of zero draws no icon and no number, so the text is empty.
      expect(actions.object!.querySelector(".feed-like-count")!.textContent).toBe(liked ? " 1" : "");
      // The failed Insert sends no notification of its own. The one expected here comes from the
      // check that finds the like stored, so it goes out once.
      expect(server.sent("/notification/Insert").map((r) => r.body.notificationtype)).toEqual(liked ? ["likes"] : []);
      likes.replies.Insert = "json";
      like().click();
      await expect.poll(() => like().className).toBe(liked ? "feed-like" : "feed-like like");
      // A stored like makes the next tap a Remove, leaving one Insert and no record. Otherwise the
      // tap is a second Insert, which leaves one record.
      expect(server.sent("/like/Insert")).toHaveLength(liked ? 1 : 2);
      expect(server.sent("/like/Remove")).toHaveLength(liked ? 1 : 0);
      expect(likes.records.length).toBe(liked ? 0 : 1);
      log.mockRestore();
      actions.Dispose();
    },
  );

  test("a count reply whose own conversion throws counts as none: the tap still redraws, one request a tap", async () => {
    server.routes["/like/Filter"] = () => [];
    // Converting either object to a number would throw, as neither has a usable toString or
    // valueOf. The count reader looks at the type first and converts only texts, so objects count
    // as no number.
    server.routes["/like/Count"] = () => JSON.parse('{"valueOf":1,"toString":null}');
    server.routes["/like/Insert"] = () => JSON.parse('{"toString":1}');
    server.routes["/notification/Insert"] = () => null;
    const log = vi.spyOn(console, "error").mockImplementation(() => {});
    const actions = new PostActions({ likescontroller: `${server.base}/like`, sourceid: "s3", likes: 2, ...user });
    actions.Show();
    await server.settle(2);
    actions.object!.querySelector<HTMLElement>(".feed-like")!.click();
    // Filter, Count, Insert, the Count after its arrival and the notification make five.
    await server.settle(5);
    expect(server.sent("/like/Insert")).toHaveLength(1);
    expect(actions.object!.querySelector(".feed-like")!.className).toBe("feed-like like");
    // Neither reply is a number: the host's count stays.
    expect(actions.likes).toBe(2);
    expect(log).not.toHaveBeenCalled();
    log.mockRestore();
  });

  test("the stats row: a like count, comments and followers when non-zero; their taps open the host's screens", async () => {
    server.routes["/like/Filter"] = () => [{}];
    server.routes["/like/Count"] = () => 0;
    const view = { ShowComments: vi.fn(), ShowFollowers: vi.fn() };
    // The record passed as "object" is kept as the control's source, while the control's own
    // object is its drawn element.
    const source = { _id: "s3" };
    const actions = new PostActions({
      likescontroller: `${server.base}/like`,
      likes: 2,
      comments: 3,
      object: source,
      view,
      ...user,
    });
    actions.Show();
    // Read before any reply, so these are the host's own numbers. Followers were not given and get
    // no element.
    const stats = actions.object!.querySelector(".post-actions-stats")!;
    expect(stats.querySelector(".feed-like-count")!.textContent).toBe(" 2");
    expect(stats.querySelector(".feed-comments")!.textContent).toBe(" 3");
    expect(stats.querySelector(".feed-followers")).toBeNull();
    await server.settle(2);
    // A Count of 0 leaves the shown count; the Filter reply shows the like.
    expect(actions.object!.querySelector(".feed-like-count")!.textContent).toBe(" 2");
    expect(actions.object!.querySelector(".feed-like")!.className).toBe("feed-like like");
    // Two elements carry this class, the number in the stats row and the cell in the table, so the
    // host's screen is opened twice.
    for (const element of Array.from(actions.object!.querySelectorAll<HTMLElement>(".feed-comments"))) element.click();
    expect(view.ShowComments).toHaveBeenCalledTimes(2);
    expect(view.ShowComments).toHaveBeenCalledWith(source);
    actions.object!.querySelector<HTMLElement>("td.feed-followers")!.click();
    expect(view.ShowFollowers).toHaveBeenCalledWith(source);
  });
});

describe("notifications", () => {
  // "shared" has no entry in the icon table and falls back to the one for "followed".
  test.each([
    ["commented", "ncomment fa fa-comment-o"],
    ["likes", "nlike fa fa-thumbs-o-up"],
    ["shared", "nfollow fa fa-rss"],
  ])("a %s notification shows its icon %s; a tap hands its record", (notificationtype, icon) => {
    const event = vi.fn();
    const line = new Notifications({
      username: "<Ann>",
      userimage: "a.png",
      notificationtype,
      title: "Idea",
      event,
      object: 1,
    });
    line.Show();
    expect(line.object!.querySelector(".notification i")!.className).toBe(icon);
    expect(line.object!.querySelector(".notificationname")!.textContent).toBe("<Ann> ");
    expect(line.object!.querySelector(".notification-type")!.textContent).toBe(`${notificationtype} your idea: `);
    expect(line.object!.querySelector(".notification-title")!.textContent).toBe("' Idea '");
    // The tap is bound to the whole line, and the record given as "object" is what the host's
    // callback receives.
    line.object!.click();
    expect(event).toHaveBeenCalledWith(1);
  });
});
