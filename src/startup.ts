// Side effects that must run once at start, after the root module has loaded.
export {};
