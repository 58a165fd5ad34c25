// Makes sure a Chromium is there for the browser tests. Never downloads a
// browser build of its own: it uses CHROMIUM_PATH, or chromium on PATH, or
// (as root on Debian) installs Debian's package.
import { execSync } from "node:child_process";
import { existsSync } from "node:fs";

function found() {
  if (process.env.CHROMIUM_PATH) return existsSync(process.env.CHROMIUM_PATH) ? process.env.CHROMIUM_PATH : "";
  try {
    return execSync("command -v chromium || command -v chromium-browser", { shell: "/bin/sh" }).toString().trim();
  } catch {
    return "";
  }
}

let path = found();
if (!path) {
  const root = process.getuid?.() === 0;
  const debian = existsSync("/etc/debian_version") && existsSync("/usr/bin/apt-get");
  if (root && debian) {
    console.log("Chromium is missing: installing Debian's chromium package");
    execSync("apt-get update -q && DEBIAN_FRONTEND=noninteractive apt-get install -y -q chromium", {
      stdio: "inherit",
      shell: "/bin/sh",
    });
    path = found();
  }
  if (!path) {
    console.error(
      "The browser tests need Chromium. Install it (on Debian: sudo apt-get install chromium),\n" +
        "or set CHROMIUM_PATH to the full path of a Chromium executable, then run npm test again.",
    );
    process.exit(1);
  }
}
console.log(`Chromium: ${path}`);
