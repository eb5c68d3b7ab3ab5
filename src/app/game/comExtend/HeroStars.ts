import { gradeStars, gradeTier } from "../model/hero/heroRules";

/** A hero grade as star pages: the star page index and the star quality index. */
export function heroStars(grade: number): { star: number; quality: number } {
  return { star: gradeStars(grade), quality: gradeTier(grade) };
}
