import { AppStep } from "./AppStep/AppStep";
import { newScreenAdapter } from "./engine/newScreenAdapter";
import { Log } from "./framework/log/Log";
import { FrameDriver, FramePhase } from "./platform/frame/FrameDriver";
import { VideoPlayer } from "./platform/scene/components";
import { Component, SceneNode } from "./platform/scene/SceneNode";

/**
 * The scene component of the main scene: runs the boot steps and passes
 * every frame's time to them. Its start callback asks for the app step
 * with the hot-update manifest address and itself.
 */
export class AppMain extends Component {
  static override readonly __cname: string = "AppMain";

  /** The hot-update manifest address. */
  manifestUrl = "";
  private appStep: AppStep | undefined;
  private offFrame: (() => void) | undefined;

  override onLoad(): void {
    Log.log("AppMain start");
  }

  start(): void {
    if (this.appStep) return;
    const step = new AppStep(() => AppStep.inst?.initModuleApp(this.manifestUrl, this), this);
    this.appStep = step;
    step.start();
    this.offFrame = FrameDriver.instance.add(FramePhase.Engine, (dt) => this.update(dt));
  }

  update(dt: number): void {
    this.appStep?.update(dt);
  }

  override onDestroy(): void {
    this.offFrame?.();
    this.offFrame = undefined;
  }
}

export interface MainScene {
  scene: SceneNode;
  canvas: SceneNode;
  adapter: newScreenAdapter;
  appMain: AppMain;
}

/**
 * The main scene "main": a canvas with the screen adapter and the scene
 * component, a camera, and under the canvas the node "cg" with the video
 * player of the opening video.
 */
export function buildMainScene(manifestUrl: string): MainScene {
  const scene = new SceneNode("main");
  const canvas = new SceneNode("Canvas");
  scene.addChild(canvas);
  scene.addChild(new SceneNode("Camera"));
  const adapter = canvas.addComponent(new newScreenAdapter());
  const appMain = new AppMain();
  appMain.manifestUrl = manifestUrl;
  canvas.addComponent(appMain);
  const cg = new SceneNode("cg");
  cg.addComponent(new VideoPlayer());
  canvas.addChild(cg);
  return { scene, canvas, adapter, appMain };
}
