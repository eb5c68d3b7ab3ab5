/** The custom-component extension of the toolkit set-up; the game needs none. */
export class CustomComponentExtend {
  static readonly __cname = "CustomComponentExtend";

  static init(): void {}
}
