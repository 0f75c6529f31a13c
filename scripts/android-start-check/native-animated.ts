/**
 * Stands in for animation by time alone: starting one sets a timer for its computed length, and
 * its end callback then reports that it finished. Stopping it earlier cancels the timer and
 * reports that it did not finish. Both paths meet in a map of running animations keyed by id, and
 * an entry leaves it before its callback runs. The calls that build or change the node graph do
 * nothing.
 */
interface AnimationConfig {
  type: string;
  frames?: number[];
  iterations?: number;
}

type EndCallback = (result: { finished: boolean }) => void;

const FRAME_MS = 1000 / 60;
// Springs and decays end when they settle; a fixed time stands for that.
const SETTLE_MS = 300;

/**
 * 30 frames last 500 ms, and two iterations of them 1000 ms. An iteration count of zero or below
 * is treated as one pass, so the timer still ends.
 */
function durationOf(config: AnimationConfig): number {
  const once = config.frames ? config.frames.length * FRAME_MS : SETTLE_MS;
  return once * Math.max(1, config.iterations ?? 1);
}

/**
 * The native animation driver: no frames are drawn, but each animation ends after its length,
 * as the renderer's loops and sequences wait for.
 */
export function nativeAnimatedModule() {
  const running = new Map<number, { timer: NodeJS.Timeout; end?: EndCallback }>();
  const nothing = () => {};
  return {
    startAnimatingNode(id: number, _node: number, config: AnimationConfig, end?: EndCallback) {
      const timer = setTimeout(() => {
        // Removed before the callback, so that a callback starting the same id again does not lose
        // its new entry.
        running.delete(id);
        end?.({ finished: true });
      }, durationOf(config));
      running.set(id, { timer, end });
    },
    stopAnimation(id: number) {
      const animation = running.get(id);
      // An animation that already ended has no entry, so a late stop does not call its end
      // callback a second time.
      if (!animation) return;
      clearTimeout(animation.timer);
      running.delete(id);
      animation.end?.({ finished: false });
    },
    getValue: (_tag: number, save: (value: number) => void) => save(0),
    startOperationBatch: nothing,
    finishOperationBatch: nothing,
    createAnimatedNode: nothing,
    updateAnimatedNodeConfig: nothing,
    startListeningToAnimatedNodeValue: nothing,
    stopListeningToAnimatedNodeValue: nothing,
    connectAnimatedNodes: nothing,
    disconnectAnimatedNodes: nothing,
    setAnimatedNodeValue: nothing,
    setAnimatedNodeOffset: nothing,
    flattenAnimatedNodeOffset: nothing,
    extractAnimatedNodeOffset: nothing,
    connectAnimatedNodeToView: nothing,
    disconnectAnimatedNodeFromView: nothing,
    restoreDefaultValues: nothing,
    dropAnimatedNode: nothing,
    addAnimatedEventToView: nothing,
    removeAnimatedEventFromView: nothing,
    addListener: nothing,
    removeListeners: nothing,
  };
}
