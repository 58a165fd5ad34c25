// The framework's general settings object: the members every application
// shows in its settings drawer (unit system, number format), the hidden
// members that the number editors and the section shapes read, the dimension
// and section display settings of a drawing application, and the light and
// dark themes that colour the whole page.
//
// The members are the toolkit's editors. The toolkit imports the common
// services, so this module takes the editor modules directly (never the
// toolkit's index) and uses them only when Initialize runs: loading either
// namespace first is then safe.
import { G } from "../globals";
import { PropertyBoolean, PropertyEnum } from "../uiframework/editors";
import { PropertyCategory } from "../uiframework/property";
import { ApplyColor, PropertyColor } from "../uiframework/propertycolor";
import { TRANSPARENCY } from "./colors";
import { DIGITS, DIGITSYMBOL, DIMENSIONLABELLOCATION, DISPLAYUNIT, THEME, UNIT } from "./enums";
import { FormatNumber } from "./format";
import { IsObject, MemberOf } from "./members";

/**
 * What the settings read of a section drawable made without arguments: its
 * dimension text and line colours and its outline's draw properties.
 */
export interface SectionColors {
  textcolor: string;
  linecolor: string;
  property: { linecolor: string; fillcolor: string };
}

/** The defaults of a section drawable, until the section shapes supply their own class. */
class SectionDefaults implements SectionColors {
  textcolor = "#000000";
  linecolor = "#00F";
  property = { linecolor: "#000", fillcolor: "rgba(102, 153, 204, 0.3)" };
}

type ThemeName = "light" | "dark";

interface ThemeColor {
  member: ThemeMember;
  label: string;
  atrib: string;
  selectors: Record<ThemeName, readonly string[]>;
  light: string;
  dark: string;
}

type ThemeMember =
  | "toolbartextcolor"
  | "toolbarbackgroundcolor"
  | "primarytextcolor"
  | "secondarytextcolor"
  | "appbackgroundcolor1"
  | "formheaderbackgroundcolor"
  | "primarybackgroundcolor"
  | "secondarybackgroundcolor";

function both(selectors: readonly string[]): Record<ThemeName, readonly string[]> {
  return { light: selectors, dark: selectors };
}

/** The eight theme colours, in member order. */
const THEMECOLORS: readonly ThemeColor[] = [
  {
    member: "toolbartextcolor",
    label: "Toolbar Text Color",
    atrib: "color",
    selectors: both([".toolbar-button .fa", ".toolbar .appname", ".toolbar-button-settings .fa"]),
    light: "#000",
    dark: "#999999",
  },
  {
    member: "toolbarbackgroundcolor",
    label: "Toolbar Background Color",
    atrib: "background-color",
    selectors: both([".toolbar", ".grid.canvasgrid .toolbar .fa"]),
    light: "#FFF",
    dark: "#2d2d30",
  },
  {
    member: "primarytextcolor",
    label: "Primary Text Color",
    atrib: "color",
    selectors: both([
      ".grid.content-area .toolbar-button",
      ".grid.content-area .list-thumbnail",
      ".property-category",
      ".drawer-header",
      "body",
      ".fa-times-circle-o",
      ".toolbar-property .toolbar-button span",
    ]),
    light: "#000",
    dark: "#FFF",
  },
  {
    member: "secondarytextcolor",
    label: "Secondary Text Color",
    atrib: "color",
    selectors: { light: [], dark: [".property-unit-left", "p.bold"] },
    light: "#FFF",
    dark: "#AAA",
  },
  {
    member: "appbackgroundcolor1",
    label: "Primary Background Color",
    atrib: "background",
    selectors: both([".grid.content-area > .grid"]),
    light: "linear-gradient(to bottom,#e6ecf5,#d4dfed)",
    dark: "linear-gradient(to bottom,#252526,#252526)",
  },
  {
    member: "formheaderbackgroundcolor",
    label: "Primary Background Color",
    atrib: "background-color",
    selectors: both([".drawer-header", ".form-header"]),
    light: "#fafafa",
    dark: "#3f3f46",
  },
  {
    member: "primarybackgroundcolor",
    label: "Primary Background Color",
    atrib: "background-color",
    selectors: both([".property", ".drawer", ".form", ".property-combobox .combobox-editor", ".grid"]),
    light: "#FFF",
    dark: "#333333",
  },
  {
    member: "secondarybackgroundcolor",
    label: "Secondary Background Color",
    atrib: "background-color",
    selectors: both([".grid.content-area .property-container", ".property-category"]),
    light: "#fafafa",
    dark: "#1e1e1e",
  },
];

/** The order in which UpdateCSS applies the theme colours. */
const APPLYORDER: readonly ThemeMember[] = [
  "toolbartextcolor",
  "toolbarbackgroundcolor",
  "primarytextcolor",
  "secondarytextcolor",
  "primarybackgroundcolor",
  "secondarybackgroundcolor",
  "appbackgroundcolor1",
  "formheaderbackgroundcolor",
];

/** The drawing canvas's colours per theme. */
const CANVASCOLORS: Record<ThemeName, Record<string, string>> = {
  light: {
    background: "#FFF",
    axis: "#AAA",
    major: "#DDD",
    minor: "#EEE",
    ruler: "#F8F8F8",
    rulertext: "#000",
    fontcolor: "#000",
  },
  dark: {
    background: "#2d2d30",
    axis: "#CCC",
    major: "#111",
    minor: "#222",
    ruler: "#DDD",
    rulertext: "#FFF",
    fontcolor: "#FFF",
  },
};

/** The model's drawing colours per theme; a member absent here is left unchanged. */
const MODELCOLORS: Record<ThemeName, Record<string, string>> = {
  light: {
    dimtextcolor: "#000",
    dimlinecolor: "#00F",
    sectionlinecolor: "#000",
    sectionfillcolor: "rgba(102, 153, 204, 0)",
  },
  dark: {
    dimtextcolor: "#FFF",
    dimlinecolor: "#00B200",
    sectionfillcolor: "rgba(0, 255, 100, 0)",
  },
};

/** The texts whose size follows the font-size setting. */
const FONTSIZESELECTORS = [".list-thumbnail span", ".property-category", ".property-name", ".property-combobox span"];

/** The base text size in pixels, to which the chosen font size's value is added. */
const BASEFONTSIZE = 13;

/** A colour editor as UpdateCSS applies it. */
interface AppliedColor {
  atribclass?: string;
  atrib?: string;
  value?: unknown;
}

function hidden<T extends { SetVisible(value: boolean): void }>(editor: T): T {
  editor.SetVisible(false);
  return editor;
}

function chooser<T extends PropertyEnum>(editor: T, height: number): T {
  editor.height = height;
  return editor;
}

export class commonsettings {
  /**
   * The section drawable whose defaults the drawing members take; made without
   * arguments. The section shapes put their own class here.
   */
  static sectionbase: new () => SectionColors = SectionDefaults;

  // The members, created by Initialize in this order (the drawer lists them so).
  declare settings: PropertyCategory;
  declare unit: PropertyEnum;
  declare formatting: PropertyCategory;
  declare nodigits: PropertyEnum;
  declare digitsymbol: PropertyEnum;
  declare showexponent: PropertyBoolean;
  declare others: PropertyCategory;
  declare themegroup?: PropertyCategory;
  declare theme?: PropertyEnum;
  declare toolbartextcolor?: PropertyColor;
  declare toolbarbackgroundcolor?: PropertyColor;
  declare primarytextcolor?: PropertyColor;
  declare secondarytextcolor?: PropertyColor;
  declare appbackgroundcolor1?: PropertyColor;
  declare formheaderbackgroundcolor?: PropertyColor;
  declare primarybackgroundcolor?: PropertyColor;
  declare secondarybackgroundcolor?: PropertyColor;
  declare displayunit: PropertyEnum;
  declare dimensions?: PropertyCategory;
  declare showdimension?: PropertyBoolean;
  declare showsymbol?: PropertyBoolean;
  declare showvalue?: PropertyBoolean;
  declare showunit?: PropertyBoolean;
  declare dimtextcolor?: PropertyColor;
  declare dimlinecolor?: PropertyColor;
  declare dimensionlabel?: PropertyEnum;
  declare section?: PropertyCategory;
  declare showlocalaxis?: PropertyBoolean;
  declare sectionlinecolor?: PropertyColor;
  declare sectionfillcolor?: PropertyColor;
  declare sectiontransparency?: PropertyEnum;
  /** Not created here; applied by UpdateCSS when a settings object built on this one has them. */
  declare fontsize?: PropertyEnum;
  declare textcolor?: AppliedColor;

  /** Creates the members; `hascanvas` adds the dimension and section members of a drawing application. */
  Initialize(hascanvas?: boolean): void {
    this.settings = new PropertyCategory("General");
    this.unit = chooser(new PropertyEnum("Unit Standard", UNIT.US, UNIT), 182);
    this.formatting = new PropertyCategory("Number Format");
    this.nodigits = new PropertyEnum("Decimal Places", DIGITS.TWO, DIGITS);
    this.digitsymbol = chooser(new PropertyEnum("Number Separator", DIGITSYMBOL.COMMA, DIGITSYMBOL), 182);
    this.showexponent = new PropertyBoolean("Show Exponent", false);
    this.others = hidden(new PropertyCategory("Others"));
    if (G.$ENABLETHEME === true) {
      this.themegroup = new PropertyCategory("Theme");
      this.theme = new PropertyEnum("Theme", THEME.LIGHT, THEME);
      this.InitializeTheme();
    }
    this.displayunit = hidden(new PropertyEnum("Unit Location", DISPLAYUNIT.LEFT, DISPLAYUNIT));
    if (!hascanvas) return;

    const shape = new commonsettings.sectionbase();
    this.dimensions = new PropertyCategory("Dimensions");
    this.showdimension = new PropertyBoolean("Show Dimensioning", true);
    this.showdimension.onchangeevent = () => {
      const settings = G.$SETTINGS;
      if (!settings) return;
      const on = !!MemberOf(MemberOf(settings, "showdimension"), "value");
      for (const name of ["showsymbol", "showvalue", "showunit", "dimtextcolor", "dimlinecolor", "dimensionlabel"]) {
        const member = MemberOf(settings, name);
        const setvisible = MemberOf(member, "SetVisible");
        if (typeof setvisible === "function") setvisible.call(member, on);
      }
    };
    this.showsymbol = new PropertyBoolean("Show Symbols", true);
    this.showvalue = new PropertyBoolean("Show Values", true);
    this.showunit = new PropertyBoolean("Show Units", true);
    this.dimtextcolor = new PropertyColor("Text Color", shape.textcolor);
    this.dimlinecolor = new PropertyColor("Dimension Color", shape.linecolor);
    this.dimensionlabel = chooser(
      new PropertyEnum("Label Location", DIMENSIONLABELLOCATION.OUTSIDE, DIMENSIONLABELLOCATION),
      135,
    );
    this.section = new PropertyCategory("Section");
    this.showlocalaxis = new PropertyBoolean("Show Local Axes", false);
    this.sectionlinecolor = new PropertyColor("Shape Outline", shape.property.linecolor);
    this.sectionfillcolor = new PropertyColor("Shape Fill", shape.property.fillcolor);
    this.sectiontransparency = new PropertyEnum("Transparency", TRANSPARENCY.T70, TRANSPARENCY);
  }

  /** The current theme by the `value` of the `theme` entry (0 light, 1 dark); nothing for any other. */
  private CurrentTheme(): ThemeName | undefined {
    const value = (this.theme?.value as { value?: unknown } | undefined)?.value;
    if (value === THEME.LIGHT.value) return "light";
    if (value === THEME.DARK.value) return "dark";
    return undefined;
  }

  /**
   * With themes on, (re)creates the eight hidden theme colours with the current
   * theme's colours, and writes that theme's colours into the drawing canvas
   * and the model's drawing settings, when they are there. Nothing is applied
   * to the page.
   */
  InitializeTheme(): void {
    if (G.$ENABLETHEME !== true) return;
    const theme = this.CurrentTheme();
    if (!theme) return;
    for (const color of THEMECOLORS) {
      this[color.member] = hidden(
        new PropertyColor(color.label, color[theme], color.selectors[theme].join("|"), color.atrib),
      );
    }
    const canvassettings = MemberOf(G.$CANVAS, "settings");
    if (IsObject(canvassettings)) Object.assign(canvassettings, CANVASCOLORS[theme]);
    const axis = MemberOf(G.$CANVAS, "drawaxisprop");
    if (theme === "light" && IsObject(axis)) axis.fillcolor = "rgba(0,0,255,0.2)";
    const model = MemberOf(G.$MODEL, "settings");
    if (MemberOf(model, "dimtextcolor")) {
      for (const [name, colour] of Object.entries(MODELCOLORS[theme])) {
        const member = MemberOf(model, name);
        if (IsObject(member)) member.value = colour;
      }
    }
  }

  /** Called by the application after each settings change; nothing to do here. */
  UnitChanged(): void {}

  /** The display text of a number by this object's number settings. */
  Format(value: number | string): string {
    return FormatNumber(value, this);
  }

  /**
   * Applies the appearance settings to the page: the font size, the current
   * theme's colours and the text colour, on the elements there now.
   */
  UpdateCSS(): void {
    const size = (this.fontsize?.value as { value?: unknown } | undefined)?.value;
    if (this.fontsize && typeof size === "number" && Number.isFinite(size)) {
      const text = `${BASEFONTSIZE + size}px`;
      for (const selector of FONTSIZESELECTORS) {
        for (const element of document.querySelectorAll<HTMLElement>(selector)) {
          element.style.setProperty("font-size", text);
        }
      }
    }
    if (G.$ENABLETHEME === true) {
      this.InitializeTheme();
      for (const member of APPLYORDER) {
        const color = this[member];
        if (color) ApplyColor(color.atribclass, color.atrib, color.value);
      }
    }
    const textcolor = this.textcolor;
    if (textcolor?.atribclass) ApplyColor(textcolor.atribclass, textcolor.atrib, textcolor.value);
  }
}
