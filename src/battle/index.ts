// Entry of the "battle" content bundle; its features come with later work.
export {};
