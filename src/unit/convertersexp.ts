import { type converterexptype, TAREA, TLENGTH, TVOLUME } from "./converterunits";

// The express converters: a flat list of units and no "common"/"more" set. Nothing opens them yet.

export const CLENGTHEXP: converterexptype = {
  title: "Length",
  name: "length",
  units: [TLENGTH.M, TLENGTH.CM, TLENGTH.MM, TLENGTH.YD, TLENGTH.FT, TLENGTH.IN],
};

export const CAREAEXP: converterexptype = { title: "Area", name: "area", units: [TAREA.MM2, TAREA.CM2] };

export const CVOLUMEEXP: converterexptype = { title: "Volume", name: "volume", units: [TVOLUME.MM3, TVOLUME.CM3] };
