// The qorcommon namespace: its public names.
export {};
