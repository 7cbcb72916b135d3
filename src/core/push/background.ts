// Web side of background.native.ts: the web has no background messages, so this module is empty.
// The entry file imports it first on every platform.
export {};
