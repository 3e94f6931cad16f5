import { Controller, put } from '../platform/controller';

/** Makes one feature controller. */
export type ControllerFactory = () => Controller;

/** Registers the feature controllers at start-up. */
export class GlobalController extends Controller {
  private markReady: () => void = () => undefined;
  /** Settles once `initController` has registered the feature controllers. */
  readonly controllersReady = new Promise<void>((resolve) => {
    this.markReady = resolve;
  });

  /**
   * Creates and registers the feature controllers in the order given (the
   * start-up's list is `FEATURE_CONTROLLERS`, loaded apart from the first
   * screen's code); one already registered stays in use.
   */
  initController(features: readonly ControllerFactory[]): void {
    for (const create of features) put(create());
    this.markReady();
  }
}
