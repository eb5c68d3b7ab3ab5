/** One line of the command screen: the command text and what it does. */
export interface GmEntry {
  /**
   * Not unique across the list: "pkg" and "hot" each head two rows, so a lookup by this text alone
   * finds the first of the two.
   */
  gm: string;
  desc: string;
}

/** The build, device and update facts the command screen shows, as read when its list is built. */
export interface GmFacts {
  drumItemId: number | string | undefined;
  /**
   * Shown through `String()`, so a plain object would read "[object Object]"; pass a string or
   * another primitive.
   */
  device: unknown;
  /** The backstage addresses, as configured. */
  pkgUpdateUrl: unknown;
  hotUpdateUrl: unknown;
  /** The hot-update holder's addresses. */
  appUrl: unknown;
  /**
   * This and `hotUrl` reuse the row labels of the two backstage addresses, so only their later
   * place in the list tells them apart.
   */
  hotUrl: unknown;
  localPackageUrl: unknown;
  localRemoteManifestUrl: unknown;
  localRemoteVersionUrl: unknown;
  localVersion: unknown;
  nowPackageUrl: unknown;
  nowRemoteManifestUrl: unknown;
  nowRemoteVersionUrl: unknown;
  nowVersion: unknown;
  writablePath: unknown;
  storagePath: unknown;
  isStoragePathExist: boolean;
  /**
   * Goes into the text without passing through `t`, so unlike the facts typed `unknown` it must be
   * a real number.
   */
  frameRate: number;
  /**
   * From here to `osVersion` the facts have no rows of their own; they are joined into the single
   * "fps" row.
   */
  version: unknown;
  verCode: unknown;
  verName: unknown;
  appVersionName: unknown;
  appVersionCode: unknown;
  manufacturer: unknown;
  barHeight: unknown;
  osVersion: unknown;
}

/** A fact as shown: nothing known shows as "". */
function t(v: unknown): string {
  // Only undefined and null become blank: 0 still shows as "0" and false as "false", which a plain
  // truthiness test would lose.
  return v === undefined || v === null ? "" : String(v);
}

/** The 50 entries, in their order, with the facts filled in. */
export function buildGmEntries(f: GmFacts): GmEntry[] {
  const drum = t(f.drumItemId);
  // A missing fact keeps its label: frame rate 60, version "1.2" and no `verCode` begin "fps显示:60
  // v:1.2bgV:bgVn:".
  const fps =
    `fps显示:${f.frameRate} v:${t(f.version)}bgV:${t(f.verCode)}bgVn:${t(f.verName)}` +
    ` vn:${t(f.appVersionName)} vc:${t(f.appVersionCode)} fc:${t(f.manufacturer)}` +
    ` bh:${t(f.barHeight)} osv:${t(f.osVersion)}`;
  // Each pair is command text, then description. The rows from "device" to "fps" carry a label and
  // a fact instead, and their order is the order of the result.
  const rows: [string, string][] = [
    ["add resId number", "发道具(有些Id要+100000)"],
    ["set resId number", "设置资源多少(玩家属性、道具、各种碎片)"],
    ["add 6 10000", "钻石"],
    ["add 7 10000", "美元"],
    ["add 10 10000", "粮食"],
    ["add 11 10000", "电力"],
    [`add ${drum} 1`, `擂鼓道具: ${drum}`],
    ["add 600001 100", "添加英雄 600001-640005"],
    ["add 500001 10000", "添加士兵 步兵,骑兵,远程兵,战车 500001-500004"],
    ["superRole", "超级账号所有道具发100000"],
    ["refreshCache", "刷新城池、行军缓存"],
    ["openDuplicate", "打开旧的副本"],
    ["openDormancy", "打开休眠仓"],
    ["heroEvolute resId", "武将变成神将"],
    ["completeTask 0", "0每日1七日2每周3赛季4军衔5篇章"],
    ["piece 1", "完成某个篇章任务"],
    ["jumpPiece 2", "跳到某个篇章"],
    ["pve 100", "pve副本跳到某关"],
    ["refreshForceBuff", "刷新阵营增益（需重启）"],
    ["centerCityReset", "中央城重置"],
    ["battleFinish cityId ", "结束城池战斗"],
    ["battle 600005 610001 800801 800801 60 50 60 50", "英雄*2 技能*2 等级*2 星级*2"],
    ["battle city 城池id [场次]", "城池战斗"],
    ["heroLevel resId lv", "设置武将多少级"],
    ["heroGrade resId star", "设置武将多少星"],
    ["heroSuper", "武将满级"],
    ["techComplete", "科技满级"],
    ["becomeLeader", "成为国王"],
    ["serverDay", "查看开服天数"],
    ["guidePass", "单个玩家新手指导过滤"],
    ["guidePassAll 1", "全服新手指引过滤掉(1:过滤，0:不)"],
    ["bountyActive", "激活高级赏金计划"],
    ["device", t(f.device)],
    ["pkg", t(f.pkgUpdateUrl)],
    ["hot", t(f.hotUpdateUrl)],
    ["pkg", t(f.appUrl)],
    ["hot", t(f.hotUrl)],
    ["localPackageUrl", t(f.localPackageUrl)],
    ["localRemoteManifestUrl", t(f.localRemoteManifestUrl)],
    ["localRemoteVersionUrl", t(f.localRemoteVersionUrl)],
    ["localVersion", t(f.localVersion)],
    ["nowPackageUrl", t(f.nowPackageUrl)],
    ["nowRemoteManifestUrl", t(f.nowRemoteManifestUrl)],
    ["nowRemoteVersionUrl", t(f.nowRemoteVersionUrl)],
    ["nowVersion", t(f.nowVersion)],
    ["writablePath", t(f.writablePath)],
    ["storagePath", t(f.storagePath)],
    ["isStoragePathExist", f.isStoragePathExist ? "true" : "false"],
    ["fps", fps],
    ["testPve 1", "测试战场"],
  ];
  // Builds new objects on each call, so changing one list leaves the next untouched.
  return rows.map(([gm, desc]) => ({ gm, desc }));
}
