/**
 * The envelope records of package "e", as the framework's send and receive
 * paths hold them (the generated message types of the app agree with these).
 */
export interface ClientCmdData {
  /** The id of the request (its reply's id). */
  messageId: number;
  /** The request's own index, matched by the answer. */
  clientIndex: number;
  /** The request message, encoded as its package "g" type. */
  data?: Uint8Array;
  /** An encoded `CmdClientAppendData`. */
  appendData?: Uint8Array;
}

export interface ServerCmdData {
  clientIndex: number;
  /** One id per carried message, in order. */
  messageIds: number[];
  /** Where `data` is cut into the messages. */
  splits: number[];
  data: Uint8Array;
  compress: boolean;
  /** False when the request was refused; `data` then holds one `CmdTips`. */
  result: boolean;
}
