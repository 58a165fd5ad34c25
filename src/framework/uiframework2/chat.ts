// A one-to-one chat for the signed-in user: the users signed in to the chat
// server, then, after a tap on one of them, their conversation, exchanged
// live over a socket. Names and messages are escaped where they enter markup.
import { io, type Socket } from "socket.io-client";
import { addClass, append, empty, html, on, removeClass } from "../dom";
import { logException } from "../log";
import { Base, type PropertyRecord } from "./base";
import { Tap } from "./controls";
import { Find, IsEnter, ValueText } from "./editors";
import { GET, Guarded, IconMarkup, IsPicture, KeyOf, POST, PictureMarkup, RecordList, RowsMarkup, Shown } from "./host";

/** A message of the conversation: 0 sent by the user, 1 received. */
export type chatmessage = { type: 0 | 1; message: string };

/** The two modes of the control. */
export const CHATMODE = { USERS: "users", CHAT: "chat" } as const;

/** A user of the chat server's list of signed-in users. */
export type chatuser = { userid?: unknown; username?: unknown; userimage?: unknown };

/** A message of a channel's history. */
export type chathistory = { userid?: unknown; message?: unknown };

/** What the socket's events carry: the sending user and, for a message, its text. */
export type chatpayload = { userid: string | number; message?: string };

/** A payload as it came over the socket: a JSON text (a record is taken as it stands); a text that is no JSON throws. */
function payload(data: unknown): Record<string, unknown> | undefined {
  const value: unknown = typeof data === "string" ? JSON.parse(data) : data;
  return typeof value === "object" && value !== null ? (value as Record<string, unknown>) : undefined;
}

/**
 * A socket payload of the expected kinds: `userid` a text or a number and,
 * where `withmessage`, `message` a text. Anything else is logged once and dropped.
 */
export function ChatPayload(data: unknown, withmessage: boolean): chatpayload | undefined {
  let record: Record<string, unknown> | undefined;
  try {
    record = payload(data);
  } catch (error) {
    logException("Chat", error);
    return undefined;
  }
  const userid = record?.userid;
  const message = record?.message;
  if (
    !record ||
    (typeof userid !== "string" && typeof userid !== "number") ||
    (withmessage && typeof message !== "string")
  ) {
    logException("Chat", new Error("a socket event of an unexpected shape was ignored"));
    return undefined;
  }
  return withmessage ? { userid, message: message as string } : { userid };
}

/** The socket address: the chat server and the user, percent-encoded. */
export function ChatAddress(chatserver: string, userid: unknown, username: unknown): string {
  return `${chatserver}?id=${encodeURIComponent(ValueText(userid))}&username=${encodeURIComponent(ValueText(username))}`;
}

export class Chat extends Base {
  server: string | undefined;
  chatserver: string | undefined;
  imagepath: string | undefined;
  userid: string | undefined;
  username: string | undefined;
  userimage: string | undefined;
  mode: (typeof CHATMODE)[keyof typeof CHATMODE] = CHATMODE.USERS;
  receiverid: string | undefined;
  receivername: string | undefined;
  /** The channel of the conversation with `receiverid`; undefined while the server is asked for it. */
  channelid: unknown;
  /** The messages sent or received live. */
  override items: chatmessage[] = [];
  /** The element of the message list, once the conversation is drawn. */
  list: HTMLElement | undefined;
  /** True while the receiver is known to be signed out. */
  signedout = false;
  socket: Socket | undefined;

  constructor(properties: PropertyRecord<Chat> = {}) {
    super(properties);
    this.class = "chat";
    this.server = properties.server;
    this.chatserver = properties.chatserver;
    this.imagepath = properties.imagepath;
    this.userid = properties.userid;
    this.username = properties.username;
    this.userimage = properties.userimage;
    this.Connect();
  }

  /** Connects once, at construction, and binds the socket's events. */
  private Connect(): void {
    if (!this.chatserver) return;
    try {
      this.socket = io(ChatAddress(this.chatserver, this.userid, this.username), { forceNew: true });
    } catch (error) {
      logException("Chat", error);
      return;
    }
    // A handler's failure goes to the log; the socket keeps serving the next event.
    this.socket.on("message", (data: unknown) => Guarded("Chat", () => this.Received(ChatPayload(data, true))));
    this.socket.on("signin", (data: unknown) => Guarded("Chat", () => this.SignedIn(ChatPayload(data, false))));
    this.socket.on("signout", (data: unknown) => Guarded("Chat", () => this.SignedOut(ChatPayload(data, false))));
  }

  override Refresh(): void {
    if (this.mode === CHATMODE.USERS) this.RefreshActiveUsers();
    else this.RefreshChat();
  }

  /**
   * Lists the signed-in users other than this one; a tap on one asks for the
   * conversation with that user. The list is drawn in the user-list mode, and
   * in a conversation whose channel is not known yet (the list then stays, so
   * that a tap on any user asks again).
   */
  RefreshActiveUsers(): void {
    void GET(
      `${this.server}/activechat`,
      (reply) => {
        if (!this.object || (this.mode !== CHATMODE.USERS && this.channelid !== undefined)) return;
        const users = RecordList<chatuser>(reply).filter((user) => ValueText(user.userid) !== ValueText(this.userid));
        empty(this.object);
        append(
          this.object,
          html`${RowsMarkup(
            "Chat",
            users,
            (user) =>
              html`<div class="comment-item" data-id="${ValueText(user.userid)}" data-name="${ValueText(
                user.username,
              )}"><div class="comment-image">${
                IsPicture(user.userimage)
                  ? PictureMarkup(`${this.imagepath ?? ""}${ValueText(user.userimage)}`)
                  : IconMarkup("user")
              }</div><div class="comment-name">${ValueText(user.username)}</div><div class="comment-text">${ValueText(
                user.userid,
              )}</div></div>`,
          )}`,
        );
        // A row that could not be drawn is missing: rows are matched to users by their key.
        for (const item of Array.from(this.object.querySelectorAll<HTMLElement>(".comment-item"))) {
          const id = item.getAttribute("data-id");
          Tap(item, () => this.Choose(users.find((user) => ValueText(user.userid) === id)), { once: true });
        }
      },
      { owner: this },
    );
  }

  /**
   * Switches to the conversation with `user` and asks for the channel; its
   * reply draws the conversation. Until then the user list stays on screen:
   * when the channel does not come (the request fails, or its reply holds no
   * key), a tap on any user asks again. A channel reply for a user who is no
   * longer chosen is dropped.
   */
  Choose(user: chatuser | undefined): void {
    if (!user) return;
    this.mode = CHATMODE.CHAT;
    const receiver = ValueText(user.userid);
    this.receiverid = receiver;
    this.receivername = ValueText(user.username);
    this.signedout = false;
    this.channelid = undefined;
    this.items = [];
    this.list = undefined;
    void POST(
      `${this.server}/chatchannel/ChannelID`,
      JSON.stringify({ user1: this.userid, user2: receiver }),
      (reply) => {
        if (this.receiverid !== receiver) return;
        const channel = KeyOf(reply);
        if (channel === undefined || channel === null || channel === "") {
          logException("Chat", new Error(`no channel for ${receiver}`));
          return;
        }
        this.channelid = channel;
        this.Refresh();
      },
      { owner: this },
    );
  }

  /**
   * Loads the channel's messages and draws the conversation; a history of an
   * earlier channel is dropped. When the history does not come, the
   * conversation is drawn all the same, with the messages of this session,
   * so that it stays usable. Without a channel the user list stays.
   */
  RefreshChat(): void {
    const channel = this.channelid;
    const receiver = this.receiverid;
    if (channel === undefined) {
      this.RefreshActiveUsers();
      return;
    }
    const current = () => this.mode === CHATMODE.CHAT && this.channelid === channel && this.receiverid === receiver;
    void POST(
      `${this.server}/chat/Filter`,
      JSON.stringify({ channelid: channel }),
      (reply) => {
        if (current()) this.DrawChat(Array.isArray(reply) ? RecordList<chathistory>(reply) : undefined);
      },
      {
        owner: this,
        failed: () => {
          if (current()) this.DrawChat(undefined);
        },
      },
    );
  }

  /**
   * Draws the conversation with the chosen user: header, the history (or,
   * without one, the messages sent and received live) and the input line.
   */
  private DrawChat(history: chathistory[] | undefined): void {
    const element = this.object;
    if (!element) return;
    empty(element);
    const messages = history
      ? RowsMarkup("Chat", history, (m) =>
          this.MessageMarkup({
            type: ValueText(m.userid) === ValueText(this.userid) ? 0 : 1,
            message: ValueText(m.message),
          }),
        )
      : RowsMarkup("Chat", this.items, (m) => this.MessageMarkup(m));
    append(
      element,
      html`<div class="chat-user">${IconMarkup("user-circle-o")} ${this.receivername ?? ""}<span class="${`chat-user-status${
        this.signedout ? " signout" : ""
      }`}"></span></div><div class="chat-container">${messages}</div><div class="chat-input"><input type="text"></div>`,
    );
    this.list = Find(element, ".chat-container") ?? undefined;
    const input = Find<HTMLInputElement>(element, ".chat-input input");
    if (input) {
      on(input, "keydown", (event) => {
        if (IsEnter(event)) this.Send(input);
      });
      input.focus();
    }
  }

  /** The markup of one message and its separator. */
  MessageMarkup(message: chatmessage) {
    const text = html`<div class="chat-text">${message.message}</div>`;
    const triangle = html`<div class="triangle"></div>`;
    return message.type === 0
      ? html`<div class="chat-item right">${text}${triangle}</div><div class="chat-separator"></div>`
      : html`<div class="chat-item left">${triangle}${text}</div><div class="chat-separator"></div>`;
  }

  /** Enter: the message goes out (an empty one too) and is shown as sent. */
  private Send(input: HTMLInputElement): void {
    // No message goes out before the chosen user's channel is known.
    if (this.mode !== CHATMODE.CHAT || this.channelid === undefined) return;
    const message = input.value;
    this.socket?.emit("message", JSON.stringify({ receiverid: this.receiverid, message, channelid: this.channelid }));
    input.value = "";
    this.Append({ type: 0, message });
  }

  private Append(message: chatmessage): void {
    this.items.push(message);
    if (this.list?.isConnected) append(this.list, this.MessageMarkup(message));
  }

  private Received(data: chatpayload | undefined): void {
    if (!data || this.mode !== CHATMODE.CHAT) return;
    if (ValueText(data.userid) !== this.receiverid) return;
    this.Append({ type: 1, message: ValueText(data.message) });
  }

  private Status(): HTMLElement | null {
    return Find(this.object, ".chat-user-status");
  }

  private SignedIn(data: chatpayload | undefined): void {
    if (this.mode === CHATMODE.USERS) {
      // A chat that is not on the page asks for nothing.
      if (Shown(this)) this.RefreshActiveUsers();
      return;
    }
    if (data && ValueText(data.userid) === this.receiverid) {
      this.signedout = false;
      removeClass(this.Status(), "signout");
    }
  }

  private SignedOut(data: chatpayload | undefined): void {
    if (this.mode !== CHATMODE.CHAT || !data || ValueText(data.userid) !== this.receiverid) return;
    this.signedout = true;
    addClass(this.Status(), "signout");
  }

  /** Removes the element and closes the socket, so that no disposed chat keeps a connection. */
  override Dispose(): void {
    this.socket?.disconnect();
    super.Dispose();
  }
}
