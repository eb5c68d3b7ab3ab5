import { Singleton } from "../../../../framework/base/Singleton";
import { FW } from "../../../../framework/FW";
import { DI } from "../../../controller/DI";
import { ModelBehavior } from "../ModelBehavior";
import type { CollectType } from "./CollectType";

/** One tracking request's body: the mark and the build that reports it, no account facts. */
export interface CollectMark {
  key: string;
  extra: string;
  trackType: unknown;
  /** The build's small channel (the version data's channel code). */
  channel: string;
  version: string;
}

const TRACK_PORT = 8081;
const TRACK_PATH = "/bridge/track/add";
/** Marks that may wait for an address or for the request before them; past it the oldest is dropped. */
export const MAX_WAITING_MARKS = 100;

/**
 * The start-up funnel. Each mark is one POST, sent one after another in call
 * order, never retried: a failed one costs only the HTTP layer's warning line.
 * Marks asked for before any address is known wait, in order, until one
 * arrives. At most `MAX_WAITING_MARKS` wait (an endpoint that hangs would
 * otherwise hold every later mark): the oldest goes, with one warning until
 * the queue has drained again. Reporting never blocks, throws into, nor
 * changes the flow it measures.
 */
export class ModelCollect extends ModelBehavior {
  static override readonly __cname = "ModelCollect";
  private static readonly slot = new Singleton(() => new ModelCollect());

  static get instance(): ModelCollect {
    return ModelCollect.slot.instance;
  }

  static readonly startKey = "setup";
  static readonly finishKey = "end";
  /** The host of the built-in endpoint: a setting, none by default. */
  static trackHost = "";

  /** The tracking kind of the build (the version entry's `trackType`), set before the first mark. */
  trackType: unknown;
  private _collectUrl: string | undefined;
  private readonly waiting: CollectMark[] = [];
  private sending = false;
  /** Marks dropped since the queue last drained; the warning is given for the first. */
  private dropped = 0;

  /** The backstage tracking address (`trackUrl`), once the configuration arrived; it wins over the built-in one. */
  get collectUrl(): string | undefined {
    return this._collectUrl;
  }
  set collectUrl(url: string | undefined) {
    this._collectUrl = url;
    this.pump();
  }

  /** The built-in endpoint; nothing while its host is not set. */
  getUrl(): string | undefined {
    const host = ModelCollect.trackHost;
    return host ? `http://${host}:${TRACK_PORT}${TRACK_PATH}` : undefined;
  }

  /** The first mark of the process, right after the version data was read. */
  collectStart(): void {
    this.collect(ModelCollect.startKey);
  }

  /** The closing mark of the funnel. */
  collectFinish(): void {
    this.collect(ModelCollect.finishKey);
  }

  /** An absent mark sends nothing. */
  submitCollect(mark: CollectType | string | undefined | null): void {
    if (mark) this.collect(mark);
  }

  collect(key: string, extra = ""): void {
    try {
      if (extra) this.log("collect", key, extra);
      else this.log("collect", key);
      if (this.waiting.length >= MAX_WAITING_MARKS) {
        const oldest = this.waiting.shift()!;
        if (this.dropped++ === 0)
          this.warn(`collect: ${MAX_WAITING_MARKS} marks are waiting; the oldest are dropped, first ${oldest.key}`);
      }
      const v = DI.ModelMgr.ModelPublicData.versionData;
      this.waiting.push({
        key,
        extra,
        trackType: this.trackType ?? "",
        channel: v?.smallChannel ?? "",
        version: v?.version ?? "",
      });
      this.pump();
    } catch (err) {
      this.error("collect failed:", err);
    }
  }

  /** Marks not yet sent (waiting for an address or for the request before them). */
  get waitingCount(): number {
    return this.waiting.length;
  }

  private address(): string | undefined {
    return this._collectUrl || this.getUrl();
  }

  /** Sends the waiting marks one by one while an address is known; one run at a time. */
  private pump(): void {
    if (this.sending || this.waiting.length === 0 || !this.address()) return;
    this.sending = true;
    void this.run();
  }

  private async run(): Promise<void> {
    try {
      // a test reset drops the instance; what it still holds is not sent
      while (ModelCollect.slot.made === this && this.waiting.length > 0) {
        const url = this.address();
        if (!url) break;
        const mark = this.waiting.shift()!;
        if (this.waiting.length === 0) this.dropped = 0;
        await FW.Http.post(url, mark);
      }
    } catch (err) {
      this.error("collect send failed:", err);
    } finally {
      this.sending = false;
    }
  }

  override destroy(): void {
    this.waiting.length = 0;
    super.destroy();
  }
}
