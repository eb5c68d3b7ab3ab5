// Entry of the "captialWar" content bundle; its features come with later work.
export {};
