/*
 * Lays out the converter catalogue as fifteen groups, each pairing a title, an id-safe name and a
 * settings key with the converters it shows. The lists hold references to the records of the two
 * converter modules, so one record can stand in several groups; temperature is in eight.
 * CONVERTERGROUPS gathers the groups, and its array order decides the display order, whatever the
 * order of the constants.
 */
import * as C from "./converters";
import * as S from "./convertersste";
import type { convertergroup } from "./converterunits";

// The home-screen groups, in the order they are shown. A group's name forms element ids ("frame" + name,
// "lst" + name + "_" + position), so it holds no underscore; `switch` is the settings member that shows it
// ("showfuild" and "showmagenetism" are stored settings keys, spelt so).

export const GBASIC: convertergroup = {
  title: "Basic",
  name: "basic",
  switch: "showbasic",
  converters: [
    C.CLENGTH,
    C.CAREA,
    C.CVOLUME,
    C.CMASS,
    C.CMASSLENGTH,
    C.CFORCE,
    C.CFORCELENGTH,
    C.CDENSITY,
    C.CTEMPERATURE,
    C.CTIME,
    C.CANGLE,
    C.CVELOCITY,
    C.CACCELERATION,
    C.CDATASTORAGE,
    C.CDATATRANSFER,
    C.CMETRICPREFIX,
  ],
};

/**
 * CDISTANCE is a record of its own beside CLENGTH, though the catalogue test requires both to list
 * equal units in equal order; a change to the units of one must be made to the other.
 */
export const GEXERCISE: convertergroup = {
  title: "Exercise",
  name: "exercise",
  switch: "showexercise",
  converters: [C.CDISTANCE, C.CTIME, C.CSPEED, C.CSPRINTING, C.CWEIGHT, C.CENERGY],
};

/**
 * CKITCHENVOLUMES stands here in place of CVOLUME. The two differ in their cubic centimetre: the
 * kitchen one lists the CC record and the general one CM3, since both records have the same full
 * name and a converter may not hold it twice.
 */
export const GCOOKING: convertergroup = {
  title: "Cooking",
  name: "cooking",
  switch: "showcooking",
  converters: [
    C.CLENGTH,
    C.CAREA,
    C.CKITCHENVOLUMES,
    C.CWEIGHT,
    C.CTEMPERATURE,
    C.CTIME,
    C.CPRESSURE,
    C.CPOWER,
    C.CCURRENT,
    C.CENERGY,
    C.CSOLUTIONCONCENTRATION,
  ],
};

/**
 * Fuel consumption is volume per distance and fuel economy distance per volume. The two are
 * reciprocals, so no fixed ratio converts one into the other, and they stay separate converters
 * with separate unit tables.
 */
export const GDRIVING: convertergroup = {
  title: "Driving",
  name: "driving",
  switch: "showdriving",
  converters: [
    C.CDISTANCE,
    C.CVOLUME,
    C.CWEIGHT,
    C.CTEMPERATURE,
    C.CTIME,
    C.CVELOCITY,
    C.CACCELERATION,
    C.CFUELCONSUMPTION,
    C.CFUELECONOMY,
    C.CFUELEFFICIENCY,
    C.CPRESSURE,
    C.CTORQUE,
    C.CPOWER,
    C.CCHARGE,
    C.CCURRENT,
    C.CILLUMINATION,
  ],
};

export const GENGINEERING: convertergroup = {
  title: "Engineering",
  name: "engineering",
  switch: "showengineering",
  converters: [
    C.CLENGTH,
    C.CAREA,
    C.CVOLUME,
    C.CMASS,
    C.CMASSLENGTH,
    C.CFORCE,
    C.CFORCELENGTH,
    C.CDENSITY,
    C.CTEMPERATURE,
    C.CTIME,
    C.CANGLE,
    C.CSTRESS,
    C.CPRESSURE,
    C.CMOMENT,
    C.CTORQUE,
    C.CPOWER,
    C.CENERGY,
    C.CVELOCITY,
    C.CACCELERATION,
    C.CMETRICPREFIX,
  ],
};

/**
 * Fifteen records come from the structural module and five from the general one: temperature,
 * acceleration, velocity and the angular forms of the last two. The tests pin that five, so
 * swapping a general record for a structural one, or the reverse, needs the count changed too.
 */
export const GSTRUCTURAL_1: convertergroup = {
  title: "Structural Engineering Basic",
  name: "structural1",
  switch: "showstructural1",
  converters: [
    S.CLENGTH_STE,
    S.CAREA_STE,
    S.CVOLUME_STE,
    S.CFORCE_STE,
    S.CFORCELENGTH_STE,
    S.CMOMENT_STE,
    S.CMOMENTLENGTH_STE,
    C.CTEMPERATURE,
    S.CMODULUS_STE,
    S.CSTRESS_STE,
    S.CANGLE_STE,
    C.CACCELERATION,
    C.CANGULARACCELERATION,
    C.CVELOCITY,
    C.CANGULARVELOCITY,
    S.CMASSLENGTH_STE,
    S.CWEIGHT_STE,
    S.CWEIGHTLENGTH_STE,
    S.CENERGY_STE,
    S.CTHERMALEXPANSION_STE,
  ],
};

/**
 * Takes the nineteen structural converters that the basic structural group leaves out: 15 + 19 =
 * 34, the whole structural module, with none in both.
 */
export const GSTRUCTURAL_2: convertergroup = {
  title: "Structural Engineering Advanced",
  name: "structural2",
  switch: "showstructural2",
  converters: [
    S.CLENGTH4_STE,
    S.CLENGTH6_STE,
    S.CREBARAREA_STE,
    S.CREBARAREALENGTH_STE,
    S.CFORCEAREA_STE,
    S.CSTRAIN_STE,
    S.CSTIFFNESS_STE,
    S.CTIME_STE,
    S.CMASS_STE,
    S.CMASSAREA_STE,
    S.CMASSVOLUME_STE,
    S.CWEIGHTAREA_STE,
    S.CWEIGHTVOLUME_STE,
    S.CROTATIONALINERTIA_STE,
    S.CMODALPARTICIPATION_STE,
    S.CMODALMASS_STE,
    S.CEFFDAMPTRANS_STE,
    S.CEFFDAMPROT_STE,
    S.CEFFDAMPCOUP_STE,
  ],
};

/**
 * CSOUNDLEVEL stands in this group alone. Dropping it would leave the converter in no group, which
 * the tests reject.
 */
export const GPHYSICS: convertergroup = {
  title: "Physics",
  name: "physics",
  switch: "showphysics",
  converters: [
    C.CLENGTH,
    C.CAREA,
    C.CVOLUME,
    C.CMASS,
    C.CFORCE,
    C.CTEMPERATURE,
    C.CTIME,
    C.CANGLE,
    C.CPRESSURE,
    C.CMOMENT,
    C.CPOWER,
    C.CENERGY,
    C.CVELOCITY,
    C.CACCELERATION,
    C.CANGULARVELOCITY,
    C.CANGULARACCELERATION,
    C.CSOUNDLEVEL,
    C.CMETRICPREFIX,
  ],
};

export const GCHEMISTRY: convertergroup = {
  title: "Chemistry",
  name: "chemistry",
  switch: "showchemistry",
  converters: [
    C.CLENGTH,
    C.CAREA,
    C.CVOLUME,
    C.CSPECIFICVOLUME,
    C.CMASS,
    C.CDENSITY,
    C.CTEMPERATURE,
    C.CTIME,
    C.CSPECIFICHEATCAPACITY,
    C.CTHERMALEXPANSION,
    C.CFLOW,
    C.CMOLARCONCENTRATION,
    C.CSOLUTIONCONCENTRATION,
    C.CVISCOSITY,
    C.CSURFACETENSION,
    C.CPERMEABILITY,
    C.CPRESSURE,
    C.CPOWER,
    C.CENERGY,
    C.CANGULARVELOCITY,
    C.CANGULARACCELERATION,
  ],
};

export const GHEAT: convertergroup = {
  title: "Heat",
  name: "heat",
  switch: "showheat",
  converters: [
    C.CTEMPERATURE,
    C.CSPECIFICHEATCAPACITY,
    C.CTHERMALEXPANSION,
    C.CTHERMALRESISTANCE,
    C.CHEATDENSITY,
    C.CHEATFLUXDENSITY,
    C.CTHERMALCONDUCTIVITY,
    C.CHEATTRANSFERCOEFFICIENT,
  ],
};

/**
 * The switch cannot be built as "show" plus the name, here or in the magnetism group; code that
 * needs the key has to read this member.
 */
export const GFLUID: convertergroup = {
  title: "Fluid",
  name: "fluid",
  switch: "showfuild",
  converters: [
    C.CFLOW,
    C.CMASSFLOW,
    C.CMOLARMASSFLOW,
    C.CMASSFLUXDENSITY,
    C.CMOLARCONCENTRATION,
    C.CSOLUTIONCONCENTRATION,
    C.CVISCOSITY,
    C.CSURFACETENSION,
    C.CPERMEABILITY,
  ],
};

/**
 * Charge and current also stand in the driving group; the other eleven converters appear in no
 * other group, so switching this one off hides their only tiles.
 */
export const GELECTRICITY: convertergroup = {
  title: "Electricity",
  name: "electricity",
  switch: "showelectricity",
  converters: [
    C.CCHARGE,
    C.CLINEARCHARGEDENSITY,
    C.CSURFACECHARGEDENSITY,
    C.CVOLUMECHARGEDENSITY,
    C.CCURRENT,
    C.CELECTRICFIELDSTRENGTH,
    C.CELECTRICPOTENTIAL,
    C.CELECTRICRESISTANCE,
    C.CELECTRICRESISTIVITY,
    C.CELECTRICCONDUCTANCE,
    C.CELECTRICCONDUCTIVITY,
    C.CELECTROSTATICCAPACITANCE,
    C.CINDUCTANCE,
  ],
};

export const GLIGHT: convertergroup = {
  title: "Light",
  name: "light",
  switch: "showlight",
  converters: [C.CLUMINANCE, C.CLUMINOUSINTENSITY, C.CILLUMINATION, C.CRESOLUTION],
};

export const GMAGNETISM: convertergroup = {
  title: "Magnetism",
  name: "magnetism",
  switch: "showmagenetism",
  converters: [C.CMAGNETOMOTIVEFORCE, C.CMAGNETICFIELDSTRENGTH, C.CMAGNETICFLUX, C.CMAGNETICFLUXDENSITY],
};

export const GRADIOLOGY: convertergroup = {
  title: "Radiology",
  name: "radiology",
  switch: "showradiology",
  converters: [C.CRADIATION, C.CRADIATIONACTIVITY, C.CRADIATIONEXPOSURE, C.CRADIATIONABSORBEDDOSE],
};

/** Every group, in home-screen order. */
export const CONVERTERGROUPS: convertergroup[] = [
  GBASIC,
  GEXERCISE,
  GCOOKING,
  GDRIVING,
  GENGINEERING,
  GSTRUCTURAL_1,
  GSTRUCTURAL_2,
  GPHYSICS,
  GCHEMISTRY,
  GHEAT,
  GFLUID,
  GELECTRICITY,
  GLIGHT,
  GMAGNETISM,
  GRADIOLOGY,
];
