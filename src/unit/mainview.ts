// The home screen: one block per converter group whose switch is on, each a
// header with the group's title and one picture tile per converter. A tap on
// a tile opens its converter; coming back, the screen scrolls to the header of
// the group whose tile was tapped last.
import { G } from "../framework/globals";
import { type EnumEntry, ORIENTATION } from "../framework/qorcommon";
import {
  Container,
  type Grid,
  ListThumbnail,
  PropertyContainer,
  type TileEvent,
  ToolbarButton,
  ViewBase,
} from "../framework/uiframework";
import { CONVERTERGROUPS } from "./convertergroups";
import type { convertergroup } from "./converterunits";

/** The header id of a group: "frame" and the group's name. */
export function GroupHeaderId(group: convertergroup): string {
  return `frame${group.name}`;
}

/** The id of a group's tile: "lst", the group's name, "_" and the tile's index from 0. */
export function TileId(group: convertergroup, index: number): string {
  return `lst${group.name}_${index}`;
}

/**
 * The header id of the group a tile id belongs to: its leading "lst" becomes
 * "frame" and it is cut before its first "_"; nothing for any other text.
 */
export function SectionHeaderId(tileid: string | undefined): string | undefined {
  if (!tileid?.startsWith("lst")) return undefined;
  const cut = tileid.indexOf("_");
  return `frame${tileid.slice(3, cut < 0 ? undefined : cut)}`;
}

/** True when the settings object's switch for the group is on. */
function isShown(group: convertergroup): boolean {
  // A group's switch is a yes/no member of the converter's settings, named by the group.
  const member = (G.$SETTINGS as Record<string, { value?: unknown } | undefined> | undefined)?.[group.switch];
  return Boolean(member?.value);
}

/** What the home screen calls on the application. */
export interface mainviewapp {
  /** The one group the home screen is limited to, when set. */
  convertergroup?: convertergroup;
  /** A tile's tap: opens the tile's converter. */
  ConverterSelected?: TileEvent<ListThumbnail>;
}

export class mainview extends ViewBase<mainviewapp | undefined> {
  constructor(app: mainviewapp | undefined, parent?: unknown, sender?: unknown, device?: EnumEntry) {
    super(app, parent, sender, device);
    G.$CURRENTVIEW = this;
  }

  LandscapeMobile(): void {
    this.PortraitMobile();
  }

  LandscapeTablet(): void {
    this.PortraitMobile();
  }

  PortraitTablet(): void {
    this.PortraitMobile();
  }

  /**
   * Every device class gets this one screen. Coming back from a converter the
   * screen kept since (KeepHomeScreen) is put back as it was when it still
   * shows what the settings ask for; otherwise it is built anew.
   */
  PortraitMobile(): void {
    const content = G.$CONTENT as Grid;
    const key = ScreenKey(this.app);
    const kept = TakeKeptScreen(content, key);
    content.DisposeChildren();
    content.orientation = ORIENTATION.VERTICAL;
    const tiles = kept ?? this.GenerateContent();
    content.Add(tiles);
    home = { box: tiles, content, key, kept: false };
    this.ResetAppButton();
    // Asked for before the tiles load: the frame scrolls first, then gives the pictures near the screen their sources.
    ScrollToSection(() => tiles.object);
    if (kept?.object) content.object?.append(kept.object);
    else content.Show();
    const settings = G.$SETTINGS;
    if (settings && typeof settings.UpdateCSS === "function") settings.UpdateCSS();
    G.$APPLICATION?.Refresh?.();
  }

  /** The app button as the shell built it: the logo, "bars" and the menu. */
  ResetAppButton(): void {
    G.$VIEW?.appbutton?.Reset();
  }

  /** The scrolling box of the groups shown: the application's one group, or every group switched on. */
  GenerateContent(): Container {
    const container = new Container();
    container.class += " unit-converter";
    const single = this.app?.convertergroup;
    if (single) {
      container.Add(this.LoadSingleGroup(single));
      return container;
    }
    for (const group of CONVERTERGROUPS) if (isShown(group)) container.Add(this.LoadConverterGroup(group));
    return container;
  }

  /**
   * A group's header and tiles, in a group named by the header; the group's
   * element takes the taps of all its tiles.
   */
  LoadConverterGroup(group: convertergroup): PropertyContainer {
    const block = new PropertyContainer();
    const header = new ToolbarButton(undefined, group.title);
    header.id = GroupHeaderId(group);
    header.class += " group-header";
    header.heading = 2;
    block.Add(header);
    block.groupheader = header;
    group.converters.forEach((converter, index) => {
      const tile = Tile(converter, this.app?.ConverterSelected);
      tile.id = TileId(group, index);
      block.Add(tile);
    });
    return block;
  }

  /** The block of the one chosen group: a header with the "clone" icon, tiles without fixed ids. */
  LoadSingleGroup(group: convertergroup): PropertyContainer {
    const block = new PropertyContainer();
    const header = new ToolbarButton("clone", group.title);
    header.class += " group-header";
    header.heading = 2;
    block.Add(header);
    block.groupheader = header;
    for (const converter of group.converters) block.Add(Tile(converter, this.app?.ConverterSelected));
    return block;
  }
}

/** A converter's tile: its picture, its title as caption, the converter as `tag`. */
function Tile(converter: { title: string; name: string }, event: TileEvent<ListThumbnail> | undefined): ListThumbnail {
  const tile = new ListThumbnail(`unit/${converter.name}.png`, converter.title, true);
  tile.deferpicture = true;
  tile.delegatetap = true;
  tile.tag = converter;
  tile.event = event;
  return tile;
}

/**
 * The home screen last built: its scrolling box, the content grid it was built
 * into, what it shows (ScreenKey) and whether KeepHomeScreen took it off the page.
 */
let home: { box: Container; content: Grid; key: string; kept: boolean } | undefined;

/** What the home screen shows, as a text: the one group, or the groups switched on, in order. */
export function ScreenKey(app: mainviewapp | undefined): string {
  const single = app?.convertergroup;
  if (single) return `single ${single.name}`;
  return CONVERTERGROUPS.filter(isShown)
    .map((group) => group.name)
    .join(" ");
}

/**
 * Takes the home screen out of the content grid without disposing it, as a
 * converter replaces it: its tiles, listeners and loaded pictures wait off the
 * page for the way back. Nothing when the home screen is not the one shown.
 */
export function KeepHomeScreen(): void {
  const content = G.$CONTENT as Grid | undefined;
  const box = home?.box;
  if (!content || !box || home?.content !== content) return;
  const at = content.items.indexOf(box);
  if (at < 0) return;
  content.items.splice(at, 1);
  box.object?.remove();
  home.kept = true;
}

/**
 * The kept home screen when it shows what `key` asks for; a kept screen that
 * does not (a group switched since) is disposed, and so is none given back.
 */
function TakeKeptScreen(content: Grid, key: string): Container | undefined {
  const current = home;
  if (!current?.kept) return undefined;
  home = undefined;
  if (current.content === content && current.key === key && current.box.object) return current.box;
  current.box.Dispose();
  return undefined;
}

/**
 * Scrolls the home screen so that the header of the last tapped tile's group
 * stands at the top of the scrolling box; nothing when that group is not
 * shown (switched off since) or no tile was tapped yet. The header's place is
 * read in the next animation frame, when the browser lays the new screen out
 * anyway, so the tap itself forces no layout; the frame is painted scrolled.
 */
function ScrollToSection(scrollbox: () => HTMLElement | undefined): void {
  const id = SectionHeaderId(G.$CURRENTSECTIONID);
  if (!id) return;
  requestAnimationFrame(() => {
    const box = scrollbox();
    const header = document.getElementById(id);
    if (!box?.isConnected || !header || !box.contains(header)) return;
    box.scrollTop += header.getBoundingClientRect().top - box.getBoundingClientRect().top;
  });
}
