/** One unit of a unit table. A table maps a case-sensitive key to these records, in table order. */
export interface unittype {
  /** Full name, compared character for character (a trailing blank counts). */
  name: string;
  /** Symbol shown in the lists, the factor text and the pad. */
  sname: string;
  /** How many of this unit make one reference unit of its table. */
  value: number;
  /** Only on the five temperature units: the reading x of this unit on the scale whose full name is `name`. */
  from?: (name: string, value: number) => number;
}

/** One of the two unit lists of a converter ("common" shown at once, "more" after "Show more"). */
export interface unitlisttype {
  title: string;
  name: string;
  units: unittype[];
}

/** A converter: tile caption, tile picture name and its two unit lists. */
export interface convertertype {
  title: string;
  name: string;
  set: {
    common: unitlisttype;
    more: unitlisttype;
  };
}

/** An express converter: a flat unit list and no `set`. */
export interface converterexptype {
  title: string;
  name: string;
  units: unittype[];
}

/** A home-screen group of converter tiles, shown while its settings switch is on. */
export interface convertergroup {
  title: string;
  name: string;
  /** Member of the converter settings that switches the group on or off. */
  switch: string;
  converters: convertertype[];
}
