// The uiframework namespace: its public names.
export {};
