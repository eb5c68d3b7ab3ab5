import type { UIPackageRes } from "../../../src/framework/uiPkg/UIPackageRes";

/**
 * Package resources from memory. A held path answers only when `release`d,
 * so a test decides when each description or atlas arrives.
 */
export class FakeRes implements UIPackageRes {
  readonly files = new Map<string, unknown>();
  readonly loads: string[] = [];
  readonly released: string[] = [];
  private readonly held = new Set<string>();
  private readonly waiting = new Map<string, (() => void)[]>();

  hold(...paths: string[]): this {
    for (const p of paths) this.held.add(p);
    return this;
  }

  /** Lets the held answers of a path go. */
  let(path: string): void {
    this.held.delete(path);
    for (const go of this.waiting.get(path) ?? []) go();
    this.waiting.delete(path);
  }

  private answer(path: string): Promise<unknown> {
    this.loads.push(path);
    if (!this.held.has(path)) return Promise.resolve(this.files.get(path));
    return new Promise((resolve) => {
      const list = this.waiting.get(path) ?? [];
      list.push(() => resolve(this.files.get(path)));
      this.waiting.set(path, list);
    });
  }

  loadJson(path: string): Promise<unknown> {
    return this.answer(path);
  }
  loadPackage(path: string): Promise<unknown> {
    return this.answer(path);
  }
  loadAtlas(path: string): Promise<unknown> {
    return this.answer(path);
  }
  loadImage(path: string): Promise<unknown> {
    return this.answer(path);
  }
  release(path: string): void {
    this.released.push(path);
  }
}
