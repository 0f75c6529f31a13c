/** A host node as the stand-in UI manager keeps it: React's view name, its props and children. */
export interface HostNode {
  tag: number;
  viewName: string;
  props: Record<string, unknown>;
  children: HostNode[];
}

/** Sends a view's event to the bundle, as the native view would after it is mounted. */
export type DispatchEvent = (node: HostNode, type: string, payload: object) => void;

/** What a native view reports on its own once created (the safe-area view its insets). */
export type NativeViewEvents = (node: HostNode, dispatch: DispatchEvent) => void;

type EventHandler = (instanceHandle: unknown, type: string, payload: object) => void;

// The values only need to be distinct: the renderer compares what it gets back against them.
const DISCRETE = 1;
const CONTINUOUS = 2;
const DEFAULT = 3;
const IDLE = 4;

function withProps(node: HostNode, update: Record<string, unknown> | null): HostNode {
  return { ...node, props: { ...node.props, ...update } };
}

/**
 * Fabric's UI manager as the renderer uses it: nodes are immutable once committed, so every
 * change is a clone, and a commit hands over the root's new child set.
 */
export class FabricUIManager {
  /** The root's children at each commit, oldest first. */
  readonly commits: HostNode[][] = [];
  private readonly instanceHandles = new Map<number, unknown>();
  private eventHandler: EventHandler | undefined;

  constructor(private readonly viewEvents: NativeViewEvents = () => {}) {}

  readonly unstable_DiscreteEventPriority = DISCRETE;
  readonly unstable_ContinuousEventPriority = CONTINUOUS;
  readonly unstable_DefaultEventPriority = DEFAULT;
  readonly unstable_IdleEventPriority = IDLE;
  private currentPriority = DEFAULT;
  unstable_getCurrentEventPriority = () => this.currentPriority;

  createNode = (
    tag: number,
    viewName: string,
    _rootTag: number,
    props: Record<string, unknown>,
    instanceHandle: unknown,
  ): HostNode => {
    const node = { tag, viewName, props: { ...props }, children: [] };
    this.instanceHandles.set(tag, instanceHandle);
    setTimeout(() => this.viewEvents(node, this.dispatch), 0);
    return node;
  };

  private readonly dispatch: DispatchEvent = (node, type, payload) => {
    this.eventHandler?.(this.instanceHandles.get(node.tag), type, payload);
  };

  cloneNode = (node: HostNode): HostNode => ({ ...node, children: [...node.children] });
  cloneNodeWithNewChildren = (node: HostNode): HostNode => ({ ...node, children: [] });
  cloneNodeWithNewProps = (node: HostNode, update: Record<string, unknown> | null): HostNode =>
    withProps({ ...node, children: [...node.children] }, update);
  cloneNodeWithNewChildrenAndProps = (
    node: HostNode,
    update: Record<string, unknown> | null,
  ): HostNode => withProps({ ...node, children: [] }, update);

  appendChild = (parent: HostNode, child: HostNode): void => {
    parent.children.push(child);
  };

  createChildSet = (): HostNode[] => [];
  appendChildToSet = (set: HostNode[], child: HostNode): void => {
    set.push(child);
  };

  completeRoot = (_rootTag: number, children: HostNode[]): void => {
    this.commits.push(children);
  };

  registerEventHandler = (handler: EventHandler): void => {
    this.eventHandler = handler;
  };

  // Layout and commands have no native views to reach here.
  setNativeProps = (): void => {};
  dispatchCommand = (): void => {};
  sendAccessibilityEvent = (): void => {};
  setIsJSResponder = (): void => {};
  measure = (): void => {};
  measureInWindow = (): void => {};
  measureLayout = (): void => {};
  configureNextLayoutAnimation = (): void => {};
  findNodeAtPoint = (): void => {};

  /**
   * The DOM view of the same tree: its root, and measurements. Nothing is laid out here, so every
   * view measures as the whole screen, which holds the point that taps touch.
   */
  nativeDOM(screen: { width: number; height: number }) {
    const { width, height } = screen;
    return {
      measure: (_node: HostNode, done: (...frame: number[]) => void) =>
        done(0, 0, width, height, 0, 0),
      measureInWindow: (_node: HostNode, done: (...frame: number[]) => void) =>
        done(0, 0, width, height),
      // Animations driven from the bundle set view props directly; no view draws them here.
      setNativeProps: () => {},
      linkRootNode: (rootTag: number): HostNode => ({
        tag: rootTag,
        viewName: 'RootView',
        props: {},
        children: [],
      }),
    };
  }

  /** The committed text view that shows exactly `text`, or none. */
  textView(text: string): HostNode | undefined {
    const find = (nodes: HostNode[]): HostNode | undefined => {
      for (const node of nodes) {
        if (node.children.some((child) => child.props.text === text)) return node;
        const found = find(node.children);
        if (found) return found;
      }
      return undefined;
    };
    return find(this.commits.at(-1) ?? []);
  }

  /** A finger's tap on `node`: down and up at one point, as the touch events of the screen. */
  tap(node: HostNode): void {
    const touch = { identifier: 1, pageX: 10, pageY: 10, locationX: 10, locationY: 10 };
    const at = () => ({ ...touch, target: node.tag, timestamp: Date.now() });
    // Touches are discrete events: updates they cause render at once, as on the phone.
    this.currentPriority = DISCRETE;
    try {
      const down = at();
      this.dispatch(node, 'topTouchStart', { ...down, touches: [down], changedTouches: [down] });
      const up = at();
      this.dispatch(node, 'topTouchEnd', { ...up, touches: [], changedTouches: [up] });
    } finally {
      this.currentPriority = DEFAULT;
    }
  }

  /** The texts of the last commit, in tree order. */
  committedTexts(): string[] {
    const texts: string[] = [];
    const visit = (node: HostNode) => {
      if (typeof node.props.text === 'string') texts.push(node.props.text);
      node.children.forEach(visit);
    };
    this.commits.at(-1)?.forEach(visit);
    return texts;
  }
}
