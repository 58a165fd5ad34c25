// A one-to-one chat for the signed-in user: the users signed in to the chat
// server, then, after a tap on one of them, their conversation, exchanged
// live over a socket. Names and messages are escaped where they enter markup.
import { io, type Socket } from "socket.io-client";
import { addClass, append, empty, html, on, removeClass } from "../dom";
import { logException } from "../log";
import { Base, type PropertyRecord } from "./base";
import { Tap } from "./controls";
import { Find, IsEnter, ValueText } from "./editors";
import { GET, IconMarkup, IsPicture, POST, PictureMarkup } from "./host";

/** A message of the conversation: 0 sent by the user, 1 received. */
export type chatmessage = { type: 0 | 1; message: string };

/** The two modes of the control. */
export const CHATMODE = { USERS: "users", CHAT: "chat" } as const;

/** A payload as it came over the socket: a JSON text (a record is taken as it stands). */
function payload(data: unknown): Record<string, any> | undefined {
  if (typeof data === "string") {
    try {
      const value = JSON.parse(data);
      return typeof value === "object" && value !== null ? value : undefined;
    } catch (error) {
      logException("Chat", error);
      return undefined;
    }
  }
  return typeof data === "object" && data !== null ? (data as Record<string, any>) : undefined;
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
  channelid: any;
  /** The messages sent or received live. */
  override items: chatmessage[] = [];
  /** The element of the message list, once the conversation is drawn. */
  list: HTMLElement | undefined;
  /** True while the receiver is known to be signed out. */
  signedout = false;
  socket: Socket | undefined;

  constructor(properties: PropertyRecord = {}) {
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
    this.socket.on("message", (data: unknown) => this.Received(payload(data)));
    this.socket.on("signin", (data: unknown) => this.SignedIn(payload(data)));
    this.socket.on("signout", (data: unknown) => this.SignedOut(payload(data)));
  }

  override Refresh(): void {
    if (this.mode === CHATMODE.USERS) this.RefreshActiveUsers();
    else this.RefreshChat();
  }

  /** Lists the signed-in users other than this one; a tap opens the conversation with one. */
  RefreshActiveUsers(): void {
    void GET(`${this.server}/activechat`, (reply) => {
      // A list that arrives while the control has no element (or after the mode changed) is not drawn.
      if (!this.object || this.mode !== CHATMODE.USERS) return;
      const users = (Array.isArray(reply) ? reply : []).filter(
        (user) => user && ValueText(user.userid) !== ValueText(this.userid),
      );
      empty(this.object);
      append(
        this.object,
        html`${users.map(
          (user) =>
            html`<div class="comment-item" data-id="${ValueText(user.userid)}" data-name="${ValueText(
              user.username,
            )}"><div class="comment-image">${
              IsPicture(user.userimage) ? PictureMarkup(`${this.imagepath ?? ""}${user.userimage}`) : IconMarkup("user")
            }</div><div class="comment-name">${ValueText(user.username)}</div><div class="comment-text">${ValueText(
              user.userid,
            )}</div></div>`,
        )}`,
      );
      const items = Array.from(this.object.querySelectorAll<HTMLElement>(".comment-item"));
      items.forEach((item, i) => {
        Tap(item, () => this.Choose(users[i]));
      });
    });
  }

  /** Switches to the conversation with `user` and asks for the channel. */
  Choose(user: Record<string, any> | undefined): void {
    if (!user) return;
    this.mode = CHATMODE.CHAT;
    this.receiverid = ValueText(user.userid);
    this.receivername = ValueText(user.username);
    this.signedout = false;
    void POST(
      `${this.server}/chatchannel/ChannelID`,
      JSON.stringify({ user1: this.userid, user2: this.receiverid }),
      (reply) => {
        this.channelid = reply?._id;
        if (this.object) this.Refresh();
      },
    );
  }

  /** Loads the channel's messages and draws the conversation. */
  RefreshChat(): void {
    void POST(`${this.server}/chat/Filter`, JSON.stringify({ channelid: this.channelid }), (reply) => {
      const element = this.object;
      if (!element) return;
      empty(element);
      const messages = (Array.isArray(reply) ? reply : []).map((m) =>
        this.MessageMarkup({
          type: ValueText(m?.userid) === ValueText(this.userid) ? 0 : 1,
          message: ValueText(m?.message),
        }),
      );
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
    });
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
    const message = input.value;
    this.socket?.emit("message", JSON.stringify({ receiverid: this.receiverid, message, channelid: this.channelid }));
    input.value = "";
    this.Append({ type: 0, message });
  }

  private Append(message: chatmessage): void {
    this.items.push(message);
    if (this.list?.isConnected) append(this.list, this.MessageMarkup(message));
  }

  private Received(data: Record<string, any> | undefined): void {
    if (!data || this.mode !== CHATMODE.CHAT) return;
    if (ValueText(data.userid) !== this.receiverid) return;
    this.Append({ type: 1, message: ValueText(data.message) });
  }

  private Status(): HTMLElement | null {
    return Find(this.object, ".chat-user-status");
  }

  private SignedIn(data: Record<string, any> | undefined): void {
    if (this.mode === CHATMODE.USERS) {
      if (this.object) this.RefreshActiveUsers();
      return;
    }
    if (data && ValueText(data.userid) === this.receiverid) {
      this.signedout = false;
      removeClass(this.Status(), "signout");
    }
  }

  private SignedOut(data: Record<string, any> | undefined): void {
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
