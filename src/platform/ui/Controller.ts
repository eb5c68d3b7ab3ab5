/*
 * Tracks the current page of a list and the page selected before it. Selecting by name resolves to
 * an index and goes through the index setter, so both ways share its checks and its event.
 */
import { EventDispatcher, UIEvent } from "./events";

/**
 * A named set of pages of a component. Selecting another page fires
 * `UIEvent.StatusChanged`; an unknown page or an index out of range changes
 * nothing.
 */
export class Controller extends EventDispatcher {
  static override readonly __cname: string = "Controller";

  private _selectedIndex = -1;
  private _previousIndex = -1;

  constructor(
    readonly name: string,
    private readonly _pages: readonly string[],
    selected = 0,
  ) {
    super();
    // An out-of-range start falls back to page 0; with no pages the index stays -1 and
    // `selectedPage` is undefined.
    if (_pages.length > 0) this._selectedIndex = selected >= 0 && selected < _pages.length ? selected : 0;
  }

  get pageCount(): number {
    return this._pages.length;
  }

  get pageNames(): readonly string[] {
    return this._pages;
  }

  getPageName(index: number): string | undefined {
    return this._pages[index];
  }

  hasPage(name: string): boolean {
    return this._pages.includes(name);
  }

  get selectedIndex(): number {
    return this._selectedIndex;
  }

  set selectedIndex(index: number) {
    if (!Number.isInteger(index) || index < 0 || index >= this._pages.length) return;
    if (index === this._selectedIndex) return;
    // Both indexes move before the event, so listeners going from 0 to 2 read previous 0 and
    // selected 2.
    this._previousIndex = this._selectedIndex;
    this._selectedIndex = index;
    this.emit(UIEvent.StatusChanged);
  }

  get selectedPage(): string | undefined {
    return this._pages[this._selectedIndex];
  }

  set selectedPage(name: string | undefined) {
    if (name === undefined) return;
    // With duplicate names the first match wins.
    const i = this._pages.indexOf(name);
    if (i >= 0) this.selectedIndex = i;
  }

  get previousIndex(): number {
    return this._previousIndex;
  }

  get previousPage(): string | undefined {
    return this._pages[this._previousIndex];
  }

  dispose(): void {
    this.offAll();
  }
}
