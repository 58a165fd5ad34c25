/*
 * Runs the chat control against an HTTP test server that answers its requests and a Socket.IO
 * server that plays the other users. A test makes a chat, waits for its connection, shows it, then
 * taps rows, presses keys or emits events and reads the page, the control's fields and the
 * requests received. The requests and the messages heard are emptied before each test, while the
 * list of connections keeps growing, so a test counts connections from where it began. Many checks
 * rest on order: a later event or request that leaves a visible trace shows that the earlier,
 * ignored one has been handled.
 */
import type { AddressInfo } from "node:net";
import { createServer } from "node:http";
import { Server, type Socket as ServerSocket } from "socket.io";
import { afterAll, beforeAll, beforeEach, describe, expect, test, vi } from "vitest";
import { Chat, ChatAddress, ChatPayload } from "./chat";
import { HANGUP, Raw, StartServer, type testserver } from "./records.testserver";

let server: testserver;
/**
 * Starts resolved, so Cy's channel is answered at once unless a test puts a pending promise here.
 * The route reads the variable when a request comes, so the promise must be in place before the
 * tap on Cy.
 */
let cygate: Promise<void> = Promise.resolve();
let sockets: Server;
let socketbase = "";
/**
 * Grows with each connection and keeps the closed ones of earlier tests. Its length alone
 * therefore says nothing; a test compares it with the length it read before making its chat.
 */
const clients: ServerSocket[] = [];
/**
 * `data` is kept as it came over the socket, here a JSON text, so the tests parse it themselves;
 * `from` is the id in the connection's address.
 */
const emitted: { from: string; data: any }[] = [];

async function until(check: () => boolean, what: string): Promise<void> {
  // The check runs before the first wait, so a condition that already holds costs no time. 400
  // rounds of 10 ms give up after about four seconds, and the error names what was awaited. A
  // check that throws ends the wait at once.
  for (let i = 0; i < 400; i++) {
    if (check()) return;
    await new Promise((r) => setTimeout(r, 10));
  }
  throw new Error(`timed out waiting for ${what}`);
}

beforeAll(async () => {
  // The list holds the signed-in user too, so that three entries must become two rows. Bo's name
  // and message hold tags to show that they are escaped, and the two picture types lead to
  // different markup: a picture for bo.jpg, an icon for cy.gif.
  server = await StartServer({
    "GET /activechat": () => [
      { userid: "me", username: "Me", userimage: "me.png" },
      { userid: "bo", username: "<b>Bo</b>", userimage: "bo.jpg" },
      { userid: "cy", username: "Cy", userimage: "cy.gif" },
    ],
    // Cy's channel comes once the test lets it.
    "POST /chatchannel/ChannelID": async (body) => {
      // Users other than Cy, even ones missing from the list above, share the channel "ch1" and
      // get it without waiting.
      if (body.user2 !== "cy") return { _id: "ch1" };
      await cygate;
      return { _id: "CH-CY" };
    },
    "POST /chat/Filter": () => [
      { userid: "me", message: "hello" },
      { userid: "bo", message: "<i>hi</i>" },
    ],
  });
  const http = createServer();
  sockets = new Server(http, { cors: { origin: "*" } });
  sockets.on("connection", (socket) => {
    clients.push(socket);
    socket.on("message", (data) => emitted.push({ from: String(socket.handshake.query.id), data }));
  });
  // Port 0 lets the system pick a free port. The number exists only once the server listens, so
  // the address below must be built after this wait.
  await new Promise<void>((resolve) => http.listen(0, "127.0.0.1", resolve));
  socketbase = `http://127.0.0.1:${(http.address() as AddressInfo).port}`;
});

afterAll(async () => {
  // Closing the Socket.IO server also disconnects its clients and closes the HTTP server it is
  // attached to, which is why `http` is not closed by itself.
  await new Promise<void>((resolve) => sockets.close(() => resolve()));
  await server.close();
});

beforeEach(() => {
  // Emptied in place, so that whoever else holds the array sees the same one. The tests count
  // requests from zero, as in "exactly one /activechat".
  server.received.length = 0;
  emitted.length = 0;
});

/** A chat connected and shown, once its list of the two other users is drawn. */
async function listedChat(): Promise<Chat> {
  // Read before the chat is made, because the constructor already connects. Without the wait that
  // follows, `client()` could still give the socket of an earlier test.
  const before = clients.length;
  const chat = newChat();
  await until(() => clients.length > before, "the socket connection");
  chat.Show();
  await until(() => chat.object!.querySelectorAll(".comment-item").length === 2, "the user list");
  return chat;
}

function newChat(): Chat {
  // The name holds spaces and an ampersand on purpose: they reach the socket server whole only if
  // the address encodes them.
  return new Chat({
    server: server.base,
    chatserver: socketbase,
    imagepath: "/pics/",
    userid: "me",
    username: "Me & I",
    userimage: "me.png",
  });
}

/**
 * Looked up at each call: the newest connection, which is the chat under test as long as the test
 * made just one and has waited for it.
 */
const client = () => clients.at(-1)!;

describe("chat", () => {
  test("the address carries the user, percent-encoded", () => {
    // "a b" becomes a%20b, and the ampersand becomes %26; left as it is, it would end the username
    // after "Me " and start another parameter.
    expect(ChatAddress("http://chat", "a b", "Me & I")).toBe("http://chat?id=a%20b&username=Me%20%26%20I");
  });

  test("users, then a conversation: history, sent and received messages, a third user's dropped, sign-out status", async () => {
    const before = clients.length;
    const chat = newChat();
    await until(() => clients.length > before, "the socket connection");
    expect(client().handshake.query).toMatchObject({ id: "me", username: "Me & I" });
    chat.Show();
    await until(() => chat.object!.querySelectorAll(".comment-item").length > 0, "the user list");
    const users = Array.from(chat.object!.querySelectorAll<HTMLElement>(".comment-item"));
    expect(users.map((u) => u.getAttribute("data-id"))).toEqual(["bo", "cy"]);
    // The attribute and the text both read back as the literal name with its tags, which holds
    // only if the name was escaped when it entered the markup.
    expect(users[0]!.getAttribute("data-name")).toBe("<b>Bo</b>");
    expect(users[0]!.querySelector(".comment-name")!.textContent).toBe("<b>Bo</b>");
    expect(users[0]!.querySelector(".comment-image img")!.getAttribute("src")).toBe("/pics/bo.jpg");
    expect(users[1]!.querySelector(".comment-image i")!.className).toBe("fa fa-user");
    expect(users[0]!.querySelector(".comment-text")!.textContent).toBe("bo");

    // `Choose` sets the mode before any reply, so it can be checked at once. The conversation
    // itself takes two requests in turn, the channel and then its history, and the wait below
    // covers both.
    users[0]!.click();
    expect(chat.mode).toBe("chat");
    await until(() => chat.object!.querySelectorAll(".chat-container .chat-item").length === 2, "the conversation");
    expect(server.sent("/chatchannel/ChannelID")[0]!.body).toEqual({ user1: "me", user2: "bo" });
    expect(server.sent("/chat/Filter")[0]!.body).toEqual({ channelid: "ch1" });
    const list = chat.object!.querySelector(".chat-container")!;
    const texts = () => Array.from(list.querySelectorAll(".chat-item")).map((m) => `${m.className}:${m.textContent}`);
    // The side comes from the sender: "me" is the chat's own user, so "hello" stands right, and
    // Bo's message stands left. The triangle is empty and adds nothing to the text.
    expect(texts()).toEqual(["chat-item right:hello", "chat-item left:<i>hi</i>"]);
    expect(list.querySelectorAll(".chat-separator")).toHaveLength(2);
    // The leading space stands between the icon and the name in the header's markup.
    expect(chat.object!.querySelector(".chat-user")!.textContent).toBe(" <b>Bo</b>");

    const input = chat.object!.querySelector<HTMLInputElement>(".chat-input input")!;
    input.value = "";
    // Enter on an empty line sends too, so two messages are expected below, the first with an
    // empty text.
    input.dispatchEvent(new KeyboardEvent("keydown", { key: "Enter", keyCode: 13 }));
    input.value = "how are you?";
    input.dispatchEvent(new KeyboardEvent("keydown", { key: "Enter", keyCode: 13 }));
    expect(input.value).toBe("");
    await until(() => emitted.length === 2, "the sent messages");
    expect(emitted.map((e) => JSON.parse(e.data))).toEqual([
      { receiverid: "bo", message: "", channelid: "ch1" },
      { receiverid: "bo", message: "how are you?", channelid: "ch1" },
    ]);

    // Cy's message goes first on the same socket. `items` holds live messages only, not the
    // history: two sent plus Bo's make three, and Cy's would show up among them if it were taken.
    client().emit("message", JSON.stringify({ userid: "cy", message: "not for this window" }));
    client().emit("message", JSON.stringify({ userid: "bo", message: "<b>fine</b>" }));
    await until(() => chat.items.length === 3, "the received message");
    expect(texts().slice(2)).toEqual([
      "chat-item right:",
      "chat-item right:how are you?",
      "chat-item left:<b>fine</b>",
    ]);

    // The element can be held across the events, because a sign-out or sign-in changes its class
    // and does not draw the header again.
    const status = chat.object!.querySelector(".chat-user-status")!;
    client().emit("signout", JSON.stringify({ userid: "cy" }));
    client().emit("signout", JSON.stringify({ userid: "bo" }));
    await until(() => status.classList.contains("signout"), "the sign-out");
    client().emit("signin", JSON.stringify({ userid: "bo" }));
    await until(() => !status.classList.contains("signout"), "the sign-in");
    chat.Dispose();
    expect(chat.socket!.connected).toBe(false);
  });

  test("in the user list a sign-in draws the list again; a message is dropped", async () => {
    const before = clients.length;
    const chat = newChat();
    await until(() => clients.length > before, "the socket connection");
    chat.Show();
    await until(() => server.sent("/activechat").length === 1, "the first list");
    // Sent ahead of the sign-in, so once the second list request arrives this message has been
    // handled too. In the user list `Received` returns before it stores anything, hence the empty
    // `items`.
    client().emit("message", JSON.stringify({ userid: "bo", message: "early" }));
    client().emit("signin", JSON.stringify({ userid: "dd" }));
    await until(() => server.sent("/activechat").length === 2, "the list again");
    expect(chat.items).toHaveLength(0);
    chat.Dispose();
  });

  test("a tap on a user whose channel is slow, then on another: the list stays until a channel comes, the late one is dropped", async () => {
    let release: () => void = () => {};
    // The executor runs at once, so `release` is the real resolver before the tap on Cy sends the
    // request that waits for it.
    cygate = new Promise<void>((resolve) => (release = resolve));
    const chat = await listedChat();
    const [bo, cy] = Array.from(chat.object!.querySelectorAll<HTMLElement>(".comment-item"));
    cy!.click();
    expect(chat.mode).toBe("chat");
    await until(() => server.sent("/chatchannel/ChannelID").length === 1, "Cy's channel asked for");
    // While Cy's channel is asked for, the list stays and takes a tap on another user.
    expect(chat.object!.querySelectorAll(".comment-item")).toHaveLength(2);
    expect(chat.object!.querySelector(".chat-input")).toBeNull();
    // The mode is already "chat", but the rows are still there with their handlers. This tap makes
    // Bo the receiver, so the reply for Cy no longer matches the receiver it was asked for and is
    // dropped.
    bo!.click();
    await until(() => chat.object!.querySelectorAll(".chat-item").length === 2, "Bo's conversation");
    release();
    // Four requests have come by now: the list, two channels and Bo's history.
    await server.answered(server.received.length);
    // Asked once more after Cy's late channel came: its history comes after that reply was handled.
    chat.Refresh();
    await until(() => server.sent("/chat/Filter").length === 2, "the history again");
    await server.answered(server.received.length);
    expect(server.sent("/chatchannel/ChannelID").map((r) => r.body.user2)).toEqual(["cy", "bo"]);
    // A late channel that was taken over would appear here as CH-CY in the second history request,
    // since `Refresh` asks with the current `channelid`.
    expect(server.sent("/chat/Filter").map((r) => r.body)).toEqual([{ channelid: "ch1" }, { channelid: "ch1" }]);
    expect(chat.channelid).toBe("ch1");
    expect(chat.object!.querySelector(".chat-user")!.textContent).toBe(" <b>Bo</b>");
    const input = chat.object!.querySelector<HTMLInputElement>(".chat-input input")!;
    input.value = "hi Bo";
    input.dispatchEvent(new KeyboardEvent("keydown", { key: "Enter", keyCode: 13 }));
    await until(() => emitted.length === 1, "the sent message");
    expect(JSON.parse(emitted[0]!.data)).toEqual({ receiverid: "bo", message: "hi Bo", channelid: "ch1" });
    chat.Dispose();
  });

  test("socket events whose fields are of other kinds are ignored and logged", async () => {
    const log = vi.spyOn(console, "error").mockImplementation(() => {});
    const chat = await listedChat();
    chat.object!.querySelector<HTMLElement>(".comment-item")!.click();
    await until(() => chat.object!.querySelectorAll(".chat-item").length === 2, "the conversation");
    // Turning this id into text would throw, as its `toString` is not a function. `ChatPayload`
    // looks at the type first and drops it before any conversion.
    client().emit("message", JSON.stringify({ userid: { toString: 1 }, message: "x" }));
    client().emit("message", JSON.stringify({ userid: "bo", message: { toString: null } }));
    client().emit("message", "{not json");
    // A list holding "bo" would read as "bo" if it were simply turned into text, and would mark Bo
    // as signed out. Its type rules it out.
    client().emit("signout", JSON.stringify({ userid: ["bo"] }));
    client().emit("message", JSON.stringify({ userid: "bo", message: "after" }));
    await until(() => chat.items.length === 1, "the good message");
    expect(chat.items).toEqual([{ type: 1, message: "after" }]);
    expect(chat.signedout).toBe(false);
    // One entry for each of the four bad events and none for the good message that follows them.
    expect(log).toHaveBeenCalledTimes(4);
    log.mockRestore();
    chat.Dispose();
  });
});

describe("chat guards against replies and events that do not belong", () => {
  /** A chat connected and shown, in the conversation with `user` once its history is drawn. */
  async function talking(user: { userid: unknown; username: string }, messages: number): Promise<Chat> {
    const before = clients.length;
    const chat = newChat();
    await until(() => clients.length > before, "the socket connection");
    chat.Show();
    // The request is enough here, as the user is chosen by a direct call and need not be in the
    // list. A list reply that comes after the channel is known is not drawn.
    await until(() => server.sent("/activechat").length > 0, "the user list");
    chat.Choose(user);
    // With 0 messages this holds at once, even before the channel is known, so such a caller must
    // wait for the next step itself.
    await until(() => chat.object!.querySelectorAll(".chat-item").length === messages, "the conversation");
    return chat;
  }
  const texts = (chat: Chat) => Array.from(chat.object!.querySelectorAll(".chat-text")).map((m) => m.textContent);
  const routes = () => server.routes;

  test("a late history of an earlier channel is not drawn over the chosen user's conversation", async () => {
    // A shallow copy of the handlers. Putting it back in `finally` restores the ones replaced here
    // even when the test fails; it would not remove a route added under a new name.
    const kept = { ...routes() };
    routes()["POST /chatchannel/ChannelID"] = (body) => ({ _id: `CH-${body.user2}` });
    let late = false;
    // Dd's history takes 100 ms and Bo's comes at once, so the replies arrive in the reverse order
    // of the requests.
    routes()["POST /chat/Filter"] = (body) =>
      body.channelid === "CH-dd"
        ? new Promise((resolve) =>
            setTimeout(() => {
              late = true;
              resolve([{ userid: "dd", message: "late" }]);
            }, 100),
          )
        : [{ userid: "bo", message: "now" }];
    try {
      const chat = await talking({ userid: "dd", username: "Dd" }, 0);
      await until(() => server.sent("/chat/Filter").length === 1, "Dd's history asked for");
      chat.Choose({ userid: "bo", username: "Bo" });
      await until(() => texts(chat).length === 1, "Bo's history");
      await until(() => late, "Dd's late history sent");
      // `late` is set just before the server's reply goes out. The extra 30 ms give the chat time
      // to receive it and, if the guard were missing, to draw it.
      await new Promise((r) => setTimeout(r, 30));
      expect(texts(chat)).toEqual(["now"]);
      expect(chat.object!.querySelector(".chat-user")!.textContent).toBe(" Bo");
      chat.Dispose();
    } finally {
      Object.assign(routes(), kept);
    }
  });

  test("another user's sign-out or sign-in leaves the chosen user's status as it is", async () => {
    const log = vi.spyOn(console, "error").mockImplementation(() => {});
    const chat = await talking({ userid: "bo", username: "Bo" }, 2);
    const status = () => chat.object!.querySelector(".chat-user-status")!.classList.contains("signout");
    /** Sends the events, then a message from Bo, and waits for that message: the events before it are handled. */
    const send = async (...events: [string, unknown][]) => {
      const count = chat.items.length;
      for (const [name, data] of events) client().emit(name, data);
      client().emit("message", JSON.stringify({ userid: "bo", message: "mark" }));
      await until(() => chat.items.length === count + 1, "the marking message");
    };
    await send(["signout", JSON.stringify({ userid: "cy" })]);
    expect([status(), chat.signedout]).toEqual([false, false]);
    await send(["signout", JSON.stringify({ userid: "bo" })]);
    expect([status(), chat.signedout]).toEqual([true, true]);
    // The broken sign-in is logged and reaches `SignedIn` as undefined, which must not clear Bo's
    // mark any more than Cy's sign-in does.
    await send(["signin", JSON.stringify({ userid: "cy" })], ["signin", "{not json"]);
    expect([status(), chat.signedout]).toEqual([true, true]);
    await send(["signin", JSON.stringify({ userid: "bo" })]);
    expect([status(), chat.signedout]).toEqual([false, false]);
    expect(log).toHaveBeenCalledTimes(1);
    log.mockRestore();
    chat.Dispose();
  });

  // A request that fails and a reply without a usable key must end alike: `channelid` stays
  // undefined, and that keeps the list on screen. The replies are functions, so that each request
  // builds its own.
  test.each<[string, () => unknown]>([
    ["answered 500", () => new Raw("{}", 500)],
    ["cut off", () => HANGUP],
    ["answered 204", () => new Raw("", 204)],
    ["answered with no key", () => ({})],
    ["answered with an empty key", () => ({ _id: "" })],
    ["answered with a null key", () => ({ _id: null })],
    ["answered with a list", () => [{ _id: "ch1" }]],
  ])(
    "a channel request %s: the user list stays; a tap on another user asks for that channel, and a message carries it",
    async (_, failure) => {
      const log = vi.spyOn(console, "error").mockImplementation(() => {});
      const kept = { ...routes() };
      routes()["POST /chatchannel/ChannelID"] = (body) =>
        body.user2 === "bo" ? failure() : { _id: `CH-${body.user2}` };
      try {
        const chat = await listedChat();
        chat.object!.querySelector<HTMLElement>('.comment-item[data-id="bo"]')!.click();
        await server.answered(2);
        // The server having answered does not mean that the chat has handled the reply; the log
        // entry does.
        await until(() => log.mock.calls.length > 0, "the failure logged");
        expect(chat.mode).toBe("chat");
        expect(chat.channelid).toBeUndefined();
        expect(chat.object!.querySelectorAll(".comment-item")).toHaveLength(2);
        expect(chat.object!.querySelector(".chat-input")).toBeNull();
        expect(server.sent("/chat/Filter")).toEqual([]);
        // A row's handler works for one tap only, but Cy's row has not been tapped yet, so the
        // list that stayed can still start a conversation.
        chat.object!.querySelector<HTMLElement>('.comment-item[data-id="cy"]')!.click();
        await until(() => chat.object!.querySelector(".chat-input input") !== null, "Cy's conversation");
        expect(server.sent("/chatchannel/ChannelID").map((r) => r.body.user2)).toEqual(["bo", "cy"]);
        expect(server.sent("/chat/Filter").map((r) => r.body)).toEqual([{ channelid: "CH-cy" }]);
        expect(chat.object!.querySelector(".chat-user")!.textContent).toBe(" Cy");
        const input = chat.object!.querySelector<HTMLInputElement>(".chat-input input")!;
        input.value = "hi Cy";
        input.dispatchEvent(new KeyboardEvent("keydown", { key: "Enter", keyCode: 13 }));
        await until(() => emitted.length === 1, "the sent message");
        expect(JSON.parse(emitted[0]!.data)).toEqual({ receiverid: "cy", message: "hi Cy", channelid: "CH-cy" });
        chat.Dispose();
      } finally {
        Object.assign(routes(), kept);
        log.mockRestore();
      }
    },
  );

  // The failure callback and a reply that is no list both lead to `DrawChat(undefined)`, which
  // draws from `items` instead of a history.
  test.each<[string, () => unknown]>([
    ["answered 500", () => new Raw("{}", 500)],
    ["answered with a text", () => new Raw("OK")],
  ])(
    "a history %s: the conversation is drawn all the same, with the messages heard live, and takes messages",
    async (_, failure) => {
      const log = vi.spyOn(console, "error").mockImplementation(() => {});
      const kept = { ...routes() };
      let release: () => void = () => {};
      const gate = new Promise<void>((resolve) => (release = resolve));
      // The history is held back so that a live message can arrive while the channel is known but
      // no message list has been drawn yet.
      routes()["POST /chat/Filter"] = async () => {
        await gate;
        return failure();
      };
      try {
        const chat = await listedChat();
        chat.object!.querySelector<HTMLElement>('.comment-item[data-id="bo"]')!.click();
        await until(() => server.sent("/chat/Filter").length === 1, "the history asked for");
        // Heard before the conversation is drawn: kept, and drawn once the history has failed.
        client().emit("message", JSON.stringify({ userid: "bo", message: "early" }));
        await until(() => chat.items.length === 1, "the early message");
        release();
        await until(() => chat.object!.querySelector(".chat-input input") !== null, "the conversation");
        expect(chat.object!.querySelector(".chat-user")!.textContent).toBe(" <b>Bo</b>");
        expect(Array.from(chat.object!.querySelectorAll(".chat-text")).map((m) => m.textContent)).toEqual(["early"]);
        const input = chat.object!.querySelector<HTMLInputElement>(".chat-input input")!;
        expect(input.disabled).toBe(false);
        expect(document.activeElement).toBe(input);
        input.value = "still here";
        input.dispatchEvent(new KeyboardEvent("keydown", { key: "Enter", keyCode: 13 }));
        await until(() => emitted.length === 1, "the sent message");
        expect(JSON.parse(emitted[0]!.data)).toEqual({ receiverid: "bo", message: "still here", channelid: "ch1" });
        // "early" was received and stands left, so the one item on the right is the message just
        // sent, added to the list without a redraw.
        expect(chat.object!.querySelectorAll(".chat-item.right")).toHaveLength(1);
        chat.Dispose();
      } finally {
        Object.assign(routes(), kept);
        log.mockRestore();
      }
    },
  );

  test("a chat taken off the page draws nothing and asks for nothing more when its replies or events come", async () => {
    const log = vi.spyOn(console, "error").mockImplementation(() => {});
    const kept = { ...routes() };
    let release: () => void = () => {};
    const gate = new Promise<void>((resolve) => (release = resolve));
    routes()["POST /chatchannel/ChannelID"] = async () => {
      await gate;
      return { _id: "ch1" };
    };
    try {
      const chat = await listedChat();
      // Only the element leaves the page. The chat still holds it in `object` and its socket stays
      // open, so replies and events keep coming.
      chat.object!.remove();
      // A sign-in in the user list would ask for the list again; the event logged after it shows it was handled.
      client().emit("signin", JSON.stringify({ userid: "dd" }));
      client().emit("message", "{not json");
      await until(() => log.mock.calls.length === 1, "the later event");
      expect(server.sent("/activechat")).toHaveLength(1);
      // `Choose` does not look whether the chat is on the page, so the channel is still asked for;
      // what must not follow is any use of the reply.
      chat.Choose({ userid: "bo", username: "Bo" });
      await until(() => server.sent("/chatchannel/ChannelID").length === 1, "the channel asked for");
      release();
      await server.answered(2);
      // A request of the test's own, answered after the channel's reply.
      chat.Refresh();
      await server.answered(3);
      expect(chat.channelid).toBeUndefined();
      expect(server.sent("/chat/Filter")).toEqual([]);
      expect(chat.object!.querySelector(".chat-user")).toBeNull();
      chat.Dispose();
    } finally {
      Object.assign(routes(), kept);
      log.mockRestore();
    }
  });

  test("a numeric user id and a payload sent as an object are read", async () => {
    // The id is turned into text when the user is chosen, and so is the id of an incoming event: 7
    // and "7" then compare as equal.
    const chat = await talking({ userid: 7, username: "Seven" }, 2);
    expect(server.sent("/chatchannel/ChannelID")[0]!.body).toEqual({ user1: "me", user2: "7" });
    // The line takes the focus once the channel is known.
    expect(document.activeElement).toBe(chat.object!.querySelector(".chat-input input"));
    client().emit("message", { userid: 7, message: "as an object" });
    client().emit("message", JSON.stringify({ userid: 7, message: "as a text" }));
    await until(() => chat.items.length === 2, "both messages");
    expect(chat.items).toEqual([
      { type: 1, message: "as an object" },
      { type: 1, message: "as a text" },
    ]);
    client().emit("signout", { userid: 7 });
    await until(() => chat.signedout, "the sign-out");
    chat.Dispose();
  });
});

describe("ChatPayload", () => {
  test.each<[string, unknown, boolean, unknown]>([
    ["a JSON text with a message", JSON.stringify({ userid: "a", message: "m" }), true, { userid: "a", message: "m" }],
    ["a record with a numeric id", { userid: 5 }, false, { userid: 5 }],
    ["a record whose message is not asked for", { userid: "a", message: "m" }, false, { userid: "a" }],
    ["the JSON text null", "null", false, undefined],
    ["a JSON text of a text", '"a"', false, undefined],
    ["a list", "[1]", false, undefined],
    ["an id that is neither text nor number", { userid: true }, false, undefined],
    ["a message asked for and missing", { userid: "a" }, true, undefined],
    ["a message that is no text", { userid: "a", message: 3 }, true, undefined],
    ["a text that is no JSON", "{bad", true, undefined],
    ["nothing", undefined, false, undefined],
  ])("%s gives %j", (_, data, withmessage, read) => {
    const log = vi.spyOn(console, "error").mockImplementation(() => {});
    // "[1]" parses to an object as far as `typeof` goes and fails only for want of a `userid`; the
    // text "null" yields no record at all. Where no message is asked for, one that is present is
    // left out of the result.
    expect(ChatPayload(data, withmessage)).toEqual(read);
    expect(log).toHaveBeenCalledTimes(read === undefined ? 1 : 0);
    if (read === undefined) {
      const [context, error] = log.mock.calls[0]!;
      expect(context).toBe("[Chat]");
      // Only "{bad" fails while parsing and logs the parser's own error; the other dropped
      // payloads fail the check of their fields.
      expect(String(error)).toMatch(
        data === "{bad" ? /^SyntaxError/ : /^Error: a socket event of an unexpected shape was ignored$/,
      );
    }
    log.mockRestore();
  });
});

describe("the chat on its own", () => {
  test("without a chat server it has no socket, yet lists, converses and shows what is sent; Dispose is safe", async () => {
    const chat = new Chat({ server: server.base, userid: "me", username: "Me" });
    expect(chat.socket).toBeUndefined();
    chat.Show();
    expect(chat.object!.classList.contains("chat")).toBe(true);
    await until(() => chat.object!.querySelectorAll(".comment-item").length === 2, "the user list");
    chat.object!.querySelector<HTMLElement>(".comment-item")!.click();
    await until(() => chat.object!.querySelectorAll(".chat-item").length === 2, "the conversation");
    const input = chat.object!.querySelector<HTMLInputElement>(".chat-input input")!;
    input.value = "offline";
    input.dispatchEvent(new KeyboardEvent("keydown", { key: "Enter", keyCode: 13 }));
    // With no socket the sending is skipped, yet the message is still stored and shown as sent.
    expect(chat.items).toEqual([{ type: 0, message: "offline" }]);
    expect(() => chat.Dispose()).not.toThrow();
  });

  test("two chats of one user have a connection each", async () => {
    const before = clients.length;
    const a = newChat();
    const b = newChat();
    await until(() => clients.length === before + 2, "two connections");
    a.Dispose();
    // Leaves time for a disconnect to reach the second chat, should the two share a connection.
    await new Promise((r) => setTimeout(r, 30));
    expect(b.socket!.connected).toBe(true);
    b.Dispose();
  });

  test("no user chosen changes nothing; a sign-out heard in the user list marks no one", async () => {
    const before = clients.length;
    const chat = newChat();
    await until(() => clients.length > before, "the socket connection");
    chat.Show();
    await until(() => server.sent("/activechat").length === 1, "the list");
    // A row whose id matches no user would call `Choose` this way; it returns before the mode or
    // the receiver changes.
    chat.Choose(undefined);
    expect(chat.mode).toBe("users");
    client().emit("signout", JSON.stringify({ userid: "bo" }));
    // The sign-in asks for the list again, and that second request shows that the sign-out sent
    // before it has been handled.
    client().emit("signin", JSON.stringify({ userid: "bo" }));
    await until(() => server.sent("/activechat").length === 2, "the list again");
    expect(chat.signedout).toBe(false);
    chat.Dispose();
  });

  test("only Enter sends; each message has its triangle; a redraw after a sign-out keeps the mark", async () => {
    const chat = await listedChat();
    chat.object!.querySelector<HTMLElement>(".comment-item")!.click();
    await until(() => chat.object!.querySelectorAll(".chat-item").length === 2, "the conversation");
    // Looked up at each use, since a redraw replaces the input line.
    const input = () => chat.object!.querySelector<HTMLInputElement>(".chat-input input")!;
    input().value = "typed";
    input().dispatchEvent(new KeyboardEvent("keydown", { key: "a", keyCode: 65 }));
    expect(chat.items).toEqual([]);
    for (const item of Array.from(chat.object!.querySelectorAll(".chat-item")))
      expect(item.querySelectorAll(":scope > .triangle")).toHaveLength(1);
    client().emit("signout", JSON.stringify({ userid: "bo" }));
    await until(() => chat.signedout, "the sign-out");
    const asked = server.sent("/chat/Filter").length;
    // The redraw builds the status element anew. The mark comes back from `signedout`, which only
    // a sign-in of the receiver or another choice of user clears.
    chat.Refresh();
    await until(() => server.sent("/chat/Filter").length > asked, "the history again");
    await until(() => chat.object!.querySelectorAll(".chat-item").length === 2, "the redraw");
    expect(chat.object!.querySelector(".chat-user-status")!.className).toBe("chat-user-status signout");
    expect(emitted).toEqual([]);
    chat.Dispose();
  });
});
