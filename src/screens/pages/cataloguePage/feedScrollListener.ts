// Placeholder: filled in shortly.
export {};
