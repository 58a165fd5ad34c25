// Signing in to the service: the account record that remembers the session
// (`LoginInformation`, one process-wide instance `userinfo`), the sign-in form
// and the flow that shows it and sends the request. The credentials travel in
// the body of a POST to the configured HTTPS address, never in the address;
// the password is never written to local storage (on phones it goes to the
// platform's secure credential store).
import { append, byId, css, html, unbindAll } from "../dom";
import { G } from "../globals";
import { localstorage } from "../localstorage";
import { logException } from "../log";
import { ReadCredential, RemoveCredential, SaveCredential } from "../platform";
// The toolkit's modules are taken directly, as the other common services do,
// so that loading this namespace does not go round through the toolkit's index.
import { Base } from "../uiframework/base";
import { HideLoadingCursor, ShowLoadingCursor, ShowMessage } from "../uiframework/dialogs";
import { PropertyString } from "../uiframework/editors";
import { PropertyCategory } from "../uiframework/property";
import { APICall } from "./api";
import { APICallType } from "./enums";

/** The message of every failed sign-in. */
export const LOGINFAILED = "Unable to login. Please check password or username.";

/** The path of the sign-in proxy below the service's base address. */
const PROXYPATH = "/user/rfm/proxy";

/** The fixed id of the sign-in form's background: one sign-in form at a time. */
export const LOGINBACKGROUNDID = "loginmodal";

/** The reply field that carries the session token. */
const TOKENFIELD = "Qor Token";

const TOOLBARHEIGHT = 56;

/** True for an address the credentials may go to: HTTPS, or plain HTTP to this machine only. */
export function IsAllowedServiceAddress(address: string): boolean {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return false;
  }
  if (url.protocol === "https:") return true;
  if (url.protocol !== "http:") return false;
  const host = url.hostname.replace(/^\[|\]$/g, "");
  return host === "localhost" || host === "::1" || /^127\.\d{1,3}\.\d{1,3}\.\d{1,3}$/.test(host);
}

/**
 * Sets the sign-in service from its base address (the configuration): `qorurl`
 * becomes the base, the proxy path and "?". An address that is not HTTPS (or
 * plain HTTP to this machine) is refused and leaves no service configured.
 * Returns whether the address was taken.
 */
export function SetServiceAddress(base: string | undefined | null): boolean {
  const trimmed = (base ?? "").trim().replace(/\/+$/, "");
  if (trimmed === "" || !IsAllowedServiceAddress(trimmed)) {
    if (trimmed !== "") logException("SetServiceAddress", new Error(`refused sign-in service address ${trimmed}`));
    G.qorurl = "";
    return false;
  }
  G.qorurl = `${trimmed}${PROXYPATH}?`;
  return true;
}

/** The service's base address, from `qorurl` ("" when none). */
function ServiceBase(): string {
  const url = G.qorurl;
  const suffix = `${PROXYPATH}?`;
  return url.endsWith(suffix) ? url.slice(0, -suffix.length) : "";
}

/** The address the sign-in request goes to: `qorurl` without its empty query. */
function SignInAddress(): string {
  return G.qorurl.replace(/\?$/, "");
}

/** The account record's key: the application code, a point and "account". */
export function AccountKey(): string {
  return `${G.$APPCODE}.account`;
}

function IsRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

/** The account record: the user name and password editors and the session from the last sign-in. */
export class LoginInformation {
  header = new PropertyCategory("SIGN IN");
  username = new PropertyString("Username", "");
  password = new PropertyString("Password", "", "password");
  sessionid?: string;
  /** The application code the record was last read under. */
  private _openedfor?: string;

  /** Reads the record once the application code is set, and again only when the code changes. */
  OpenOnce(): void {
    if (!G.$APPCODE || this._openedfor === G.$APPCODE) return;
    this._openedfor = G.$APPCODE;
    this.Open().catch((error) => logException("LoginInformation.Open", error));
  }

  /**
   * Stores the account record: the session identifier, and on phones and
   * tablets the user name, with the password in the secure credential store.
   * The password never goes to local storage (a stored one is dropped here).
   */
  Save(): void {
    const record: { sessionid?: string; username?: string } = {};
    if (this.sessionid !== undefined) record.sessionid = this.sessionid;
    const key = AccountKey();
    if (G.uiframework.mobile) {
      record.username = String(this.username.value ?? "");
      const secret = String(this.password.value ?? "");
      if (secret !== "") void SaveCredential(key, secret);
    }
    try {
      new localstorage().SaveData(record, "account");
    } catch (error) {
      logException("LoginInformation.Save", error);
    }
  }

  /**
   * Reads the stored account record into the editors and the session. Nothing
   * happens before the application code is set or without local storage; a
   * record that does not decode is ignored. A password field in a stored
   * record is not taken. On phones and tablets the password comes from the
   * secure credential store when the editor has none; the returned promise
   * settles once that is done.
   */
  async Open(): Promise<void> {
    if (!G.$APPCODE || typeof localStorage === "undefined") return;
    let record: unknown;
    try {
      record = new localstorage().OpenData("account");
    } catch (error) {
      logException("LoginInformation.Open", error);
      return;
    }
    if (IsRecord(record)) {
      if (typeof record.sessionid === "string") this.sessionid = record.sessionid;
      if (typeof record.username === "string") this.username.value = record.username;
    }
    if (!G.uiframework.mobile || this.password.value) return;
    const secret = await ReadCredential(AccountKey());
    if (secret && !this.password.value) {
      this.password.value = secret;
      this.password.UpdateText();
    }
  }

  /** Signs out: forgets the session and the password, removes the account record and the stored credential. */
  async Clear(): Promise<void> {
    this.password.value = "";
    this.sessionid = undefined;
    if (!G.$APPCODE) return;
    try {
      new localstorage().RemoveData("account");
    } catch (error) {
      logException("LoginInformation.Clear", error);
    }
    await RemoveCredential(AccountKey());
  }
}

/** The process-wide account record `userinfo`, created when absent. */
export function CurrentUserInfo(): LoginInformation {
  if (!G.userinfo) G.userinfo = new LoginInformation();
  return G.userinfo as LoginInformation;
}

/** A callback of the sign-in form's owner. */
export type LoginFormEvent = (form: LoginForm, element?: HTMLElement) => void;

/** The sign-in form: the service's logo, the bound editors, OK, Cancel and the two links. */
export class LoginForm extends Base {
  width = 375;
  height = 400;
  okevent?: LoginFormEvent;
  closeevent?: LoginFormEvent;
  body?: HTMLElement;
  okbutton?: HTMLElement;
  cancelbutton?: HTMLElement;
  /** The background element while shown. */
  background?: HTMLElement;
  private links: HTMLElement[] = [];

  constructor() {
    super();
    this.class = "form form-login";
  }

  override Load(): void {
    const holder = this.parent;
    if (!(holder instanceof HTMLElement)) return;
    append(holder, html`<div id="${LOGINBACKGROUNDID}" class="login-background"></div>`);
    this.background = holder.lastElementChild as HTMLElement;
    append(holder, this.GenerateContainer());
    const element = holder.lastElementChild as HTMLElement;
    this.object = element;
    const id = this.id!;
    append(
      element,
      html`<div id="${`${id}_header`}" class="form-header"></div><div id="${`${id}_body`}" class="form-body"></div><div id="${`${id}_footer`}" class="form-footer"><div id="${`${id}_ok`}" class="button button-ok">OK</div><div id="${`${id}_cancel`}" class="button button-cancel">Cancel</div><div class="forgot">Forgot your password?</div><div class="create-account">Don't have an account? <span class="link">Create Account</span></div></div>`,
    );
    this.body = byId(`${id}_body`) ?? undefined;
    this.okbutton = byId(`${id}_ok`) ?? undefined;
    this.cancelbutton = byId(`${id}_cancel`) ?? undefined;
    for (const item of this.items) item?.Load?.(this.body);
    const forgot = element.querySelector<HTMLElement>(".forgot") ?? undefined;
    const create = element.querySelector<HTMLElement>(".create-account") ?? undefined;
    this.links = [forgot, create].filter((e): e is HTMLElement => e !== undefined);
    this.ClickEventNumber(this, this.okbutton, (form, el) => form.OK(form, el));
    this.ClickEventNumber(this, this.cancelbutton, (form, el) => form.Close(form, el));
    this.ClickEventNumber(this, forgot, (form) => form.ForgotPassword());
    this.ClickEventNumber(this, create, (form) => form.CreateAccount());
    this.CenterPosition();
    const navigation = G.$NAVIGATION;
    if (navigation) {
      navigation.PushView(this);
      navigation.PushView(this);
    }
  }

  /** Removes the background, the children and the element with its bindings; the back stack stays. */
  override Dispose(): void {
    if (this.background) {
      unbindAll(this.background);
      this.background.remove();
      this.background = undefined;
    }
    const items = this.items.splice(0);
    for (const item of items) item?.Dispose?.(this.body);
    for (const element of [this.okbutton, this.cancelbutton, ...this.links]) if (element) unbindAll(element);
    this.links = [];
    if (this.object) {
      unbindAll(this.object);
      this.object.remove();
    }
  }

  /** Centres the form in the window at its own size. */
  CenterPosition(): void {
    css(this.object, {
      left: (window.innerWidth - this.width) / 2,
      top: (window.innerHeight - this.height) / 2,
      width: this.width,
      height: this.height,
    });
  }

  /** Lays the form along the left window edge, below the toolbar row. */
  DockLeft(width: number): void {
    css(this.object, { left: 0, top: TOOLBARHEIGHT, width, height: G.$HEIGHT - TOOLBARHEIGHT });
  }

  /** Lays the form along the right window edge, below the toolbar row. */
  DockRight(width: number): void {
    css(this.object, { left: window.innerWidth - width, top: TOOLBARHEIGHT, width, height: G.$HEIGHT - TOOLBARHEIGHT });
  }

  /** The sign-in form has no title to set. */
  SetText(): void {}

  /** Calls `okevent`; the form stays open for its owner to close. */
  OK(form: LoginForm, element?: HTMLElement): void {
    this.okevent?.(form, element);
  }

  /** Calls `closeevent`, disposes the form and takes its two entries off the back stack. */
  Close(form: LoginForm, element?: HTMLElement): void {
    this.closeevent?.(form, element);
    this.Dispose();
    const stack = G.$NAVIGATION?.stack;
    if (Array.isArray(stack)) {
      stack.pop();
      stack.pop();
    }
  }

  /** Opens the service's password page in a new browser window. */
  ForgotPassword(): void {
    OpenServicePage("/user/password");
  }

  /** Opens the service's registration page in a new browser window. */
  CreateAccount(): void {
    OpenServicePage("/user/register");
  }
}

function OpenServicePage(path: string): void {
  const base = ServiceBase();
  if (!base) return;
  window.open(`${base}${path}`, "_blank", "noopener");
}

/** The session token of a reply, when it is a successful sign-in. */
function TokenOf(reply: unknown): string | undefined {
  if (!IsRecord(reply) || reply.status !== "200") return undefined;
  const token = reply[TOKENFIELD];
  return typeof token === "string" && token !== "" ? token : undefined;
}

/**
 * Shows the sign-in form with the account record's editors and returns it;
 * `event` runs after a successful sign-in.
 */
export function ShowLogin(event?: () => void): LoginForm {
  const info = CurrentUserInfo();
  info.OpenOnce();
  const form = new LoginForm();
  form.Bind(info);
  form.okevent = (f) => SignIn(f, info, event);
  form.Show();
  return form;
}

/** The OK step: sends the typed credentials and handles the answer. */
function SignIn(form: LoginForm, info: LoginInformation, event?: () => void): void {
  const name = String(info.username.value ?? "");
  const pass = String(info.password.value ?? "");
  if (name === "" || pass === "") return;
  ShowLoadingCursor();
  const failed = () => {
    HideLoadingCursor();
    ShowMessage("Error", LOGINFAILED, "warning", () => {
      form.Dispose();
      ShowLogin(event);
    });
  };
  const address = SignInAddress();
  if (!address || !IsAllowedServiceAddress(address)) {
    logException("ShowLogin", new Error("no sign-in service is configured"));
    failed();
    return;
  }
  void APICall(
    APICallType.POST,
    address,
    (reply) => {
      const token = TokenOf(reply);
      if (token === undefined) {
        failed();
        return;
      }
      info.sessionid = token;
      info.Save();
      form.Dispose();
      event?.();
      HideLoadingCursor();
    },
    new URLSearchParams({ name, pass }),
  );
}
