// The common services' set-up, run by the start page's entry before the
// application's own handlers are registered: the sign-in service's address is
// taken from the configuration, and a page-ready handler creates the account
// record `userinfo`, which is read from storage once the application has set
// its code. (The unit selections `unit` are made when their module loads.)
import { CurrentUserInfo, SetServiceAddress } from "./login";

/** The configured base address of the sign-in service (build setting VITE_QOR_SERVICE), if any. */
export function ConfiguredServiceAddress(): string | undefined {
  const value = import.meta.env?.VITE_QOR_SERVICE;
  return typeof value === "string" && value.trim() !== "" ? value : undefined;
}

/** The page-ready step: the account record, opened when the application code is already set. */
export function CommonPageReady(): void {
  CurrentUserInfo().OpenOnce();
}

/**
 * Takes the sign-in address from the configuration (`serviceaddress` in its
 * place when given) and registers the page-ready handler, or runs it at once
 * when the page is already parsed. Call it before the application registers
 * its own handlers, so that this one runs first.
 */
export function InitializeCommon(serviceaddress?: string): void {
  SetServiceAddress(serviceaddress ?? ConfiguredServiceAddress());
  if (document.readyState === "loading") {
    document.addEventListener("DOMContentLoaded", () => CommonPageReady(), { once: true });
  } else {
    CommonPageReady();
  }
}
