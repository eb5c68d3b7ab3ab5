// Entry of the "earlyActivity" content bundle; its features come with later work.
export {};
