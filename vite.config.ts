import { cpSync, existsSync, readdirSync, readFileSync, renameSync, rmSync } from "node:fs";
import { resolve } from "node:path";
import { defineConfig, type Plugin } from "vite";
import { compression } from "vite-plugin-compression2";

const root = resolve(import.meta.dirname, "www");
const out = resolve(import.meta.dirname, "dist");

// Style sheets, pictures and scripts that the code names by path at run time
// (the desktop sheet, the iOS sheet, tile pictures) are copied as they stand;
// pages that the build itself wrote (bundled fixture and bench pages) stay.
function copyStatic(withfixtures: boolean): Plugin {
  return {
    name: "copy-static",
    apply: "build",
    closeBundle() {
      for (const dir of withfixtures ? ["css", "icons", "js", "fixtures"] : ["css", "icons", "js"]) {
        const from = resolve(root, dir);
        if (existsSync(from)) cpSync(from, resolve(out, dir), { recursive: true, force: false });
      }
      // Tile pictures kept under another file name are served under their picture names.
      const tiles = resolve(out, "icons/unit");
      const files: Record<string, string> = JSON.parse(readFileSync(resolve(tiles, "files.json"), "utf8"));
      for (const [picture, file] of Object.entries(files)) {
        renameSync(resolve(tiles, `${file}.png`), resolve(tiles, `${picture}.png`));
      }
      rmSync(resolve(tiles, "files.json"));
    },
  };
}

/** The style sheets the code loads by path, where they land in the build. */
function copiedSheets(): { src: string; replace: (dest: string, name: string) => string }[] {
  return ["css", "js/unit"].flatMap((dir) =>
    readdirSync(resolve(root, dir))
      .filter((name) => name.endsWith(".css"))
      .map((name) => ({ src: resolve(root, dir, name), replace: (dest: string) => resolve(dest, dir, name) })),
  );
}

// A font or picture that no script, sheet or page of the build names is never
// loaded: a module that names one may be in the graph while the code that
// fetches it is not in the build (the report's faces, whose writer only the
// report pages load; the map kit's marker pictures, named by its sheet).
function dropUnloadedAssets(): Plugin {
  return {
    name: "drop-unloaded-assets",
    apply: "build",
    enforce: "post",
    generateBundle(_options, bundle) {
      const texts: string[] = [];
      for (const file of Object.values(bundle)) {
        if (file.type === "chunk") texts.push(file.code);
        else if (/\.(css|html)$/.test(file.fileName)) texts.push(String(file.source));
      }
      for (const [name, file] of Object.entries(bundle)) {
        if (file.type !== "asset" || !/\.(ttf|otf|woff2?|png|jpe?g|gif|svg)$/.test(name)) continue;
        const base = name.slice(name.lastIndexOf("/") + 1);
        if (!texts.some((text) => text.includes(base))) delete bundle[name];
      }
    },
  };
}

const testpages: Record<string, string> = {
  pads: resolve(root, "fixtures/pads/index.html"),
  forms: resolve(root, "fixtures/forms/index.html"),
  benchmodel: resolve(root, "bench/model.html"),
  benchcanvas2d: resolve(root, "bench/canvas2d.html"),
  toolkit: resolve(root, "fixtures/toolkit/index.html"),
  converter: resolve(root, "fixtures/converter/index.html"),
  shell: resolve(root, "fixtures/shell/index.html"),
  foundation: resolve(root, "fixtures/foundation/index.html"),
  editors: resolve(root, "fixtures/editors/index.html"),
  canvas2d: resolve(root, "fixtures/canvas2d/index.html"),
  canvas2dgraph: resolve(root, "fixtures/canvas2d/graph.html"),
  theme: resolve(root, "fixtures/theme/index.html"),
  reports: resolve(root, "fixtures/reports/index.html"),
  stylesheet: resolve(root, "fixtures/stylesheet/index.html"),
  canvas3d: resolve(root, "fixtures/canvas3d/index.html"),
  uiframework2: resolve(root, "fixtures/uiframework2/index.html"),
  zeluwork: resolve(root, "fixtures/zeluwork/index.html"),
  "uiframework2-records": resolve(root, "fixtures/uiframework2-records/index.html"),
  "uiframework2-replies": resolve(root, "fixtures/uiframework2-replies/index.html"),
  charts: resolve(root, "fixtures/charts/index.html"),
  chartkits: resolve(root, "fixtures/chartkits/index.html"),
  sections: resolve(root, "fixtures/sections/index.html"),
  benchcharts: resolve(root, "bench/charts.html"),
};

// The browser tests' fixture pages and the benchmark pages are built only in
// the "test" mode (`vite build --mode test`); the app's own build is the start page.
export default defineConfig(({ mode }) => ({
  root,
  base: "./",
  publicDir: false,
  // Scripts, styles, pages, SVG and JSON, the copied sheets too, get .br and .gz twins that the
  // start server sends to browsers that accept them.
  plugins: [
    copyStatic(mode === "test"),
    compression({ include: /\.(html|css|js|mjs|json|svg)$/, artifacts: copiedSheets }),
    dropUnloadedAssets(),
  ],
  build: {
    outDir: out,
    emptyOutDir: true,
    chunkSizeWarningLimit: 2000,
    // Fonts and pictures stay files of their own: the content policy admits no data: addresses.
    assetsInlineLimit: 0,
    rollupOptions: {
      input: {
        main: resolve(root, "index.html"),
        ...(mode === "test" ? testpages : {}),
      },
    },
  },
  server: { host: "127.0.0.1" },
  preview: { host: "127.0.0.1" },
}));
