/*
 * Runs the channel SDK classes against a fake native shell and checks what crosses that boundary:
 * the user info a login callback delivers, the texts that role reports and payments send, and the
 * answers of a few queries. withShell installs the shell, then builds and initialises the SDK.
 * selectedServer and cachedRole put the server and the role where the SDK reads them, so a case
 * calls both before the report or order that needs them. Log capture runs beside several cases to
 * show that tokens, signatures and pay secrets stay out of the log.
 */
import { describe, expect, it, vi } from "vitest";
import { DI } from "../../../../../src/app/controller/DI";
import type { UserInfo } from "../../../../../src/app/game/model/login/ModelAccount";
import { ModelPublicData } from "../../../../../src/app/game/model/public/ModelPublicData";
import { CalvornSDKAndroid } from "../../../../../src/app/game/model/sdk/android/calvorn/CalvornSDKAndroid";
import { HalvastSDKAndroid } from "../../../../../src/app/game/model/sdk/android/halvast/HalvastSDKAndroid";
import { MolvaneSDKAndroid } from "../../../../../src/app/game/model/sdk/android/molvane/MolvaneSDKAndroid";
import { OskerraSDKAndroid } from "../../../../../src/app/game/model/sdk/android/oskerra/OskerraSDKAndroid";
import { BrenvikSDK } from "../../../../../src/app/game/model/sdk/BrenvikSDK";
import { MolvaneSDKIOS } from "../../../../../src/app/game/model/sdk/ios/molvane/MolvaneSDKIOS";
import type { PayOrder, SDKInterface } from "../../../../../src/app/game/model/sdk/SDKInterface";
import {
  calvornConfirm,
  nativeSDKCallFunc,
  SubmitDataUserInfoType,
} from "../../../../../src/app/game/model/sdk/SDKSettings";
import { TarquelSDK } from "../../../../../src/app/game/model/sdk/TarquelSDK";
import { ModelServer } from "../../../../../src/app/game/model/server/ModelServer";
import type { CmdRole } from "../../../../../src/app/generated/netProto/types/role";
import { FakeNativeShell, Native } from "../../../../../src/platform/native/Native";
import { captureLogs } from "../../../../support/logs";

/**
 * A constructor without arguments, so one table can mix channel classes and withShell can build
 * whichever a row names.
 */
type SDKClass = new () => SDKInterface;

/** A shell that answers every message "ok", and the SDK object made as the manager makes it. */
function withShell<T extends SDKInterface>(
  cls: new () => T,
): { sdk: T; shell: FakeNativeShell; sent: () => Record<string, unknown>[] } {
  // The shell has to be installed before the constructor and init run, so that what they send
  // lands in it. The case on the JSON channels' operations relies on this: its list starts with
  // the message from init.
  const shell = new FakeNativeShell();
  // This answer comes back in the log as "submitData ok" and "pay ok", which the report and pay
  // cases look for.
  shell.messageAnswer = "ok";
  Native.install(shell);
  const sdk = new cls();
  sdk.init();
  // sent parses shell.messages anew on each call, so a case can call it after every operation and
  // see what was added. Direct method calls are not in it; they are kept in shell.calls.
  return { sdk, shell, sent: () => shell.messages.map((m) => JSON.parse(m) as Record<string, unknown>) };
}

/** What the login callback received: nothing yet, or its one result. */
function loginOf(sdk: SDKInterface, text: string): { called: number; info: UserInfo | undefined } {
  // One object that the callback changes in place, so the caller sees the count as well as the
  // value: called 1 with info undefined is a failed login, called 0 is a login that never
  // answered.
  const got = { called: 0, info: undefined as UserInfo | undefined };
  sdk.setLoginCallBack((info) => {
    got.called++;
    got.info = info;
  });
  // The callback is set first, because the result is expected before this call returns: no caller
  // waits between it and the check on called.
  sdk.sdkLoginCallback(text);
  return got;
}

/**
 * The two powers differ so that a report shows which one it took: Calvorn and Oskerra send
 * infactPower as score, Tarquel sends power as its field 12. infactPower has 18 digits, more than
 * a JavaScript number holds exactly, so it must stay text all the way.
 */
const ROLE = {
  id: 9001,
  name: "铁锤",
  militaryRank: 4,
  vipLevel: 2,
  infactPower: "123456789012345678",
  power: "88",
  diamond: 30,
};

/** The cached role; `null` for none. */
function cachedRole(role: Partial<CmdRole> | null = ROLE): void {
  // A default argument replaces only undefined, so null gets past ROLE and is turned here into the
  // undefined that getCmdRole gives when there is no role.
  vi.spyOn(DI.CacheMgr, "getCmdRole").mockReturnValue((role ?? undefined) as CmdRole | undefined);
}

function selectedServer(name = "一服", id = 5): void {
  const servers = ModelServer.instance;
  // The list goes in before the id, so the id names a listed entry and a report can find the name
  // as well as the number.
  servers.injectServerListData([{ id, name, state: 1 }], true);
  servers.serverId = id;
}

/**
 * With linkId set, productId becomes diamond_60. Cases that need the fallback spread this order
 * and empty linkId, which leaves productNo to decide.
 */
const ORDER: PayOrder = {
  orderId: "Q-1",
  orderName: "60钻石",
  productNo: "",
  userId: "88",
  price: 6,
  linkId: "diamond_60",
  remark: "",
};

describe("channel login results", () => {
  const json = JSON.stringify;
  // The rows hold texts with the user info expected from them, three unusable texts for each of
  // the five JSON classes, and Tarquel's bar-separated texts. An info of undefined stands for a
  // failed login. userId may arrive as text or number: "88" and 12 both end as a text openId and a
  // numeric uid. Tarquel's fields count from 0, so in 77|key7|x|y|tok-77-gggg|z|ch7 the token is
  // field 4 and the channel field 6.
  it.each([
    {
      name: "Halvast: userId 88 as text and number, nickname from loginName, sign is the token",
      cls: HalvastSDKAndroid,
      text: json({
        userId: "88",
        token: "tok-88-aaaa",
        timestamp: 1700,
        loginName: "阿明",
        app_id: "a",
        game_id: "g",
        game_key: "k",
        open_id: "o",
      }),
      info: {
        openId: "88",
        uid: 88,
        token: "tok-88-aaaa",
        timeStamp: 1700,
        nickname: "阿明",
        sign: "tok-88-aaaa",
        app_id: "a",
        game_id: "g",
        game_key: "k",
        open_id: "o",
        userType: 6,
        isOK: true,
        tip: "",
        key: "",
        channelId: "",
      },
    },
    {
      name: "Molvane Android: only game_id besides the base",
      cls: MolvaneSDKAndroid,
      text: json({ userId: 12, token: "tok-12-bbbb", game_id: "g", app_id: "ignored", timestamp: 5 }),
      info: {
        openId: "12",
        uid: 12,
        token: "tok-12-bbbb",
        game_id: "g",
        userType: 2,
        isOK: true,
        tip: "",
        key: "",
        channelId: "",
      },
    },
    {
      name: "Molvane iOS: the base only",
      cls: MolvaneSDKIOS,
      text: json({ userId: "13", token: "tok-13-cccc", game_id: "g" }),
      info: { openId: "13", uid: 13, token: "tok-13-cccc", userType: 3, isOK: true, tip: "", key: "", channelId: "" },
    },
    {
      name: "Calvorn does not look at isOK",
      cls: CalvornSDKAndroid,
      text: json({ userId: "14", token: "tok-14-dddd", isOK: false, nickname: "n", sign: "sig-14-eeee" }),
      info: { openId: "14", uid: 14, nickname: "n", sign: "sig-14-eeee", userType: 4 },
    },
    {
      name: "Oskerra with isOK false: a failed login",
      cls: OskerraSDKAndroid,
      text: json({ userId: "15", token: "tok-15-ffff", isOK: false }),
      info: undefined,
    },
    {
      name: "Oskerra with isOK true",
      cls: OskerraSDKAndroid,
      text: json({ userId: "15", token: "tok-15-ffff", isOK: true }),
      info: { openId: "15", uid: 15, userType: 5 },
    },
    ...[HalvastSDKAndroid, MolvaneSDKAndroid, MolvaneSDKIOS, CalvornSDKAndroid, OskerraSDKAndroid].flatMap(
      (cls: SDKClass) => [
        {
          name: `${cls.name}: JSON without userId`,
          cls,
          text: json({ token: "tok-x-1234", isOK: true }),
          info: undefined,
        },
        { name: `${cls.name}: "not json"`, cls, text: "not json", info: undefined },
        { name: `${cls.name}: a JSON list`, cls, text: "[1]", info: undefined },
      ],
    ),
    {
      name: "Tarquel: bar fields 0, 1, 4 and 6",
      cls: TarquelSDK,
      text: "77|key7|x|y|tok-77-gggg|z|ch7",
      info: {
        openId: "77",
        uid: 77,
        key: "key7",
        token: "tok-77-gggg",
        channelId: "ch7",
        userType: 1,
        isOK: true,
        tip: "",
      },
    },
    { name: "Tarquel: an empty field 0", cls: TarquelSDK, text: "|key|x|y|tok-77-gggg|z|ch", info: undefined },
    { name: "Tarquel: an empty field 4", cls: TarquelSDK, text: "77|key|x|y||z|ch", info: undefined },
  ] as { name: string; cls: SDKClass; text: string; info: Partial<UserInfo> | undefined }[])("$name", (c) => {
    const { sdk } = withShell(c.cls);
    // Capture starts before the login text is handled, so the check at the end sees whatever that
    // handling logs. The sample tokens begin with tok- and the signatures with sig-, which lets
    // one pattern serve all rows.
    const logs = captureLogs();
    const got = loginOf(sdk, c.text);
    // The count is checked first, since a callback that never came would also leave info undefined
    // and pass for a failed login.
    expect(got.called).toBe(1);
    if (c.info === undefined) expect(got.info).toBeUndefined();
    else {
      expect(got.info).toMatchObject(c.info);
      // A partial match says nothing about fields a channel must leave out, so this one is asked
      // for by name: the Molvane Android row sends timestamp 5, and it must not reach timeStamp.
      if (c.cls === MolvaneSDKIOS || c.cls === MolvaneSDKAndroid) expect(got.info!.timeStamp).toBeUndefined();
    }
    // tokens and signatures never reach a line
    expect(logs.text()).not.toMatch(/tok-|sig-/);
    logs.stop();
  });
});

// Reports leave by two roads. The JSON channels send a message whose msgType is submitData, read
// through sent; Tarquel calls a native method with one comma-joined text, read from shell.calls.
describe("role reports", () => {
  it("Halvast: levelUp sends nothing and warns; createRole sends the short report", () => {
    selectedServer();
    cachedRole();
    const { sdk, sent } = withShell(HalvastSDKAndroid);
    const logs = captureLogs();
    sdk.submitDataUserInfo(SubmitDataUserInfoType.levelUp);
    // Init has already sent a message of its own, so the list is filtered by msgType instead of
    // being expected empty.
    expect(sent().filter((m) => m.msgType === nativeSDKCallFunc.submitData)).toEqual([]);
    expect(logs.lines.some((l) => l.level === "warn" && l.line.includes("submitDataUserInfo null: "))).toBe(true);
    sdk.submitDataUserInfo(SubmitDataUserInfoType.createRole);
    // The whole message is compared, so an added field fails too. Numbers go out as text, 5 as "5"
    // and 9001 as "9001", and roleLevel stays empty although the cached role has militaryRank 4.
    expect(sent().at(-1)).toEqual({
      serverId: "5",
      serverName: "一服",
      roleId: "9001",
      roleName: "铁锤",
      roleLevel: "",
      submitDataType: SubmitDataUserInfoType.createRole,
      msgType: nativeSDKCallFunc.submitData,
    });
    expect(logs.text()).toContain("submitData ok");
    logs.stop();
  });

  it("Molvane iOS warns with the event when it sends", () => {
    selectedServer();
    cachedRole();
    const { sdk, sent } = withShell(MolvaneSDKIOS);
    const logs = captureLogs();
    sdk.submitDataUserInfo(SubmitDataUserInfoType.enterServer);
    expect(sent().at(-1)?.submitDataType).toBe(SubmitDataUserInfoType.enterServer);
    // Here the warning goes with a report that was sent, while Halvast's levelUp warned in place
    // of sending; the word null in the line tells the two apart.
    expect(logs.lines.some((l) => l.level === "warn" && l.line.includes("submitDataUserInfo: "))).toBe(true);
    logs.stop();
  });

  it.each([CalvornSDKAndroid, OskerraSDKAndroid] as SDKClass[])(
    "%o: createRole then enterServer report isNew 1 twice, a following levelUp 0",
    (cls) => {
      selectedServer();
      cachedRole();
      const { sdk, sent } = withShell(cls);
      sdk.submitDataUserInfo(SubmitDataUserInfoType.createRole);
      sdk.submitDataUserInfo(SubmitDataUserInfoType.enterServer);
      sdk.submitDataUserInfo(SubmitDataUserInfoType.levelUp);
      const reports = sent().filter((m) => m.msgType === nativeSDKCallFunc.submitData);
      // All three reports come from one SDK object, so what it remembers between calls shows in
      // the order: 1 for createRole, still 1 for the enterServer after it, then 0 for levelUp.
      expect(reports.map((r) => r.isNew)).toEqual([1, 1, 0]);
      // roleLevel is the number 4 from militaryRank, but roleVipLevel is "0" even though the
      // cached role has vipLevel 2. score is infactPower with all its digits.
      expect(reports[2]).toEqual({
        serverId: "5",
        serverName: "一服",
        roleId: "9001",
        roleName: "铁锤",
        roleLevel: 4,
        roleVipLevel: "0",
        roleLevelReborn: "0",
        score: "123456789012345678",
        isNew: 0,
        isFinishNewcomer: 0,
        submitDataType: SubmitDataUserInfoType.levelUp,
        msgType: nativeSDKCallFunc.submitData,
      });
    },
  );

  it("Tarquel without a cached role: 21 fields, 4 and 5 empty, 11 at 1, 12, 13 and 17 at 0, to upDateUserInfo", () => {
    selectedServer();
    cachedRole(null);
    const { sdk, shell } = withShell(TarquelSDK);
    // Called without a type, the report carries levelUp as its field 1.
    sdk.submitDataUserInfo();
    const call = shell.calls.find((c) => c.methodName === "upDateUserInfo")!;
    expect(call.className).toBe(nativeSDKCallFunc.class_android);
    // Splitting keeps empty fields, so "a,,b" counts as three. The length therefore checks that a
    // missing value still holds its place.
    const fields = String(call.args[0]).split(",");
    expect(fields).toHaveLength(21);
    // counted from 1, as the report's table counts them
    const f = (n: number) => fields[n - 1];
    // Without a role the server fields 2 and 3 are still filled. The role name in field 5 falls
    // back to empty text, and the power in field 12 and the diamonds in field 17 fall back to "0".
    expect([f(1), f(2), f(3), f(4), f(5), f(11), f(12), f(13), f(17)]).toEqual([
      String(SubmitDataUserInfoType.levelUp),
      "5",
      "一服",
      "",
      "",
      "1",
      "0",
      "0",
      "0",
    ]);
    expect([f(6), f(7), f(16), f(21)]).toEqual(["0", "无", "钻石", "无"]);
  });

  it("Tarquel: a comma in a server or role name keeps the 21 fields in place", () => {
    // Together with the role name this puts two commas into the values; sent as they are, they
    // would split the text into 23 fields and shift the later ones.
    selectedServer("a,b");
    cachedRole({ ...ROLE, name: "x,y" });
    const { sdk, shell } = withShell(TarquelSDK);
    sdk.submitDataUserInfo(SubmitDataUserInfoType.enterServer);
    const fields = String(shell.calls.at(-1)!.args[0]).split(",");
    expect(fields).toHaveLength(21);
    // The commas come out as the full-width sign, which the split does not cut at. Indices count
    // from 0 here, so fields[11] and fields[16] are fields 12 and 17, with the cached power and
    // diamonds.
    expect([fields[2], fields[4], fields[11], fields[16]]).toEqual(["a，b", "x，y", "88", "30"]);
  });
});

describe("pay messages", () => {
  it('Halvast: an order without linkId and with productNo "" sends productId ""; the log holds the answer, not the message', () => {
    selectedServer();
    cachedRole();
    const { sdk, sent } = withShell(HalvastSDKAndroid);
    const logs = captureLogs();
    sdk.pay({ ...ORDER, linkId: "", productNo: "" });
    // The price 6 goes out as text, while roleVipLevel is the cached number 2. With linkId and
    // productNo both empty, productId is sent as empty text and not dropped.
    expect(sent().at(-1)).toEqual({
      serverId: "5",
      serverName: "一服",
      roleId: "9001",
      roleName: "铁锤",
      roleLevel: "",
      roleVipLevel: 2,
      productId: "",
      productName: "60钻石",
      orderId: "Q-1",
      orderMoney: "6",
      orderRemark: "",
      iapProductId: "",
      serverType: "happy",
      msgType: nativeSDKCallFunc.pay,
    });
    expect(logs.text()).toContain("pay callNativeWithInfo  Q-1 6");
    expect(logs.text()).toContain("pay ok");
    logs.stop();
  });

  it("a productNo stands in for a missing linkId", () => {
    selectedServer();
    cachedRole();
    const { sdk, sent } = withShell(MolvaneSDKAndroid);
    sdk.pay({ ...ORDER, linkId: "", productNo: "pn-3" });
    const msg = sent().at(-1)!;
    // The empty linkId is passed over and pn-3 becomes productId. The second value asks whether
    // the key exists at all: Molvane Android leaves roleVipLevel out, where Halvast sends it.
    expect([msg.productId, "roleVipLevel" in msg]).toEqual(["pn-3", false]);
  });

  it("Calvorn carries gamePaySecret, RMB and the confirm address on the set host; the secret reaches no line", () => {
    selectedServer();
    cachedRole();
    // The secret is read from the shared public data, so a spy there gives a recognisable text
    // that the message must hold and the log must not.
    vi.spyOn(ModelPublicData.instance, "getGamePaySecret").mockReturnValue("gps-calvorn-secret");
    const { sdk, sent } = withShell(CalvornSDKAndroid);
    const logs = captureLogs();
    sdk.pay({ ...ORDER, remark: "r1" });
    const msg = sent().at(-1)!;
    // A partial match on the fields in which this channel differs. The host comes from
    // calvornConfirm, so a changed setting does not break the case, while the port and path are
    // pinned as text.
    expect(msg).toMatchObject({
      roleLevel: 4,
      roleVipLevel: "0",
      roleLevelReborn: "0",
      score: "123456789012345678",
      productId: "diamond_60",
      productDesc: "60钻石",
      orderRemark: "r1",
      gamePaySecret: "gps-calvorn-secret",
      currency_type: "RMB",
      cp_callback_url: `http://${calvornConfirm.host}:8081/center/action/confirm/calvorn_android`,
      msgType: nativeSDKCallFunc.pay,
    });
    expect(logs.text()).not.toContain("gps-calvorn-secret");
    logs.stop();
  });

  it("Oskerra carries the secret but neither currency nor confirm address", () => {
    selectedServer();
    cachedRole();
    vi.spyOn(ModelPublicData.instance, "getGamePaySecret").mockReturnValue("gps-oskerra-secret");
    const { sdk, sent } = withShell(OskerraSDKAndroid);
    sdk.pay(ORDER);
    const msg = sent().at(-1)!;
    // Absence is tested with in, because a partial match would let an extra currency or address
    // field through.
    expect([msg.gamePaySecret, "currency_type" in msg, "cp_callback_url" in msg]).toEqual([
      "gps-oskerra-secret",
      false,
      false,
    ]);
  });
});

describe("the queries and state of each class", () => {
  // Tarquel alone answers false to the first question and Brenvik alone true to the second; the
  // other five give true and false.
  it.each([
    [HalvastSDKAndroid, true, false],
    [MolvaneSDKAndroid, true, false],
    [MolvaneSDKIOS, true, false],
    [CalvornSDKAndroid, true, false],
    [OskerraSDKAndroid, true, false],
    [TarquelSDK, false, false],
    [BrenvikSDK, true, true],
  ] as [SDKClass, boolean, boolean][])("%o: clears the account on a switch %s, local %s", (cls, clear, local) => {
    const { sdk } = withShell(cls);
    expect([sdk.isNeedClearAccountWhenSwitch(), sdk.isLocalSDK()]).toEqual([clear, local]);
  });

  it('Brenvik\'s device text is "imei" after init; Calvorn and Oskerra start with isCreateNew false', () => {
    expect(withShell(BrenvikSDK).sdk.imei).toBe("imei");
    expect(withShell(CalvornSDKAndroid).sdk.isCreateNew).toBe(false);
    expect(withShell(OskerraSDKAndroid).sdk.isCreateNew).toBe(false);
  });

  it("the JSON channels' operations are messages to the shell", () => {
    const { sdk, sent } = withShell(HalvastSDKAndroid);
    sdk.login();
    sdk.switchAccount();
    sdk.loginOut();
    sdk.closeGame();
    sdk.exit();
    sdk.verification();
    sdk.showServer();
    sdk.removeSplashView();
    // init comes first because withShell ran it. The other eight follow in call order, each with
    // its method's name as msgType, and an extra or reordered message fails the comparison.
    expect(sent().map((m) => m.msgType)).toEqual([
      "init",
      "login",
      "switchAccount",
      "loginOut",
      "closeGame",
      "exit",
      "verification",
      "showServer",
      "removeSplashView",
    ]);
  });
});
