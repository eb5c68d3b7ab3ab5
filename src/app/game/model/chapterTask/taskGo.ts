/** Where a task's go leads: a feature by its jump key, or a tutorial section. */
export type TaskGo = { kind: "key"; key: string } | { kind: "section"; sectionId: number };

/** A go by jump key. */
export const GOTO_BY_KEY = 1;
/** A go that runs a tutorial section. */
export const GOTO_BY_SECTION = 3;

/** The go columns of a task row (story and military-rank tasks share them). */
export interface TaskGoRow {
  readonly gotoType: number;
  readonly gotoParam?: Readonly<Record<string, unknown>>;
  readonly gotoKey?: string;
}

/**
 * The go of a task row, or nothing when it leads nowhere. A section go names its section in
 * `gotoParam.guideSectionResId`; one that names a jump key there instead jumps by the key.
 */
export function taskGo(row: TaskGoRow): TaskGo | undefined {
  const param = row.gotoParam ?? {};
  const key = typeof param.key === "string" && param.key ? param.key : row.gotoKey || undefined;
  if (row.gotoType === GOTO_BY_KEY) return key ? { kind: "key", key } : undefined;
  if (row.gotoType !== GOTO_BY_SECTION) return undefined;
  const id = param.guideSectionResId;
  if (typeof id === "number" && Number.isInteger(id) && id > 0) return { kind: "section", sectionId: id };
  return key ? { kind: "key", key } : undefined;
}
