// The anchor app: hand-written, no framework, the app's DOM size. The home
// screen (in the page's markup) is hidden, not removed, while a converter is
// open; a tile builds the converter screen: a toolbar with the back arrow,
// two lists of 53 rows and a 16-key pad. Every key writes all 53 rows of the
// value list; "Show more" shows the rows past the first 16. Ids and classes
// are the app's where the bench's harness looks for them.
const ROWS = 53;
const SHOWN = 16;
const KEYS = [
  ["num-7", "7"],
  ["num-8", "8"],
  ["num-9", "9"],
  ["num-divide", "÷"],
  ["num-4", "4"],
  ["num-5", "5"],
  ["num-6", "6"],
  ["num-multiply", "×"],
  ["num-1", "1"],
  ["num-2", "2"],
  ["num-3", "3"],
  ["num-subtract", "−"],
  ["num-0", "0"],
  ["num-point", "."],
  ["num-back", "⌫"],
  ["num-add", "+"],
];

const home = document.getElementById("home")!;
/**
 * The exponent cycles through -6 to 5 and the second part grows by a hundredth per row, so no
 * factor is zero and the values are the same on every load. Row 0 gets 0.000001 and row 13 gets
 * 1.13 × 10^-5.
 */
const factors = Array.from({ length: ROWS }, (_, i) => 10 ** ((i % 12) - 6) * (1 + i / 100));
let converter: HTMLElement | undefined;

/**
 * Rounds to eight significant digits, then the trip through Number drops trailing zeros: 0.5
 * becomes "0.50000000", then "0.5". Exponent notation, as in "1.2345679e+8" for 123456789, is
 * returned with its zeros kept.
 */
function format(value: number): string {
  if (value === 0) return "0";
  const text = value.toPrecision(8);
  return text.includes("e") ? text : String(Number(text));
}

function row(top: string, bottom: string, shown: boolean): string {
  return `<div class="row unit-list-item${shown ? " unit-list-item-visile" : " hidden"}"><div class="top unit-top">${top}</div><div class="bottom unit-bottom">${bottom}</div></div>`;
}

function Open(title: string): void {
  const left: string[] = [];
  const right: string[] = [];
  for (let i = 0; i < ROWS; i++) {
    left.push(row(`u${i}`, `unit ${i}`, true));
    // The pad starts at 1, so the bare factors are already the right values before any key is
    // pressed.
    right.push(row(format(factors[i]!), `u${i}`, i < SHOWN));
  }
  const keys: string[] = [];
  for (let i = 0; i < KEYS.length; i += 4) {
    keys.push(
      `<tr>${KEYS.slice(i, i + 4)
        .map(([id, label]) => `<td id="${id}">${label}</td>`)
        .join("")}</tr>`,
    );
  }
  converter = document.createElement("div");
  converter.className = "screen";
  converter.innerHTML = `<div class="toolbar toolbar-grid"><div id="_MENU_"><i role="button" aria-label="Back"></i><div class="title"></div></div></div>
<div class="lists"><div class="list form-left">${left.join("")}</div><div class="list form-right"><div class="output-top"><div class="property-expand-collapse"><div class="property-name">Show more</div></div></div>${right.join("")}</div></div>
<div class="pad"><div id="numericpad"><span class="value">1</span> <span class="unit">W</span></div><table><tbody>${keys.join("")}</tbody></table></div>`;
  // Set as text after the markup is parsed, so characters such as "<" in a label stay literal.
  converter.querySelector(".title")!.textContent = title;
  document.body.appendChild(converter);
  home.hidden = true;
  const value = converter.querySelector<HTMLElement>("#numericpad .value")!;
  // Row order matches the order of factors, which lets the key handler pair them by index. The
  // .form-right scope keeps the left list's cells out.
  const tops = [...converter.querySelectorAll<HTMLElement>(".form-right .unit-top")];
  const rows = [...converter.querySelectorAll<HTMLElement>(".form-right .row")];
  const more = converter.querySelector<HTMLElement>(".property-name")!;
  converter.querySelector("table")!.addEventListener("click", (event) => {
    const key = (event.target as HTMLElement).closest("td");
    if (!key) return;
    let text = value.textContent ?? "";
    // Deleting the last digit leaves "0", never an empty text: "15" gives "1", then "0".
    if (key.id === "num-back") text = text.length > 1 ? text.slice(0, -1) : "0";
    else if (/^num-\d$/.test(key.id)) text = text === "0" ? key.id.slice(4) : text + key.id.slice(4);
    value.textContent = text;
    const number = Number(text);
    for (let i = 0; i < ROWS; i++) tops[i]!.textContent = format(number * factors[i]!);
  });
  more.addEventListener("click", () => {
    // The label itself holds the expanded state, so its text must match this string exactly.
    const expand = more.textContent === "Show more";
    more.textContent = expand ? "Show less" : "Show more";
    rows.forEach((element, i) => {
      if (i < SHOWN) return;
      element.classList.toggle("hidden", !expand);
      element.classList.toggle("unit-list-item-visile", expand);
    });
  });
  converter.querySelector("#_MENU_ > i")!.addEventListener("click", Back);
}

function Back(): void {
  converter?.remove();
  converter = undefined;
  home.hidden = false;
}

// One listener serves all tiles, since closest finds the tile from a click on its picture or
// label.
home.addEventListener("click", (event) => {
  const tile = (event.target as HTMLElement).closest(".tile");
  if (tile) Open(tile.querySelector(".label")?.textContent ?? "");
});
// Set last, so whoever waits for this flag finds the tile listener attached.
document.body.dataset.ready = "1";
