/** A hero grade as star pages: the star page index and the star quality index. */
export function heroStars(grade: number): { star: number; quality: number } {
  const g = Number.isFinite(grade) && grade > 0 ? Math.floor(grade) : 0;
  return { star: Math.floor((g % 30) / 5), quality: Math.floor(g / 30) };
}
