import { guarded } from "../errors";

export type KeyEventType = "keydown" | "keyup";
export type KeyListener = (keyCode: number) => void;

/** Key down and key up events; the host (or a test) emits them. */
export class Keyboard {
  static readonly __cname = "Keyboard";
  private static _instance: Keyboard | undefined;

  static get instance(): Keyboard {
    if (!Keyboard._instance) Keyboard._instance = new Keyboard();
    return Keyboard._instance;
  }

  static reset(): Keyboard {
    Keyboard._instance = new Keyboard();
    return Keyboard._instance;
  }

  private readonly listeners: Record<KeyEventType, KeyListener[]> = { keydown: [], keyup: [] };

  /** The returned function removes the listener. */
  on(type: KeyEventType, listener: KeyListener): () => void {
    this.listeners[type].push(listener);
    return () => {
      this.listeners[type] = this.listeners[type].filter((l) => l !== listener);
    };
  }

  /** Delivers one event to a snapshot of the listeners; one that throws does not stop the others. */
  emit(type: KeyEventType, keyCode: number): void {
    for (const l of [...this.listeners[type]]) guarded(`${type} listener`, () => l(keyCode));
  }

  listenerCount(type: KeyEventType): number {
    return this.listeners[type].length;
  }
}
