// Entry of the "battlePVE" content bundle; its features come with later work.
export {};
