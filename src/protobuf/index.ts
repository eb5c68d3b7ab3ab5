// Entry of the "protobuf" content bundle; the codec set-up comes with the protocol work.
export {};
