// Writes the sample battles (sandbox/battles/generated/) from their readable scripts in
// tools/sample/battles/: what the server would send for each, with times, lives and results that agree.
import type { GeneratedFile } from "../genlib";
import { tsHeader } from "../genlib";
import {
  beatDrumScript,
  chapterBattleScripts,
  cityBattleScript,
  largeBattleScript,
  pveFirstState,
  pveRoundScripts,
  pveShots,
  pveStrangers,
  testBattleScripts,
} from "../sample/battles/samples";
import { cityReports, expandBattle, expandPveRound, gunShot } from "../sample/battles/script";

/**
 * Expands the sample battle scripts into message objects and prints them as four TypeScript
 * modules of typed constants. The generate function computes all the data first and assembles the
 * modules at the end. There, table turns a record into one exported constant, and file puts the
 * header and the type import in front of it. Values are printed with JSON.stringify, so anything
 * that reaches table has to be plain data.
 */
const DIR = "sandbox/battles/generated";
/**
 * Resolved from the generated module, not from this one: three levels up from DIR is the root, so
 * a change in the depth of DIR has to be matched here.
 */
const TYPES = "../../../src/app/generated/netProto/types";

function table(name: string, type: string, entries: Record<string, unknown>): string {
  const lines = Object.entries(entries).map(([k, v]) => `  ${JSON.stringify(k)}: ${JSON.stringify(v)},`);
  return `export const ${name}: Record<string, ${type}> = {\n${lines.join("\n")}\n};\n`;
}

/**
 * The names in types have to cover each type that body mentions, since nothing here compares the
 * two.
 */
function file(name: string, types: string[], body: string): GeneratedFile {
  return {
    path: `${DIR}/${name}.ts`,
    content:
      tsHeader("tools/gen/battles.ts", "tools/sample/battles/samples.ts") +
      `import type { ${types.join(", ")} } from "${TYPES}";\n\n${body}`,
  };
}

/**
 * Applies f to each value and keeps the keys, so a case has the same name in the script and in the
 * output.
 */
const map = <T, U>(o: Record<string, T>, f: (v: T) => U): Record<string, U> =>
  Object.fromEntries(Object.entries(o).map(([k, v]) => [k, f(v)]));

export default function generate(): GeneratedFile[] {
  const chapter = map(chapterBattleScripts, ({ star, script }) => ({
    tlCmdBattleWrap: expandBattle(script).wraps,
    star,
  }));
  const tests = map(testBattleScripts, (s) => ({ tlCmdBattleWrap: expandBattle(s).wraps }));
  const reports = cityReports(cityBattleScript, [
    { kind: "beforeStart" },
    { kind: "inBatch", batch: 1, fraction: 0, noForces: true },
    { kind: "inBatch", batch: 2, fraction: 0.5 },
    { kind: "afterBatch", batch: 2 },
    { kind: "final" },
  ]);
  // Unpacked by position, so the names must stay in step with the moments listed above. They also
  // become the keys of cityBattleReports through shorthand properties, so renaming one here
  // renames a case in the output.
  const [beforeStart, noForces, midBatch2, batchOver, final] = reports;
  // what the server answers a request for batch n: the batch as it starts
  const byBatch = cityReports(
    cityBattleScript,
    [1, 2, 3].map((batch) => ({ kind: "inBatch", batch, fraction: 0 }) as const),
  );
  const [batch1, batch2, batch3] = byBatch;
  const cityWraps = { city: expandBattle(cityBattleScript).wraps, beatDrum: expandBattle(beatDrumScript).wraps };
  const rounds = map(pveRoundScripts, (r) => expandPveRound(r, pveStrangers));
  // A shot names its round by key and is worked out from that round's script, not from the
  // expanded round. The key must exist in pveRoundScripts, as the ! is not checked at run time.
  const shots = map(pveShots, ({ round, unit, by }) => gunShot(pveRoundScripts[round]!, unit, by, pveStrangers));
  // The round has to be a key of rounds: JSON.stringify drops undefined members, so an unknown one
  // would silently leave cmdPveBattle out of the output.
  const info = {
    first: {
      cmdPveBattle: rounds[pveFirstState.round]!,
      tlCmdPveHeroInfo: pveFirstState.squad.map((s) => ({ ...s })),
      cmdPveWeaponInfo: { ...pveFirstState.weapon },
    },
  };
  return [
    file(
      "chapterBattles",
      ["CmdBattleTestRspMsg", "CmdDuplicateBattleRspMsg"],
      `/** Chapter battle replies by case. */\n${table("chapterBattles", "CmdDuplicateBattleRspMsg", chapter)}\n` +
        `/** Test and monster battles. */\n${table("testBattles", "CmdBattleTestRspMsg", tests)}`,
    ),
    file(
      "cityBattles",
      ["CmdBattleReportRspMsg", "CmdBattleWrap"],
      `/** Reports of the streamed city battle, taken at these moments. */\n${table("cityBattleReports", "CmdBattleReportRspMsg", { beforeStart, noForces, midBatch2, batchOver, final, batch1, batch2, batch3 })}\n` +
        `/** Whole city battles as lists of wraps. */\n${table("cityBattleWraps", "CmdBattleWrap[]", cityWraps)}`,
    ),
    file(
      "largeBattle",
      ["CmdBattleWrap"],
      `/** The large battle of the playback bench. */\n${table("largeBattle", "CmdBattleWrap[]", { large: expandBattle(largeBattleScript()).wraps })}`,
    ),
    file(
      "pveBattles",
      ["CmdPveBattle", "CmdPveBattleWeaponAttack", "CmdPveInfoRspMsg"],
      `/** The first PVE state. */\n${table("pveInfo", "CmdPveInfoRspMsg", info)}\n` +
        `/** PVE rounds by case. */\n${table("pveRounds", "CmdPveBattle", rounds)}\n` +
        `/** Gun shots. */\n${table("pveShots", "CmdPveBattleWeaponAttack", shots)}`,
    ),
  ];
}
