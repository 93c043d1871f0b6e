// Shared test set-up after the framework is loaded.
export {};
