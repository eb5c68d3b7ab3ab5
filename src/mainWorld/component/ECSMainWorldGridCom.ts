/** A cell of the world: its place and the image id of each tile layer that has a tile there. */
export class ECSMainWorldGridCom {
  static readonly __cname = "ECSMainWorldGridCom";

  constructor(
    readonly gx: number,
    readonly gy: number,
    readonly gridId: number,
    readonly tmGridInfo: ReadonlyMap<string, { imgId: number }>,
  ) {}
}
