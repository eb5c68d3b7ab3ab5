// Entry of the "mainWorld" content bundle; its features come with later work.
export {};
