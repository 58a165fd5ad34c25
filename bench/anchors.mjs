// The hand-written anchor pages' home screen: 189 tiles in 15 groups, the
// app's group sizes, as plain markup with the app's tile and header ids
// ("frame" + group, "lst" + group + "_" + index), so that the same harness
// finds the same places in both.

/** The app's home screen groups: name and number of tiles (checked against the app by the bench). */
export const GROUPS = [
  ["basic", 16],
  ["exercise", 6],
  ["cooking", 11],
  ["driving", 16],
  ["engineering", 20],
  ["structural1", 20],
  ["structural2", 19],
  ["physics", 18],
  ["chemistry", 21],
  ["heat", 8],
  ["fluid", 9],
  ["electricity", 13],
  ["light", 4],
  ["magnetism", 4],
  ["radiology", 4],
];

/** The home screen's markup: per group a header and its tiles, each a picture box and a label. */
export function homemarkup() {
  const parts = [];
  let n = 0;
  for (const [group, size] of GROUPS) {
    parts.push(`<section class="group"><h2 id="frame${group}" class="header">${group}</h2>`);
    for (let i = 0; i < size; i++) {
      parts.push(
        `<div id="lst${group}_${i}" class="tile list-thumbnail" role="button" tabindex="0"><div class="picture p${n++ % 8}"></div><div class="label">Tile ${group} ${i}</div></div>`,
      );
    }
    parts.push("</section>");
  }
  return parts.join("\n");
}
