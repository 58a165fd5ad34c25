// The namespace `googlechart`: the hosted chart kinds, the region map, the
// marker map and the pivot of server records into chart tables.
export * as googlechart from "./googlechartkinds";
