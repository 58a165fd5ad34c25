// Makes sure the browser tests' tools are there: a Chromium, and poppler's
// `pdftotext`, which reads the reports' text back. Never downloads a browser
// build of its own: it uses CHROMIUM_PATH, or chromium on PATH, or (as root on
// Debian) installs Debian's packages.
import { execSync } from "node:child_process";
import { existsSync } from "node:fs";

function onpath(command) {
  try {
    return execSync(command, { shell: "/bin/sh" }).toString().trim();
  } catch {
    return "";
  }
}

function chromium() {
  if (process.env.CHROMIUM_PATH) return existsSync(process.env.CHROMIUM_PATH) ? process.env.CHROMIUM_PATH : "";
  return onpath("command -v chromium || command -v chromium-browser");
}

function pdftotext() {
  return onpath("command -v pdftotext");
}

const root = process.getuid?.() === 0;
const debian = existsSync("/etc/debian_version") && existsSync("/usr/bin/apt-get");
let updated = false;

/** Finds the tool, installing its Debian package as root on Debian when missing; stops with the advice otherwise. */
function ensure(name, find, pkg, advice) {
  let path = find();
  if (!path && root && debian) {
    console.log(`${name} is missing: installing Debian's ${pkg} package`);
    const update = updated ? "" : "apt-get update -q && ";
    execSync(`${update}DEBIAN_FRONTEND=noninteractive apt-get install -y -q ${pkg}`, {
      stdio: "inherit",
      shell: "/bin/sh",
    });
    updated = true;
    path = find();
  }
  if (!path) {
    console.error(advice);
    process.exit(1);
  }
  console.log(`${name}: ${path}`);
}

ensure(
  "Chromium",
  chromium,
  "chromium",
  "The browser tests need Chromium. Install it (on Debian: sudo apt-get install chromium),\n" +
    "or set CHROMIUM_PATH to the full path of a Chromium executable, then run npm test again.",
);
ensure(
  "pdftotext",
  pdftotext,
  "poppler-utils",
  "The report tests read PDF text back with pdftotext. Install it (on Debian: sudo apt-get install poppler-utils),\n" +
    "then run npm test again.",
);
